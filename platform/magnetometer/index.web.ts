import type { Magnetometer, MagnetometerReading } from '../types';

type OrientationEvent = Event & { alpha: number | null; absolute?: boolean };

/**
 * Browsers have no magnetometer, but where they report absolute device orientation the compass
 * heading is known. It is handed on as the horizontal field a flat phone (z = 0) would measure
 * there: atan2(y, x) is then alpha, i.e. 360° minus the compass heading of the phone's top, the
 * same angle a real magnetometer gives.
 */
export function readingFromAlpha(alpha: number): MagnetometerReading {
  const angle = (alpha * Math.PI) / 180;
  return { x: Math.cos(angle), y: Math.sin(angle), z: 0 };
}

let intervalMs = 100;

const hasAbsoluteOrientation = () => typeof window !== 'undefined' && 'ondeviceorientationabsolute' in window;

export const magnetometer = {
  isAvailable: async () => hasAbsoluteOrientation(),
  setUpdateInterval(ms) {
    intervalMs = ms;
  },
  addListener(listener) {
    if (!hasAbsoluteOrientation()) {
      throw new Error('No absolute device orientation in this browser');
    }
    let last = 0;
    const onOrientation = (event: Event) => {
      const { alpha } = event as OrientationEvent;
      if (alpha === null || alpha === undefined) return;
      const now = Date.now();
      if (now - last < intervalMs) return;
      last = now;
      listener(readingFromAlpha(alpha));
    };
    window.addEventListener('deviceorientationabsolute', onOrientation);
    return { remove: () => window.removeEventListener('deviceorientationabsolute', onOrientation) };
  },
} satisfies Magnetometer;
