import * as Location from 'expo-location';

import { reverseGeocodeIndexFirst } from './offlineFallback';
import type { Address, PermissionStatus, PositionService } from '../types';

export const position = {
  async requestForegroundPermission(): Promise<PermissionStatus> {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status as PermissionStatus;
  },
  async getCurrentPosition() {
    const fix = await Location.getCurrentPositionAsync({});
    return {
      coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
      timestamp: fix.timestamp,
    };
  },
  reverseGeocode(coords): Promise<Address[]> {
    return reverseGeocodeIndexFirst(
      async () =>
        (await Location.reverseGeocodeAsync(coords)).map((address) => ({ city: address.city ?? null })),
      coords,
    );
  },
} satisfies PositionService;
