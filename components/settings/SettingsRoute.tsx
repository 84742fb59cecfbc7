import { useNoBackRightAfterOpening } from '../useBackGuard';

import SettingsScreen from './SettingsScreen';

/** The settings as a stacked screen, opened from the gear of the tabs' header. */
export default function SettingsRoute() {
  useNoBackRightAfterOpening();
  return <SettingsScreen />;
}
