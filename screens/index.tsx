import { Redirect } from 'expo-router';

import { ScreenBackground } from '../components/ScreenBackground';
import { useStoredSetting } from '../contex/SettingsProvider';
import { NOT_KNOWN_YET } from '../core/notKnownYet';

/** The start screen: the onboarding until it has been finished once, then the tabs; empty until the setup flag is read. */
export default function Home() {
  const isSetUp = useStoredSetting('isSetUp');
  if (isSetUp === NOT_KNOWN_YET) return <ScreenBackground testID="start-screen" />;
  return <Redirect href={isSetUp ? '/tabs/(tabs)' : '/language'} />;
}
