import { usePrayerWidget } from '../widget/usePrayerWidget';

import { usePrayerNotifications } from './usePrayerNotifications';

/**
 * Keeps the prayer notifications and the home-screen widget renewed while the tabs are mounted.
 * It draws nothing and sits beside the navigator, so that a new position or city redraws only
 * this, not every screen under the layout.
 */
export function PrayerUpkeep(): null {
  usePrayerNotifications();
  usePrayerWidget();
  return null;
}
