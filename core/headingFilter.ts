/**
 * A steady dial: an exponential low-pass over the heading's unit vector (not over the angle, so
 * 359° → 1° passes through north and not round the other way), weighted by the time between
 * readings so that the response is the same at any reading rate.
 */

/** Time constant: a turn is 95% followed after three of them, well under half a second. */
export const HEADING_TIME_CONSTANT_MS = 150;

export interface SmoothedHeading {
  /** Averaged unit vector: east and north components. */
  east: number;
  north: number;
  /** Instant of the last reading, ms. */
  at: number;
}

const toRad = (degrees: number) => (degrees * Math.PI) / 180;

/** Takes one reading (degrees) at instant `now` into the average; the first one is taken whole. */
export function smoothHeading(previous: SmoothedHeading | null, degrees: number, now: number): SmoothedHeading {
  const east = Math.sin(toRad(degrees));
  const north = Math.cos(toRad(degrees));
  if (!previous) return { east, north, at: now };
  const elapsed = Math.max(0, now - previous.at);
  const weight = 1 - Math.exp(-elapsed / HEADING_TIME_CONSTANT_MS);
  return {
    east: previous.east + (east - previous.east) * weight,
    north: previous.north + (north - previous.north) * weight,
    at: now,
  };
}

/** The averaged heading in degrees, [0, 360). */
export function headingOf(smoothed: SmoothedHeading): number {
  const degrees = (Math.atan2(smoothed.east, smoothed.north) * 180) / Math.PI;
  const wrapped = degrees < 0 ? degrees + 360 : degrees;
  return wrapped >= 360 ? 0 : wrapped;
}
