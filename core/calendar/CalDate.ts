/**
 * CalDate: an immutable date value of the calendar service. It stands for one instant (epoch ms)
 * and is read and "set" (a new value is returned) in either reckoning, in the local time zone.
 * An invalid value (from a failed parse) reports isValid() false, formats as "Invalid date", reads
 * NaN from every field and stays invalid under every operation.
 *
 * A value reads its Hijri fields with the Hijri day adjustment it was made with (0, the Umm al-Qura
 * table, unless given); every value derived from it keeps that adjustment.
 */
import {
  daysInGregorianMonth,
  daysInHijriMonth,
  epochDayToGregorian,
  epochDayToHijri,
  gregorianToEpochDay,
  hasHijriDate,
  hijriToEpochDay,
  validHijriAdjustment,
  weekdayOfEpochDay,
  type YMD,
} from './engine';
import { localFields, localInstant, type LocalFields } from './local';
import { INVALID_DATE_TEXT } from './names';
import { formatFields, type FormatFields } from './pattern';

export type Reckoning = 'gregorian' | 'hijri';

/** Units for add(). "day" keeps the local clock time (calendar days, not 24 h). */
export type AddUnit = 'year' | 'month' | 'iYear' | 'iMonth' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond';

/** A span of time; the parts carry the sign of the span and are taken from its size. */
export interface Duration {
  /** The span in milliseconds (the sign included). */
  readonly ms: number;
  /** Whole days (truncated toward zero). */
  readonly days: number;
  /** Whole hours beyond the whole days, 0..23 (negative for a negative span). */
  readonly hours: number;
  /** Whole minutes beyond the whole hours, 0..59 (negative for a negative span). */
  readonly minutes: number;
  /** Whole seconds beyond the whole minutes, 0..59 (negative for a negative span). */
  readonly seconds: number;
  /** The whole span in seconds, fractional part included. */
  readonly totalSeconds: number;
  /** The whole span in days, fractional part included (Math.floor of it: days rounded down). */
  readonly totalDays: number;
}

const DAY_MS = 86400000;

export function durationOf(ms: number): Duration {
  const sign = ms < 0 ? -1 : 1;
  const a = Math.abs(ms);
  const z = (n: number) => (n === 0 ? 0 : sign * n); // never -0
  return {
    ms,
    days: z(Math.floor(a / DAY_MS)),
    hours: z(Math.floor(a / 3600000) % 24),
    minutes: z(Math.floor(a / 60000) % 60),
    seconds: z(Math.floor(a / 1000) % 60),
    totalSeconds: ms / 1000,
    totalDays: ms / DAY_MS,
  };
}

interface Cache extends LocalFields {
  epochDay: number;
  hijri?: YMD;
}

/** The clock time of a Hijri day, and the Hijri day adjustment it is read with. */
export interface HijriDayOptions {
  hours?: number;
  minutes?: number;
  seconds?: number;
  ms?: number;
  hijriAdjustment?: number;
}

export class CalDate implements FormatFields {
  /** Milliseconds since the epoch; NaN for an invalid value. */
  readonly ms: number;
  /** The Hijri day adjustment the Hijri fields are read with, −2 … +2. */
  readonly hijriAdjustment: number;
  private c?: Cache;

  private constructor(ms: number, hijriAdjustment = 0) {
    this.ms = typeof ms === 'number' && Number.isFinite(ms) && Math.abs(ms) <= 8.64e15 ? ms : NaN;
    this.hijriAdjustment = hijriAdjustment;
  }

  /** A value of this one's adjustment at another instant. */
  private at(ms: number): CalDate {
    return new CalDate(ms, this.hijriAdjustment);
  }

  // ----- creation ---------------------------------------------------------------------------

  /** The current instant. */
  static now(): CalDate {
    return new CalDate(Date.now());
  }

  /**
   * From epoch ms, a platform Date or another CalDate (same instant). A CalDate keeps its own
   * Hijri day adjustment unless one is given.
   */
  static from(instant: number | Date | CalDate, hijriAdjustment?: number): CalDate {
    if (instant instanceof CalDate) return hijriAdjustment === undefined ? instant : instant.withHijriAdjustment(hijriAdjustment);
    return new CalDate(instant instanceof Date ? instant.getTime() : instant, validHijriAdjustment(hijriAdjustment ?? 0));
  }

  /** The invalid value. */
  static invalid(): CalDate {
    return new CalDate(NaN);
  }

  /** A local Gregorian date and time; month and day roll over (month -1 = December before). */
  static fromGregorian(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): CalDate {
    return new CalDate(localInstant(year, month, day, hours, minutes, seconds, ms));
  }

  /** A local Hijri date and time; month and day roll over (month 12 = Muharram after). */
  static fromHijri(iYear: number, iMonth: number, iDay: number, options: HijriDayOptions = {}): CalDate {
    const { hours = 0, minutes = 0, seconds = 0, ms = 0 } = options;
    const adjustment = validHijriAdjustment(options.hijriAdjustment ?? 0);
    const g = epochDayToGregorian(hijriToEpochDay(iYear, iMonth, iDay, adjustment));
    return new CalDate(localInstant(g.year, g.month, g.day, hours, minutes, seconds, ms), adjustment);
  }

  /** The same instant, its Hijri fields read with another day adjustment (−2 … +2, else 0). */
  withHijriAdjustment(days: number): CalDate {
    const adjustment = validHijriAdjustment(days);
    return adjustment === this.hijriAdjustment ? this : new CalDate(this.ms, adjustment);
  }

  // ----- reading ----------------------------------------------------------------------------

  isValid(): boolean {
    return this.ms === this.ms;
  }

  /** Valid and on or after 1 Muharram 1: the days before the Hijri era have no Hijri date. */
  hasHijriDate(): boolean {
    return this.isValid() && hasHijriDate(this.epochDay);
  }

  valueOf(): number {
    return this.ms;
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  private f(): Cache {
    if (this.c) return this.c;
    if (!this.isValid()) {
      const n = NaN;
      return (this.c = {
        year: n,
        month: n,
        day: n,
        hours: n,
        minutes: n,
        seconds: n,
        ms: n,
        epochDay: n,
        hijri: { year: n, month: n, day: n },
      });
    }
    const l = localFields(this.ms) as Cache;
    l.epochDay = gregorianToEpochDay(l.year, l.month, l.day);
    return (this.c = l);
  }

  private h(): YMD {
    const c = this.f();
    if (!c.hijri) c.hijri = epochDayToHijri(c.epochDay, this.hijriAdjustment);
    return c.hijri;
  }

  /** Gregorian year. */
  get year(): number {
    return this.f().year;
  }
  /** Gregorian month index 0..11. */
  get month(): number {
    return this.f().month;
  }
  /** Gregorian day of month 1..31. */
  get day(): number {
    return this.f().day;
  }
  /** Weekday index, 0 = Sunday. */
  get weekday(): number {
    return weekdayOfEpochDay(this.f().epochDay);
  }
  get hours(): number {
    return this.f().hours;
  }
  get minutes(): number {
    return this.f().minutes;
  }
  get seconds(): number {
    return this.f().seconds;
  }
  get milliseconds(): number {
    return this.f().ms;
  }
  /** Local day number: whole days since 1970-01-01 of the local date. */
  get epochDay(): number {
    return this.f().epochDay;
  }

  /** Hijri year. */
  iYear(): number {
    return this.h().year;
  }
  /** Hijri month index 0..11. */
  iMonth(): number {
    return this.h().month;
  }
  /** Hijri day of month 1..30. */
  iDay(): number {
    return this.h().day;
  }

  /** Gregorian fields { year, month (index), day }. */
  gregorian(): YMD {
    const c = this.f();
    return { year: c.year, month: c.month, day: c.day };
  }

  /** Hijri fields { year, month (index), day }. */
  hijri(): YMD {
    const h = this.h();
    return { year: h.year, month: h.month, day: h.day };
  }

  /** Length of this value's Gregorian month (28..31). */
  daysInMonth(): number {
    return this.isValid() ? daysInGregorianMonth(this.year, this.month) : NaN;
  }

  /** Length of this value's Hijri month (29 or 30). */
  daysInIMonth(): number {
    return this.isValid() ? daysInHijriMonth(this.iYear(), this.iMonth()) : NaN;
  }

  // ----- setting (each returns a new value; the local clock time is kept) -------------------

  private atGregorian(year: number, month: number, day: number): CalDate {
    if (!this.isValid()) return this;
    const c = this.f();
    return this.at(localInstant(year, month, day, c.hours, c.minutes, c.seconds, c.ms));
  }

  private atEpochDay(epochDay: number): CalDate {
    const g = epochDayToGregorian(epochDay);
    return this.atGregorian(g.year, g.month, g.day);
  }

  /** Sets the Gregorian year; 29 February becomes 28 February in a common year. */
  withYear(year: number): CalDate {
    return this.withGregorian(year, this.month, this.day, true);
  }

  /** Sets the Gregorian month index; -1 / 12 roll the year; the day is kept or clamped. */
  withMonth(month: number): CalDate {
    return this.withGregorian(this.year, month, this.day, true);
  }

  /** Sets the Gregorian day of month; a day beyond the month's length (or below 1) rolls over. */
  withDay(day: number): CalDate {
    return this.withGregorian(this.year, this.month, day, false);
  }

  /** Sets the Hijri year; day 30 becomes 29 where the month is shorter. */
  withIYear(iYear: number): CalDate {
    return this.withHijri(iYear, this.iMonth(), this.iDay(), true);
  }

  /** Sets the Hijri month index; -1 / 12 roll the Hijri year; the day is kept or clamped. */
  withIMonth(iMonth: number): CalDate {
    return this.withHijri(this.iYear(), iMonth, this.iDay(), true);
  }

  /** Sets the Hijri day of month; a day beyond the month's length (or below 1) rolls over. */
  withIDay(iDay: number): CalDate {
    return this.withHijri(this.iYear(), this.iMonth(), iDay, false);
  }

  /** Sets all three Gregorian fields; clampDay keeps the day inside the (rolled) month. */
  withGregorian(year: number, month: number, day: number, clampDay = false): CalDate {
    if (!this.isValid() || !isInt(year) || !isInt(month) || !isInt(day)) return CalDate.invalid();
    if (clampDay) day = Math.min(day, daysInGregorianMonth(year, month));
    return this.atEpochDay(gregorianToEpochDay(year, month, day));
  }

  /** Sets all three Hijri fields; clampDay keeps the day inside the (rolled) Hijri month. */
  withHijri(iYear: number, iMonth: number, iDay: number, clampDay = false): CalDate {
    if (!this.isValid() || !isInt(iYear) || !isInt(iMonth) || !isInt(iDay)) return CalDate.invalid();
    if (clampDay) iDay = Math.min(iDay, daysInHijriMonth(iYear, iMonth));
    return this.atEpochDay(hijriToEpochDay(iYear, iMonth, iDay, this.hijriAdjustment));
  }

  /** Sets the local clock time (fields roll over like Date's). */
  withTime(hours: number, minutes = 0, seconds = 0, ms = 0): CalDate {
    if (!this.isValid()) return this;
    const c = this.f();
    return this.at(localInstant(c.year, c.month, c.day, hours, minutes, seconds, ms));
  }

  /** Adds an amount of a unit; months and years clamp the day (31 Jan + 1 month = 28/29 Feb). */
  add(amount: number, unit: AddUnit): CalDate {
    if (!this.isValid() || !Number.isFinite(amount)) return CalDate.invalid();
    switch (unit) {
      case 'year':
        return this.withGregorian(this.year + amount, this.month, this.day, true);
      case 'month':
        return this.withGregorian(this.year, this.month + amount, this.day, true);
      case 'iYear':
        return this.withHijri(this.iYear() + amount, this.iMonth(), this.iDay(), true);
      case 'iMonth':
        return this.withHijri(this.iYear(), this.iMonth() + amount, this.iDay(), true);
      case 'day':
        return this.atEpochDay(this.epochDay + amount);
      case 'hour':
        return this.at(this.ms + amount * 3600000);
      case 'minute':
        return this.at(this.ms + amount * 60000);
      case 'second':
        return this.at(this.ms + amount * 1000);
      case 'millisecond':
        return this.at(this.ms + amount);
    }
  }

  /** 00:00:00.000 of the local day (or the first instant of the day where midnight is skipped). */
  startOfDay(): CalDate {
    if (!this.isValid()) return this;
    const c = this.f();
    return this.at(localInstant(c.year, c.month, c.day));
  }

  /** The last instant of the local day (23:59:59.999). */
  endOfDay(): CalDate {
    if (!this.isValid()) return this;
    const c = this.f();
    return this.at(localInstant(c.year, c.month, c.day + 1) - 1);
  }

  /** The first instant of the first day of the Gregorian or Hijri month. */
  startOfMonth(reckoning: Reckoning = 'gregorian'): CalDate {
    if (!this.isValid()) return this;
    const ed = reckoning === 'hijri' ? this.epochDay - this.iDay() + 1 : this.epochDay - this.day + 1;
    return this.atEpochDay(ed).startOfDay();
  }

  /** The last instant of the last day of the Gregorian or Hijri month. */
  endOfMonth(reckoning: Reckoning = 'gregorian'): CalDate {
    if (!this.isValid()) return this;
    const ed =
      reckoning === 'hijri'
        ? this.epochDay - this.iDay() + daysInHijriMonth(this.iYear(), this.iMonth())
        : this.epochDay - this.day + daysInGregorianMonth(this.year, this.month);
    return this.atEpochDay(ed).endOfDay();
  }

  // ----- comparing --------------------------------------------------------------------------

  /** Negative, 0 or positive; by instant, or by whole local days with unit "day"; NaN if invalid. */
  compare(other: CalDate | number | Date, unit?: 'day'): number {
    const o = CalDate.from(other);
    if (unit === 'day') return this.epochDay - o.epochDay;
    return this.ms - o.ms;
  }

  isBefore(other: CalDate | number | Date, unit?: 'day'): boolean {
    return this.compare(other, unit) < 0;
  }
  isAfter(other: CalDate | number | Date, unit?: 'day'): boolean {
    return this.compare(other, unit) > 0;
  }
  isSame(other: CalDate | number | Date, unit?: 'day'): boolean {
    return this.compare(other, unit) === 0;
  }
  isSameOrBefore(other: CalDate | number | Date, unit?: 'day'): boolean {
    return this.compare(other, unit) <= 0;
  }
  isSameOrAfter(other: CalDate | number | Date, unit?: 'day'): boolean {
    return this.compare(other, unit) >= 0;
  }

  /** this − other in milliseconds (NaN when either is invalid). */
  diff(other: CalDate | number | Date): number {
    return this.ms - CalDate.from(other).ms;
  }

  /** this − other as a duration. */
  diffDuration(other: CalDate | number | Date): Duration {
    return durationOf(this.diff(other));
  }

  // ----- writing ----------------------------------------------------------------------------

  /**
   * The pattern with each token replaced, names in English; "Invalid date" if invalid, or if the
   * pattern asks for Hijri fields of a day before the Hijri era (there is no year 0 or below).
   */
  format(pattern: string): string {
    if (!this.isValid()) return INVALID_DATE_TEXT;
    if (!this.hasHijriDate() && HIJRI_TOKEN.test(pattern)) return INVALID_DATE_TEXT;
    return formatFields(this, pattern);
  }

  toString(): string {
    return this.format('YYYY-MM-DD,HH : mm');
  }
}

const HIJRI_TOKEN = /i(YYYY|M|D)/;

function isInt(n: number): boolean {
  return Number.isInteger(n);
}
