import { gregorianToEpochDay } from '../../core/calendar';
import { monthOfDay, type GridReckoning, type MonthRef } from '../../core/monthGrid';

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** Today's key `formattedDate`: the local day of `now` as "YYYY-MM-DD". */
export function todayKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** The month that holds the day of a "YYYY-MM-DD" key, in a grid's own reckoning (a Hijri month under the adjustment). */
export function monthOfKey(key: string, reckoning: GridReckoning, hijriAdjustment = 0): MonthRef {
  const [year, month, day] = key.split('-').map(Number);
  return monthOfDay(gregorianToEpochDay(year, month - 1, day), reckoning, hijriAdjustment);
}
