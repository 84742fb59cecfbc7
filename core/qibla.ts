/**
 * Compass arithmetic of the qibla screen: the heading of one magnetometer reading, the bearing of
 * the Kaaba from a position, and whether the pointer stands at the phone's top.
 */
import { Coordinates, Qibla } from 'adhan';

/** Below this |z| the phone lies flat enough for atan2(y, x); otherwise atan2(x, y) is used. */
export const FLAT_Z_LIMIT = 0.8;

/** Half-width of the facing window about the phone's top, in degrees. */
export const FACING_TOLERANCE = 1;

/** Folds an angle in degrees into [0, 360); float rounding can land exactly on 360. */
function wrapDegrees(degrees: number): number {
  const wrapped = degrees % 360;
  const positive = wrapped < 0 ? wrapped + 360 : wrapped;
  return positive >= 360 || Object.is(positive, -0) ? 0 : positive;
}

/** Compass heading in degrees, [0, 360), of one reading: no averaging, no declination. */
export function calculateHeading(x: number, y: number, z: number): number {
  const angle = Math.abs(z) < FLAT_Z_LIMIT ? Math.atan2(y, x) : Math.atan2(x, y);
  let degrees = (angle * 180) / Math.PI;
  if (degrees < 0) degrees += 360;
  return degrees >= 360 || Object.is(degrees, -0) ? 0 : degrees;
}

/** Bearing of the Kaaba, degrees clockwise from north in [0, 360); (0, 0) stands in for no position. */
export function qiblaBearing(latitude = 0, longitude = 0): number {
  return wrapDegrees(Qibla(new Coordinates(latitude, longitude)));
}

/** True while (heading + bearing) mod 360 lies within 1 degree of 0, both bounds included. */
export function isFacingQibla(heading: number, qiblaDirection: number): boolean {
  const s = (heading + qiblaDirection) % 360;
  return s <= FACING_TOLERANCE || s >= 360 - FACING_TOLERANCE;
}
