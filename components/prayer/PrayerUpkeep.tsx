import { useAfterFirstPaint } from '../useAfterFirstPaint';
import { usePrayerWidget } from '../widget/usePrayerWidget';

import { usePrayerNotifications } from './usePrayerNotifications';

/**
 * Keeps the prayer notifications and the home-screen widget renewed while the tabs are mounted.
 * It draws nothing and sits beside the navigator, so that a new position or city redraws only
 * this, not every screen under the layout. In the browser it starts once the first screen has
 * painted: it shows nothing, and the page's first moments belong to the today card.
 */
export function PrayerUpkeep() {
  return useAfterFirstPaint() ? <PrayerRenewals /> : null;
}

function PrayerRenewals(): null {
  usePrayerNotifications();
  usePrayerWidget();
  return null;
}
