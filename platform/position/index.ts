/*
 * Serves the phone's position and place names through expo-location. A position request hands
 * `raceForFix` two sources, the last known fix and a fresh one, together with a clock; fixes from
 * both are cut down to the app's own shape. Name lookups pass the platform's geocoder on as a
 * function, next to the coordinates.
 */
import * as Location from 'expo-location';

import { LAST_KNOWN_MAX_AGE_MS, raceForFix } from '../../core/positionRace';
import { clock } from '../clock';
import type { Address, Clock, PermissionStatus, PositionFix, PositionService } from '../types';

import { reverseGeocodeIndexFirst } from './offlineFallback';

/**
 * Keeps only latitude, longitude and time; accuracy, altitude and the rest are dropped.
 */
const toFix = (fix: Location.LocationObject): PositionFix => ({
  coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
  timestamp: fix.timestamp,
});

/** The phone's position: a recent last known fix at once, else a fresh one within a time limit. */
export function currentPositionOn(timer: Clock, onLateFix: (fix: PositionFix) => void = () => {}): Promise<PositionFix> {
  return raceForFix(
    {
      // Gives null when the phone has no fix within the maximum age.
      lastKnown: async () => {
        const fix = await Location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS });
        return fix ? toFix(fix) : null;
      },
      current: async () => toFix(await Location.getCurrentPositionAsync({})),
    },
    timer,
    onLateFix,
  );
}

export const position = {
  async requestForegroundPermission(): Promise<PermissionStatus> {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status as PermissionStatus;
  },
  getCurrentPosition(onLateFix) {
    return currentPositionOn(clock, onLateFix);
  },
  reverseGeocode(coords): Promise<Address[]> {
    return reverseGeocodeIndexFirst(
      async () => (await Location.reverseGeocodeAsync(coords)).map((address) => ({ city: address.city ?? null })),
      coords,
    );
  },
} satisfies PositionService;
