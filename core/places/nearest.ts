import { normaliseLongitude } from './placeIndex';
import type { NearestPlace, PlaceIndex } from './types';

/** Mean Earth radius (IUGG), km. */
export const EARTH_RADIUS_KM = 6371.0088;
/**
 * Beyond this great-circle distance a point has no city: far out at sea, on the ice caps, in empty
 * desert. The index holds a place every 30 km or so wherever people live, so 50 km covers land and
 * coastal waters without naming a town on the far side of a sea.
 */
export const DEFAULT_MAX_DISTANCE_KM = 50;

const RAD = Math.PI / 180;

/** Great-circle (haversine) distance in km. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const s1 = Math.sin(((lat2 - lat1) * RAD) / 2);
  const s2 = Math.sin(((lon2 - lon1) * RAD) / 2);
  const a = s1 * s1 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * s2 * s2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The place that the point is taken to be in, or null when no place lies within maxDistanceKm
 * (great-circle, to the place's centre) or the point is not a position.
 *
 * Every place has a reach (reachKm: the radius of a disc that its population would fill). Among the
 * places within maxDistanceKm:
 * - when the point is within the reach of one or more places, the one whose centre is nearest in
 *   units of its own reach (distance / reach) wins: a point 11 km from the centre of Dhaka (reach
 *   27 km) is in Dhaka, not in the district 8 km away (reach 3 km), while a point at that
 *   district's own centre is in the district;
 * - otherwise the place whose reach's edge is nearest (distance − reach) wins;
 * - ties go to the nearer centre. With every reach 0 this is the plain nearest centre.
 *
 * Every cell that the circle of maxDistanceKm touches is searched: across the antimeridian by
 * wrapping columns, and every column of the rows near a pole when the circle reaches over it.
 */
export function nearestPlace(
  index: PlaceIndex,
  latitude: number,
  longitude: number,
  maxDistanceKm: number = DEFAULT_MAX_DISTANCE_KM,
): NearestPlace | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude < -90 || latitude > 90) return null;
  if (!(maxDistanceKm >= 0) || index.count === 0) return null;
  const lon = normaliseLongitude(longitude);
  const { cellDeg, rows, columns, cellStart, latRad, lonRad, cosLat, reachKm } = index;

  const r = Math.min(Math.PI, maxDistanceKm / EARTH_RADIUS_KM); // angular radius, radians
  const rDeg = r / RAD + 1e-9;
  const rowLo = Math.max(0, Math.floor((latitude - rDeg + 90) / cellDeg));
  const rowHi = Math.min(rows - 1, Math.floor((latitude + rDeg + 90) / cellDeg));
  let colLo = 0;
  let colHi = columns - 1;
  if (90 - Math.abs(latitude) > rDeg) {
    // The circle does not reach a pole: its widest longitude half-span is asin(sin r / cos φ).
    const dLon = Math.asin(Math.min(1, Math.sin(r) / Math.cos(latitude * RAD))) / RAD + 1e-9;
    if (2 * dLon + cellDeg < 360) {
      colLo = Math.floor((lon - dLon + 180) / cellDeg);
      colHi = Math.floor((lon + dLon + 180) / cellDeg);
    }
  }

  const phi = latitude * RAD;
  const lambda = lon * RAD;
  const cosPhi = Math.cos(phi);
  const halfR = r / 2;
  let best = -1;
  let bestInside = false;
  let bestScore = Infinity;
  let bestDistance = Infinity;
  for (let row = rowLo; row <= rowHi; row++) {
    const base = row * columns;
    for (let k = colLo; k <= colHi; k++) {
      const col = k < 0 ? k + columns : k >= columns ? k - columns : k;
      const end = cellStart[base + col + 1];
      for (let i = cellStart[base + col]; i < end; i++) {
        const halfDLat = (latRad[i] - phi) / 2;
        if (halfDLat > halfR || -halfDLat > halfR) continue; // |Δφ| ≤ distance
        const s1 = Math.sin(halfDLat);
        const s2 = Math.sin((lonRad[i] - lambda) / 2);
        const a = s1 * s1 + cosPhi * cosLat[i] * s2 * s2;
        const d = 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
        if (d > maxDistanceKm) continue;
        const reach = reachKm[i];
        const inside = d === 0 || d <= reach;
        const score = inside ? (d === 0 ? 0 : d / reach) : d - reach;
        if (
          best < 0 ||
          (inside && !bestInside) ||
          (inside === bestInside && (score < bestScore || (score === bestScore && d < bestDistance)))
        ) {
          best = i;
          bestInside = inside;
          bestScore = score;
          bestDistance = d;
        }
      }
    }
  }
  if (best < 0) return null;
  return { name: index.names[best], index: best, distanceKm: bestDistance };
}
