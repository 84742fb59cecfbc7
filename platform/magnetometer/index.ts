import { Magnetometer as ExpoMagnetometer } from 'expo-sensors';

import type { Magnetometer } from '../types';

export const magnetometer = {
  setUpdateInterval(ms) {
    ExpoMagnetometer.setUpdateInterval(ms);
  },
  addListener(listener) {
    return ExpoMagnetometer.addListener(({ x, y, z }) => listener({ x, y, z }));
  },
} satisfies Magnetometer;
