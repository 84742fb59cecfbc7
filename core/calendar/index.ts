/**
 * The calendar service: Gregorian and Hijri (Umm al-Qura) dates in the local time zone.
 * Pure TypeScript: no Intl calendar, no platform module. Month index 0..11, weekday 0 = Sunday.
 *
 * Two layers:
 *  - CalDate, an immutable value for one instant, read and set in either reckoning;
 *  - plain functions over (year, month index, day) and "epoch days" (whole days since 1970-01-01,
 *    proleptic Gregorian) for fast arithmetic without a time zone (grids, pickers, converter).
 *
 * Stable public API: other modules import only from 'core/calendar' (this file).
 */
import { CalDate, durationOf, type Duration } from './CalDate';
import { GREGORIAN_MONTHS } from './names';

export { CalDate, durationOf };
export type { AddUnit, Duration, Reckoning } from './CalDate';

export {
  daysInGregorianMonth,
  daysInHijriMonth,
  daysInHijriYear,
  epochDayToGregorian,
  epochDayToHijri,
  epochDayToUmmAlQura,
  gregorianToEpochDay,
  gregorianToHijri,
  HIJRI_ERA_FIRST_DAY,
  hasHijriDate,
  hijriToEpochDay,
  hijriToGregorian,
  isGregorianLeapYear,
  ummAlQuraToEpochDay,
  UMMALQURA_RANGE,
  validHijriAdjustment,
  weekdayOfEpochDay,
} from './engine';
export type { YMD } from './engine';

export {
  GREGORIAN_MONTHS,
  GREGORIAN_MONTHS_SHORT,
  HIJRI_MONTHS,
  HIJRI_MONTHS_SHORT,
  HIJRI_MONTHS_SYSTEM,
  INVALID_DATE_TEXT,
  WEEKDAYS,
  WEEKDAYS_SHORT,
} from './names';

export { parse, parsePlainDay, parseStrict } from './parse';

/** Zero-padded day, month and year numbers, as the patterns write them (DD, MM, YYYY). */
export { pad2, pad4 } from './pattern';

/** The fixed date patterns. */
export const DAY_KEY = 'YYYY-MM-DD';
export const HIJRI_DAY_KEY = 'iYYYY-iMM-iDD';
export const EVENT_INSTANT = 'YYYY-MM-DD,HH : mm';
export const CLOCK_TEXT = 'HH : mm';
export const CONVERTER_DAY = 'D/MM/YYYY';

/**
 * The service's formatting language. It writes English names only (Arabic display goes through
 * the catalogue), so setting it to "en" at start is accepted and changes
 * nothing; it never takes another language.
 */
export function setFormattingLanguage(_language: 'en'): void {}

/** The current instant. */
export function now(): CalDate {
  return CalDate.now();
}

/** From epoch ms or a platform Date. */
export function fromInstant(instant: number | Date): CalDate {
  return CalDate.from(instant);
}

/** To epoch ms (NaN for an invalid value). */
export function toMillis(value: CalDate): number {
  return value.ms;
}

/** To a platform Date (an invalid Date for an invalid value). */
export function toDate(value: CalDate): Date {
  return value.toDate();
}

/** Formats a value (or an instant) by a pattern; "Invalid date" when invalid. */
export function format(value: CalDate | number | Date, pattern: string): string {
  return CalDate.from(value).format(pattern);
}

/** The twelve full English Gregorian month names, in order. */
export function monthNames(): string[] {
  return GREGORIAN_MONTHS.slice();
}

/** Milliseconds a − b. */
export function difference(a: CalDate | number | Date, b: CalDate | number | Date): number {
  return CalDate.from(a).diff(b);
}

/** a − b as a duration (days, hours, minutes, seconds, totalSeconds, totalDays). */
export function differenceDuration(a: CalDate | number | Date, b: CalDate | number | Date): Duration {
  return durationOf(difference(a, b));
}
