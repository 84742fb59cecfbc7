import { Magnetometer as ExpoMagnetometer } from 'expo-sensors';

import type { Magnetometer } from '../types';

export const magnetometer = {
  // On Android a missing sensor takes a subscription silently and never reads, so ask first.
  isAvailable: () => ExpoMagnetometer.isAvailableAsync(),
  setUpdateInterval(ms) {
    ExpoMagnetometer.setUpdateInterval(ms);
  },
  addListener(listener) {
    return ExpoMagnetometer.addListener(({ x, y, z }) => listener({ x, y, z }));
  },
} satisfies Magnetometer;
