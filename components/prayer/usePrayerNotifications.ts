import { useEffect } from 'react';

import { useGlobalContext } from '../../contex/GlobalContex';
import { prayerSettingsKey, prayerSettingsOf } from '../../core/prayerSettings';
import { platform } from '../../platform';
import { schedulePrayerNotifications } from './schedulePrayerNotifications';

/**
 * For the calendar tab: (re)schedules the prayer notifications when it is first shown with a
 * position, and again on a new fix or any change of the prayer settings. Never without a position.
 */
export function usePrayerNotifications(): void {
  const { location, settings, i18n } = useGlobalContext();
  const prayerKey = prayerSettingsKey(settings);
  const fixTimestamp = location?.timestamp;
  useEffect(() => {
    if (!location) return;
    void schedulePrayerNotifications(platform.notifications, location, prayerSettingsOf(settings), i18n, platform.clock.now());
    // The fix is watched by its timestamp, the prayer settings by their key; the translator is
    // read at the time of the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fixTimestamp, prayerKey]);
}
