/** The month grids of the event day pickers, as plain data. */
import {
  CalDate,
  daysInGregorianMonth,
  daysInHijriMonth,
  epochDayToGregorian,
  epochDayToHijri,
  gregorianToEpochDay,
  hijriToEpochDay,
  weekdayOfEpochDay,
  type Reckoning,
  type YMD,
} from '../calendar';

import type { Instant } from './types';

export interface PickerDayCell {
  key: string;
  /** Day of month in the picker's reckoning. */
  day: number;
  /** Local day number (days since 1970-01-01), the same in both reckonings. */
  epochDay: number;
  /** Today or later: drawn in the primary colour, and a press selects it. */
  coming: boolean;
  /** Today: outlined. */
  isToday: boolean;
}

export interface PickerBlankCell {
  key: string;
  day: null;
}

export type PickerCell = PickerDayCell | PickerBlankCell;

/** The month a picker shows, in its reckoning. */
export interface PickerMonthRef {
  reckoning: Reckoning;
  year: number;
  /** Month index 0..11. */
  month: number;
}

export interface PickerMonth {
  year: number;
  /** Month index 0..11. */
  month: number;
  cells: PickerCell[];
}

/** The month `delta` months away, the year rolling over at either end. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

const firstEpochDay = (reckoning: Reckoning, year: number, month: number, hijriAdjustment: number) =>
  reckoning === 'hijri' ? hijriToEpochDay(year, month, 1, hijriAdjustment) : gregorianToEpochDay(year, month, 1);

const monthLength = (reckoning: Reckoning, year: number, month: number) =>
  reckoning === 'hijri' ? daysInHijriMonth(year, month) : daysInGregorianMonth(year, month);

/** Today's local day number. */
export const todayEpochDay = (now?: Instant) => (now === undefined ? CalDate.now() : CalDate.from(now)).epochDay;

/**
 * Blanks up to the first day's weekday (0 = Sunday, always the first column), the month's days,
 * then blanks to the end of the last week. A Hijri month's days follow the Hijri day adjustment.
 */
export function buildPickerMonth(shown: PickerMonthRef, hijriAdjustment = 0, now?: Instant): PickerMonth {
  const { reckoning, year, month } = shown;
  const today = todayEpochDay(now);
  const first = firstEpochDay(reckoning, year, month, hijriAdjustment);
  const length = monthLength(reckoning, year, month);
  const cells: PickerCell[] = [];
  const leading = weekdayOfEpochDay(first);
  for (let i = 0; i < leading; i++) cells.push({ key: `lead-${i}`, day: null });
  for (let day = 1; day <= length; day++) {
    const epochDay = first + day - 1;
    cells.push({ key: `day-${day}`, day, epochDay, coming: epochDay >= today, isToday: epochDay === today });
  }
  const trailing = 6 - weekdayOfEpochDay(first + length - 1);
  for (let i = 0; i < trailing; i++) cells.push({ key: `trail-${i}`, day: null });
  return { year, month, cells };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const key = ({ year, month, day }: YMD) => `${pad(year, 4)}-${pad(month + 1, 2)}-${pad(day, 2)}`;

/** "iYYYY-iMM-iDD" of a local day number, under the Hijri day adjustment. */
export const hijriKeyOfEpochDay = (epochDay: number, hijriAdjustment = 0) => key(epochDayToHijri(epochDay, hijriAdjustment));

/** "YYYY-MM-DD" of a local day number. */
export const gregorianKeyOfEpochDay = (epochDay: number) => key(epochDayToGregorian(epochDay));
