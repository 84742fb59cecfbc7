import { useMemo } from 'react';

import { prayerSettingsKey } from '../../core/prayerSettings';
import type { PrayerSettings } from '../../core/prayerSettings';
import { getSunTimes } from '../../core/prayerTimes';
import { getSunrise, getSunset } from '../../core/sun';
import type { PositionFix } from '../../platform/types';
import { unitOf } from '../time/ticker';
import { useTickedValue } from '../time/useTickedValue';

export interface SunTimes {
  sunrise: Date | null;
  sunset: Date | null;
}

const NONE: SunTimes = { sunrise: null, sunset: null };

/**
 * Sunrise and sunset of today at the position, following local midnight (and a return to the
 * foreground on another day). The times are the prayer calculator's, so that they equal the
 * prayer list's to the minute; whether the sun rises or sets at all that day is the card's own
 * sun rule's answer (adhan would take a neighbouring latitude's times in the midnight sun).
 */
export function useSunTimes(location: PositionFix | null, settings: Partial<PrayerSettings>): SunTimes {
  const latitude = location?.coords.latitude;
  const longitude = location?.coords.longitude;
  const today = useTickedValue('day', (now) => unitOf('day', now));
  const key = prayerSettingsKey(settings);
  return useMemo(() => {
    if (latitude === undefined || longitude === undefined) return NONE;
    const day = new Date(today);
    day.setHours(12);
    const times = getSunTimes({ coords: { latitude, longitude } }, settings, day);
    return {
      sunrise: getSunrise(latitude, longitude, day) === null ? null : times.sunrise,
      sunset: getSunset(latitude, longitude, day) === null ? null : times.sunset,
    };
    // The settings are followed through their key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude, today, key]);
}
