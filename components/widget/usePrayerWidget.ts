import { useEffect } from 'react';

import { usePosition } from '../../contex/PositionProvider';
import { useSetting } from '../../contex/SettingsProvider';
import { usePrayerSettings } from '../../contex/usePrayerSettings';
import { isKnown } from '../../core/notKnownYet';
import { prayerSettingsKey, prayerSettingsOf } from '../../core/prayerSettings';

import { updatePrayerWidget } from './prayerWidget';

/**
 * Hands the home-screen widget what the app shows – place, prayer settings, clock and language –
 * and has it drawn again after every change. While the app is still looking for a first position
 * the widget keeps what it showed, rather than flashing "needs a place".
 */
export function usePrayerWidget(): void {
  const { location, city, isLoading } = usePosition();
  const settings = usePrayerSettings();
  const locale = useSetting('locale');
  const is12HourFormat = useSetting('is12HourFormat');
  const prayerKey = prayerSettingsKey(settings);
  const latitude = location?.coords.latitude;
  const longitude = location?.coords.longitude;
  const searching = !location && isLoading;

  useEffect(() => {
    if (searching) return;
    const place =
      latitude !== undefined && longitude !== undefined
        ? {
            latitude,
            longitude,
            name: city && isKnown(city) ? city : null,
          }
        : null;
    void updatePrayerWidget({
      place,
      prayerSettings: prayerSettingsOf(settings),
      is12HourFormat,
      locale,
    });
    // The prayer settings are watched by their key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searching, latitude, longitude, city, prayerKey, is12HourFormat, locale]);
}
