import type { Compass, CompassReading, Subscription } from '../types';

/**
 * The browser's compass. Chromium's `deviceorientationabsolute` gives the attitude against the
 * Earth with north from the magnetometer (Android's rotation vector); iOS Safari gives
 * `webkitCompassHeading`, the magnetic heading of the top, and `webkitCompassAccuracy` in degrees
 * (−1 when unknown), after `DeviceOrientationEvent.requestPermission()`. Both are magnetic: the
 * screen adds the declination.
 */

type OrientationEvent = Event & {
  alpha: number | null;
  beta: number | null;
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
};
type PermissionAsking = { requestPermission?: () => Promise<'granted' | 'denied'> };

/** Beyond this uncertainty (degrees) Safari's compass wants the figure of eight. */
const SAFARI_LOW_ACCURACY = 25;

const hasAbsoluteOrientation = () => typeof window !== 'undefined' && 'ondeviceorientationabsolute' in window;
const safariOrientation = (): PermissionAsking | null => {
  const constructor =
    typeof window !== 'undefined' ? (window as unknown as { DeviceOrientationEvent?: PermissionAsking }).DeviceOrientationEvent : undefined;
  return constructor && typeof constructor.requestPermission === 'function' ? constructor : null;
};

/**
 * Heading of the top from alpha (about the screen's normal, counter-clockwise from north) and beta
 * (the top's tilt): the top's direction on Earth is (−sin α cos β, cos α cos β) east and north,
 * whatever gamma; none while the top points straight up or down.
 */
export function headingFromOrientation(alpha: number, beta: number): number | null {
  const a = (alpha * Math.PI) / 180;
  const tilt = Math.cos((beta * Math.PI) / 180);
  if (Math.abs(tilt) < 0.1) return null;
  const degrees = (Math.atan2(-Math.sin(a) * tilt, Math.cos(a) * tilt) * 180) / Math.PI;
  const wrapped = degrees < 0 ? degrees + 360 : degrees;
  return wrapped >= 360 ? 0 : wrapped;
}

export function readingFromEvent(event: OrientationEvent): CompassReading | null {
  if (typeof event.webkitCompassHeading === 'number' && event.webkitCompassHeading >= 0) {
    const accuracy = event.webkitCompassAccuracy ?? -1;
    return {
      heading: event.webkitCompassHeading % 360,
      north: 'magnetic',
      needsCalibration: accuracy < 0 || accuracy > SAFARI_LOW_ACCURACY,
    };
  }
  if (event.alpha === null || event.alpha === undefined) return null;
  const heading = headingFromOrientation(event.alpha, event.beta ?? 0);
  return heading === null ? null : { heading, north: 'magnetic', needsCalibration: false };
}

function listen(type: string, listener: (reading: CompassReading) => void, intervalMs: number): Subscription {
  let last = -Infinity;
  const onOrientation = (event: Event) => {
    const reading = readingFromEvent(event as OrientationEvent);
    if (!reading) return;
    const now = Date.now();
    if (now - last < intervalMs) return;
    last = now;
    listener(reading);
  };
  window.addEventListener(type, onOrientation);
  return { remove: () => window.removeEventListener(type, onOrientation) };
}

/** Safari asks once, from a press; later calls answer at once with the same choice. */
async function requestAccess(): Promise<boolean> {
  const safari = safariOrientation();
  if (!safari?.requestPermission) return true;
  try {
    return (await safari.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export const compass: Compass = {
  isAvailable: async () => hasAbsoluteOrientation() || safariOrientation() !== null,
  requestAccess,
  async watch(listener, { intervalMs }) {
    if (hasAbsoluteOrientation()) return listen('deviceorientationabsolute', listener, intervalMs);
    const safari = safariOrientation();
    if (!safari?.requestPermission) throw new Error('No absolute device orientation in this browser');
    // Outside a press Safari rejects with NotAllowedError; a refusal is reported the same way.
    if ((await safari.requestPermission()) !== 'granted')
      throw Object.assign(new Error('Device orientation was not allowed'), { name: 'NotAllowedError' });
    return listen('deviceorientation', listener, intervalMs);
  },
};
