/**
 * A local day's prayer schedule from adhan, asked the same way by the today card, the prayer
 * notifications and the prayer times tab.
 */
import {
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
  type CalculationParameters,
} from 'adhan';

import { calculationMethodFor } from './calculationMethods';

export const PRAYER_NAMES = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerName = (typeof PRAYER_NAMES)[number];

/** The six instants of one local day; null where the calculator gives no valid instant. */
export type DaySchedule = Record<PrayerName, Date | null>;

/** What is read of a position fix; anything missing counts as latitude/longitude 0. */
export type PositionInput =
  | { coords?: { latitude?: number | null; longitude?: number | null } | null; timestamp?: number }
  | null
  | undefined;

export interface PrayerSettings {
  /** A key of CalculationMethods; anything else computes as "mwl". */
  calcMethod: string;
  /** "Shafi" gives the Shafi asr; any other value the Hanafi one. */
  madhab: string;
}

/**
 * How we deal with places where some instants do not exist: adhan's recommended high-latitude
 * rule for the position bounds fajr and isha, and inside the polar circle AqrabBalad takes sunrise
 * and sunset of the nearest latitude where the sun does rise and set on that very day (the nearest
 * day, AqrabYaum, can be weeks away around the solstices).
 */
export const POLAR_CIRCLE_RESOLUTION = PolarCircleResolution.AqrabBalad;

const finiteOrZero = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function coordinatesOf(position: PositionInput): Coordinates {
  return new Coordinates(finiteOrZero(position?.coords?.latitude), finiteOrZero(position?.coords?.longitude));
}

/** A fresh preset of the chosen method with the madhab and the high-latitude handling set. */
export function prayerParameters(coordinates: Coordinates, settings: PrayerSettings): CalculationParameters {
  const params = calculationMethodFor(settings.calcMethod).method();
  params.madhab = settings.madhab === 'Shafi' ? Madhab.Shafi : Madhab.Hanafi;
  params.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  params.polarCircleResolution = POLAR_CIRCLE_RESOLUTION;
  return params;
}

/**
 * The local day `days` calendar days after the day of `now`, at the same clock time. Calendar
 * arithmetic, not 24-hour steps: across a DST change a day has 23 or 25 hours.
 */
export function localDayAfter(days: number, now: Date | number = Date.now()): Date {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  return date;
}

const validOrNull = (date: Date): Date | null =>
  date instanceof Date && Number.isFinite(date.getTime()) ? date : null;

/**
 * Near and inside the polar circles adhan can place asr outside the afternoon – before dhuhr, after
 * maghrib, even days away – when the sun is too low for the shadow rule to mean anything. Dhuhr and
 * maghrib come straight from the (resolved) solar times, so such an asr has no valid instant.
 */
function withoutStrayAsr(day: DaySchedule): DaySchedule {
  const { dhuhr, asr, maghrib } = day;
  if (!asr) return day;
  const afterDhuhr = !dhuhr || asr.getTime() > dhuhr.getTime();
  const beforeMaghrib = !maghrib || asr.getTime() < maghrib.getTime();
  return afterDhuhr && beforeMaghrib ? day : { ...day, asr: null };
}

/** The schedule of the local day of `date`. */
export function getDaySchedule(
  position: PositionInput,
  settings: PrayerSettings,
  date: Date | number = Date.now(),
): DaySchedule {
  const coordinates = coordinatesOf(position);
  const times = new PrayerTimes(coordinates, new Date(date), prayerParameters(coordinates, settings));
  return withoutStrayAsr({
    fajr: validOrNull(times.fajr),
    sunrise: validOrNull(times.sunrise),
    dhuhr: validOrNull(times.dhuhr),
    asr: validOrNull(times.asr),
    maghrib: validOrNull(times.maghrib),
    isha: validOrNull(times.isha),
  });
}

/** Schedules for today and the `count - 1` local days after it. */
export function getSchedules(
  position: PositionInput,
  settings: PrayerSettings,
  count: number,
  now: Date | number = Date.now(),
): DaySchedule[] {
  return Array.from({ length: count }, (_, i) => getDaySchedule(position, settings, localDayAfter(i, now)));
}
