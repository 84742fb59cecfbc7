/**
 * A qibla check without a compass: the instants of a day when the sun stands in the qibla's
 * direction (its azimuth equal to the bearing, above the horizon), and the two moments a year when
 * it stands over the Kaaba, when the qibla is towards the sun for everyone who sees it.
 *
 * The sun's place is the NOAA solar calculator's (after Meeus, Astronomical Algorithms), good to
 * about a hundredth of a degree, far finer than the minute the screen shows.
 */
import { angleBetween, KAABA, wrapDegrees } from './qibla';

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;

export interface SunPosition {
  /** Degrees clockwise from true north. */
  azimuth: number;
  /** Degrees above the horizon, without refraction. */
  altitude: number;
  /** Degrees. */
  declination: number;
  /** Apparent minus mean solar time, minutes. */
  equationOfTime: number;
}

export function sunPosition(instant: number, latitude: number, longitude: number): SunPosition {
  const julianDay = instant / MS_PER_DAY + 2440587.5;
  const t = (julianDay - 2451545) / 36525;
  const meanLongitude = wrapDegrees(280.46646 + t * (36000.76983 + t * 0.0003032));
  const meanAnomaly = 357.52911 + t * (35999.05029 - 0.0001537 * t);
  const eccentricity = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const centre =
    Math.sin(rad(meanAnomaly)) * (1.914602 - t * (0.004817 + 0.000014 * t)) +
    Math.sin(rad(2 * meanAnomaly)) * (0.019993 - 0.000101 * t) +
    Math.sin(rad(3 * meanAnomaly)) * 0.000289;
  const omega = 125.04 - 1934.136 * t;
  const apparentLongitude = meanLongitude + centre - 0.00569 - 0.00478 * Math.sin(rad(omega));
  const meanObliquity = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = meanObliquity + 0.00256 * Math.cos(rad(omega));
  const declination = deg(Math.asin(Math.sin(rad(obliquity)) * Math.sin(rad(apparentLongitude))));

  const y = Math.tan(rad(obliquity / 2)) ** 2;
  const l0 = rad(meanLongitude);
  const m = rad(meanAnomaly);
  const equationOfTime =
    4 *
    deg(
      y * Math.sin(2 * l0) -
        2 * eccentricity * Math.sin(m) +
        4 * eccentricity * y * Math.sin(m) * Math.cos(2 * l0) -
        0.5 * y * y * Math.sin(4 * l0) -
        1.25 * eccentricity * eccentricity * Math.sin(2 * m),
    );

  const minutesOfDay = (((instant % MS_PER_DAY) + MS_PER_DAY) % MS_PER_DAY) / MS_PER_MINUTE;
  const trueSolarMinutes = (((minutesOfDay + equationOfTime + 4 * longitude) % 1440) + 1440) % 1440;
  const hourAngle = rad(trueSolarMinutes / 4 - 180);
  const phi = rad(latitude);
  const delta = rad(declination);
  const sinAltitude = Math.sin(phi) * Math.sin(delta) + Math.cos(phi) * Math.cos(delta) * Math.cos(hourAngle);
  const altitude = deg(Math.asin(Math.max(-1, Math.min(1, sinAltitude))));
  const azimuth = wrapDegrees(
    deg(Math.atan2(Math.sin(hourAngle), Math.cos(hourAngle) * Math.sin(phi) - Math.tan(delta) * Math.cos(phi))) + 180,
  );
  return { azimuth, altitude, declination, equationOfTime };
}

/** Sampling step of the day; the sun's azimuth turns at most a few degrees in it away from zenith. */
const STEP_MS = 2 * MS_PER_MINUTE;

/** Start of the local day of `now`, and of the next one (23 or 25 hours later on a clock change). */
function localDay(now: number): { start: number; end: number } {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  end.setDate(end.getDate() + 1);
  return { start: start.getTime(), end: end.getTime() };
}

/**
 * The instants of the local day of `now` when the sun, above the horizon, stands at the bearing
 * (to the second); none at all on many days and places (the sun never reaches that azimuth, or
 * only below the horizon).
 */
export function sunInQiblaTimes(latitude: number, longitude: number, bearing: number, now: number = Date.now()): number[] {
  const { start, end } = localDay(now);
  const offset = (instant: number) => {
    const sun = sunPosition(instant, latitude, longitude);
    return { turn: angleBetween(bearing, sun.azimuth), up: sun.altitude > 0 };
  };
  const times: number[] = [];
  let before = offset(start);
  for (let t = start + STEP_MS; t <= end; t += STEP_MS) {
    const after = offset(t);
    // A change of sign across the bearing, not across its opposite (where the turn jumps by 360).
    const crosses = Math.sign(before.turn) !== Math.sign(after.turn) && Math.abs(after.turn - before.turn) < 180;
    if (crosses || after.turn === 0) {
      let low = t - STEP_MS;
      let high = t;
      const lowSign = Math.sign(before.turn);
      while (high - low > 1000) {
        const middle = (low + high) / 2;
        if (Math.sign(offset(middle).turn) === lowSign) low = middle;
        else high = middle;
      }
      const instant = Math.round((low + high) / 2);
      if (instant < end && offset(instant).up) times.push(instant);
    }
    before = after;
  }
  return times;
}

/** The Kaaba's solar noon (the sun on its meridian) on the UTC day that starts at `dayStart`. */
function kaabaNoon(dayStart: number): number {
  let noon = dayStart + (720 - 4 * KAABA.longitude) * MS_PER_MINUTE;
  for (let i = 0; i < 2; i += 1) {
    const { equationOfTime } = sunPosition(noon, KAABA.latitude, KAABA.longitude);
    noon = dayStart + (720 - 4 * KAABA.longitude - equationOfTime) * MS_PER_MINUTE;
  }
  return Math.round(noon);
}

/**
 * The two instants of a UTC year when the sun passes (within a few hundredths of a degree) over
 * the Kaaba: the Kaaba's noon of the days when the sun's declination crosses its latitude, late
 * May on the way north and mid-July on the way back.
 */
export function kaabaTransits(year: number): number[] {
  const transits: number[] = [];
  const first = new Date(0);
  first.setUTCFullYear(year, 0, 1);
  const gap = (noon: number) => sunPosition(noon, KAABA.latitude, KAABA.longitude).declination - KAABA.latitude;
  let previousNoon = kaabaNoon(first.getTime());
  let previousGap = gap(previousNoon);
  for (let day = 1; day <= 366; day += 1) {
    const noon = kaabaNoon(first.getTime() + day * MS_PER_DAY);
    if (new Date(noon).getUTCFullYear() !== year) break;
    const thisGap = gap(noon);
    if (Math.sign(thisGap) !== Math.sign(previousGap)) {
      transits.push(Math.abs(thisGap) < Math.abs(previousGap) ? noon : previousNoon);
    }
    previousNoon = noon;
    previousGap = thisGap;
  }
  return transits;
}

/** The next transit over the Kaaba from the start of the local day of `now` (today's counts all day). */
export function nextKaabaTransit(now: number = Date.now()): number {
  const { start } = localDay(now);
  const year = new Date(now).getUTCFullYear();
  const candidates = [...kaabaTransits(year - 1), ...kaabaTransits(year), ...kaabaTransits(year + 1)];
  return candidates.find((instant) => instant >= start) ?? candidates[candidates.length - 1];
}
