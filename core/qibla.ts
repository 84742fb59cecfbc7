/**
 * Compass arithmetic of the qibla screen: the bearing and distance of the Kaaba from a place, and
 * whether the phone's top stands at that bearing.
 */
import { Coordinates, Qibla } from 'adhan';

/** The Kaaba, degrees (the point the prayer-times library's own bearing aims at). */
export const KAABA = { latitude: 21.4225241, longitude: 39.8261818 };

/** Mean radius of the Earth in km, for the great-circle distance. */
const EARTH_RADIUS_KM = 6371.0088;

/** Half-width of the facing window about the phone's top: the honest accuracy of a phone compass. */
export const FACING_TOLERANCE = 3;

const toRad = (degrees: number) => (degrees * Math.PI) / 180;

/** Folds an angle in degrees into [0, 360); float rounding can land exactly on 360. */
export function wrapDegrees(degrees: number): number {
  const wrapped = degrees % 360;
  const positive = wrapped < 0 ? wrapped + 360 : wrapped;
  return positive >= 360 || Object.is(positive, -0) ? 0 : positive;
}

/** The turn from `from` to `to` the short way round, in (−180, 180]; positive is clockwise. */
export function angleBetween(from: number, to: number): number {
  const turn = wrapDegrees(to - from);
  return turn > 180 ? turn - 360 : turn;
}

/** Bearing of the Kaaba from a place, degrees clockwise from TRUE north, in [0, 360). */
export function qiblaBearing(latitude: number, longitude: number): number {
  return wrapDegrees(Qibla(new Coordinates(latitude, longitude)));
}

/** Great-circle distance from a place to the Kaaba in km (haversine on the mean sphere). */
export function kaabaDistanceKm(latitude: number, longitude: number): number {
  const dLat = toRad(KAABA.latitude - latitude);
  const dLon = toRad(KAABA.longitude - longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(latitude)) * Math.cos(toRad(KAABA.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** True while the phone's top (its true heading) lies within the facing window of the bearing. */
export function isFacingQibla(trueHeading: number, bearing: number): boolean {
  return Math.abs(angleBetween(trueHeading, bearing)) <= FACING_TOLERANCE;
}
