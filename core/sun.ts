/**
 * Sunrise and sunset by the Almanac for Computers (1990) algorithm with the official zenith. The
 * today card asks it whether the sun rises and sets at all on a day (adhan would take a nearer
 * latitude's times in the midnight sun); the times it shows are the prayer calculator's, so that
 * they equal the prayer list's to the minute.
 */

/** The sun's centre 50 arc minutes below the horizon (refraction plus the sun's radius). */
export const OFFICIAL_ZENITH = 90.8333;

const DEGREES_PER_HOUR = 15;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
const DEG_TO_RAD = (2 * Math.PI) / 360;
const RAD_TO_DEG = 360 / (2 * Math.PI);

export const sinDeg = (deg: number): number => Math.sin(deg * DEG_TO_RAD);
export const cosDeg = (deg: number): number => Math.cos(deg * DEG_TO_RAD);
export const tanDeg = (deg: number): number => Math.tan(deg * DEG_TO_RAD);
export const asinDeg = (x: number): number => Math.asin(x) * RAD_TO_DEG;
export const acosDeg = (x: number): number => Math.acos(x) * RAD_TO_DEG;
const atanDeg = (x: number): number => Math.atan(x) * RAD_TO_DEG;

/** Floored remainder: in [0, b) for positive b. */
export function mod(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + b : r;
}

/** Midnight UTC of the local calendar day of `date`, the local Y/M/D read as a UTC date. */
function utcMidnightOfLocalDay(date: Date): number {
  const base = new Date(0);
  // setUTCFullYear, not Date.UTC: Date.UTC(99, …) would mean 1999.
  base.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return base.getTime();
}

/** Ordinal of the local calendar day in its year: 1 for 1 January. */
export function getDayOfYear(date: Date | number = new Date()): number {
  const d = new Date(date);
  const jan1 = new Date(0);
  jan1.setUTCFullYear(d.getFullYear(), 0, 1);
  // Whole UTC days between two UTC midnights: no DST hour can creep in.
  return Math.round((utcMidnightOfLocalDay(d) - jan1.getTime()) / MS_PER_DAY) + 1;
}

/**
 * The instant of sunrise (`isSunrise`) or sunset on the local day of `date`, or null when the sun
 * stays below or above the horizon all day. Only the local time of day of the result is meaningful:
 * far from Greenwich the instant can fall on the neighbouring local day.
 */
export function calculate(
  latitude: number,
  longitude: number,
  isSunrise: boolean,
  zenith: number,
  date: Date | number = new Date(),
): Date | null {
  const day = new Date(date);
  const N = getDayOfYear(day);
  const lngHour = longitude / DEGREES_PER_HOUR;
  const t = N + ((isSunrise ? 6 : 18) - lngHour) / 24;

  const M = 0.9856 * t - 3.289;
  const L = mod(M + 1.916 * sinDeg(M) + 0.02 * sinDeg(2 * M) + 282.634, 360);

  let RA = mod(atanDeg(0.91764 * tanDeg(L)), 360);
  RA = RA + (Math.floor(L / 90) * 90 - Math.floor(RA / 90) * 90);
  RA = RA / DEGREES_PER_HOUR;

  const sinDec = 0.39782 * sinDeg(L);
  const cosDec = cosDeg(asinDeg(sinDec));

  const cosH = (cosDeg(zenith) - sinDec * sinDeg(latitude)) / (cosDec * cosDeg(latitude));
  // NaN (e.g. at the poles, where cos(latitude) is 0 and the quotient is ±Infinity or NaN) also
  // means no event.
  if (!(cosH >= -1 && cosH <= 1)) return null;
  const H = acosDeg(cosH);

  const hourAngle = (isSunrise ? 360 - H : H) / DEGREES_PER_HOUR;
  const UT = mod(hourAngle + RA - 0.06571 * t - 6.622 - lngHour, 24);

  return new Date(utcMidnightOfLocalDay(day) + UT * MS_PER_HOUR);
}

export function getSunrise(latitude: number, longitude: number, date: Date | number = new Date()): Date | null {
  return calculate(latitude, longitude, true, OFFICIAL_ZENITH, date);
}

export function getSunset(latitude: number, longitude: number, date: Date | number = new Date()): Date | null {
  return calculate(latitude, longitude, false, OFFICIAL_ZENITH, date);
}
