import { useMemo } from 'react';

import { getSunrise, getSunset } from '../../core/sun';
import type { PositionFix } from '../../platform/types';

export interface SunTimes {
  sunrise: Date | null;
  sunset: Date | null;
}

const NONE: SunTimes = { sunrise: null, sunset: null };

/**
 * Sunrise and sunset of the local day on which the fix was taken (not of today): they follow
 * the fix and change only with a new one.
 */
export function useSunTimes(location: PositionFix | null): SunTimes {
  const latitude = location?.coords.latitude;
  const longitude = location?.coords.longitude;
  const timestamp = location?.timestamp;
  return useMemo(() => {
    if (latitude === undefined || longitude === undefined || timestamp === undefined) return NONE;
    const day = new Date(timestamp);
    return { sunrise: getSunrise(latitude, longitude, day), sunset: getSunset(latitude, longitude, day) };
  }, [latitude, longitude, timestamp]);
}
