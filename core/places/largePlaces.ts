import { distanceKm } from './nearest';
import { classPopulation, normaliseLongitude, reachKm } from './placeIndex';
import type { LargePlaceData } from './types';

/** The larger places, decoded: positions in degrees, reaches in km, sure shares of the reach. */
export interface LargePlaces {
  readonly names: readonly string[];
  readonly arabicNames: readonly string[];
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
  readonly reachKm: Float64Array;
  readonly sure: Float64Array;
}

export function decodeLargePlaces(data: LargePlaceData): LargePlaces {
  if (data.version !== 1) throw new Error(`large places: unknown version ${String(data.version)}`);
  const names = data.names.split('|');
  const arabicNames = data.arabicNames.split('|');
  const numbers = data.places.split(',').map(Number);
  if (names.length !== data.count || arabicNames.length !== data.count || numbers.length !== data.count * 4) {
    throw new Error('large places: the lists do not match');
  }
  const latitudes = new Float64Array(data.count);
  const longitudes = new Float64Array(data.count);
  const reach = new Float64Array(data.count);
  const sure = new Float64Array(data.count);
  for (let i = 0; i < data.count; i++) {
    latitudes[i] = numbers[4 * i] / data.q - 90;
    longitudes[i] = numbers[4 * i + 1] / data.q - 180;
    reach[i] = reachKm(classPopulation(numbers[4 * i + 2]));
    sure[i] = numbers[4 * i + 3] / data.safeUnits;
  }
  return { names, arabicNames, latitudes, longitudes, reachKm: reach, sure };
}

/**
 * The larger place a fix is surely in, or null when only the full index can tell: the place
 * whose reach holds the fix nearest in units of that reach, when the fix lies within the share
 * of it where no other place of the full index could win (see scripts/build-large-places.cjs).
 * Where it names a place, `nearestPlace` over the full index names the same one.
 */
export function surePlace(places: LargePlaces, latitude: number, longitude: number): string | null {
  const at = surePlaceAt(places, latitude, longitude);
  return at === null ? null : places.names[at];
}

/** The position in `places` of the place `surePlace` names, or null. */
export function surePlaceAt(places: LargePlaces, latitude: number, longitude: number): number | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude < -90 || latitude > 90) return null;
  const lon = normaliseLongitude(longitude);
  let best = -1;
  let bestShare = Infinity;
  for (let i = 0; i < places.names.length; i++) {
    // More than a degree and a half of latitude is beyond any reach.
    if (Math.abs(places.latitudes[i] - latitude) > 1.5) continue;
    const share = distanceKm(latitude, lon, places.latitudes[i], places.longitudes[i]) / places.reachKm[i];
    if (share < bestShare) {
      best = i;
      bestShare = share;
    }
  }
  return best >= 0 && bestShare < places.sure[best] ? best : null;
}
