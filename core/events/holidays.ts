/** The nine Islamic holidays and their coming dates. */
import { CalDate, DAY_KEY, HIJRI_DAY_KEY, parse } from '../calendar';

import { calculateDateDifference } from './countdown';
import type { HolidayRecord, Instant } from './types';

export interface HolidayRow {
  /** Catalogue key of the name. */
  nameEvent: string;
  /** Hijri month number, 1..12. */
  month: number;
  /** Hijri day of month. */
  day: number;
}

/** In this order; equal distances keep it ("Lailat al-Miraj" before "Isra and Mi'raj"). */
export const HOLIDAY_TABLE: readonly HolidayRow[] = [
  { nameEvent: 'Ramadhan', month: 9, day: 1 },
  { nameEvent: 'Eid al-Fitr', month: 10, day: 1 },
  { nameEvent: 'Eid al-Adha', month: 12, day: 10 },
  { nameEvent: 'Mawlid al-Nabi', month: 3, day: 12 },
  { nameEvent: 'Lailat al-Miraj', month: 7, day: 27 },
  { nameEvent: 'Lailat al-Qadr', month: 9, day: 27 },
  { nameEvent: 'Ashura', month: 1, day: 10 },
  { nameEvent: 'Islamic New Year', month: 1, day: 1 },
  { nameEvent: "Isra and Mi'raj", month: 7, day: 27 },
];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const hijriKey = (year: number, month: number, day: number) => `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;

/**
 * The holiday list: each holiday on its day in the current Hijri year when that day is today or
 * later, otherwise in the next Hijri year; ordered by `days`, ties in table order. The Hijri days
 * are the table's under the Hijri day adjustment (the setting; 0 is the table itself).
 */
export function addDate(hijriAdjustment = 0, now?: Instant): HolidayRecord[] {
  const at = CalDate.from(now === undefined ? Date.now() : now, hijriAdjustment);
  const year = at.iYear();
  const today = at.format(HIJRI_DAY_KEY);
  const records = HOLIDAY_TABLE.map(({ nameEvent, month, day }): HolidayRecord => {
    const candidate = hijriKey(year, month, day);
    const startOfCandidate = parse(candidate, HIJRI_DAY_KEY, hijriAdjustment);
    const comingThisYear = !at.isAfter(startOfCandidate) || candidate === today;
    const hijriDate = comingThisYear ? candidate : hijriKey(year + 1, month, day);
    const gregorianDate = parse(hijriDate, HIJRI_DAY_KEY, hijriAdjustment).format(DAY_KEY);
    return {
      nameEvent,
      days: calculateDateDifference(gregorianDate, at.ms).days,
      gregorianDate,
      hijriDate,
      fullDate: '',
      isGerogrian: true,
    };
  });
  // Array.prototype.sort is stable: equal distances keep the table order.
  return records.sort((a, b) => a.days - b.days);
}
