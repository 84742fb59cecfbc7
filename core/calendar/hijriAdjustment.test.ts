/**
 * The Hijri day adjustment: every Hijri date shown or read moves by whole days, both ways, while
 * Gregorian days (and so the stored dates of events) stay where they are. It is passed to each
 * conversion; none of them keeps it.
 */
import { getHijriData } from '../dateLines';
import { addDate } from '../events/holidays';
import { hijriKeyOfEpochDay } from '../events/pickerGrid';
import { buildMonthGrid } from '../monthGrid';

import {
  CalDate,
  DAY_KEY,
  daysInHijriMonth,
  epochDayToHijri,
  gregorianToEpochDay,
  HIJRI_DAY_KEY,
  hijriToEpochDay,
  parse,
  validHijriAdjustment,
} from './index';

// 1 Ramadan 1447 is Wednesday 18 February 2026 in the Umm al-Qura table; Sha’ban 1447 has 29 days.
const RAMADAN_1_EPOCH_DAY = gregorianToEpochDay(2026, 1, 18);
const ADJUSTMENTS = [-2, -1, 0, 1, 2];

describe('hijriAdjustment on a month start', () => {
  it.each(ADJUSTMENTS)('%p days: 1 Ramadan 1447 moves by as many days, read both ways', (days) => {
    const start = hijriToEpochDay(1447, 8, 1, days);
    expect(start).toBe(RAMADAN_1_EPOCH_DAY - days);
    expect(epochDayToHijri(start, days)).toEqual({ year: 1447, month: 8, day: 1 });
    // The Gregorian side, through the date value and the day patterns.
    const first = CalDate.fromHijri(1447, 8, 1, { hijriAdjustment: days });
    expect(first.epochDay).toBe(RAMADAN_1_EPOCH_DAY - days);
    expect(parse('1447-09-01', HIJRI_DAY_KEY, days).format(DAY_KEY)).toBe(first.format(DAY_KEY));
    expect(CalDate.fromGregorian(2026, 1, 18).withHijriAdjustment(days).format('iD iMMMM iYYYY')).toBe(
      days >= 0 ? `${1 + days} Ramadhan 1447` : `${29 + days + 1} Sha’ban 1447`,
    );
  });

  it('a date value keeps its adjustment through every change, and another value is unaffected', () => {
    const shifted = CalDate.fromGregorian(2026, 1, 18, 9).withHijriAdjustment(1);
    const plain = CalDate.fromGregorian(2026, 1, 18, 9);
    expect(shifted.add(1, 'day').startOfDay().withTime(12).add(3, 'hour').format('iD iMMM')).toBe('3 Ram');
    expect(shifted.startOfMonth('hijri').format(DAY_KEY)).toBe('2026-02-17');
    expect(shifted.add(1, 'iMonth').hijri()).toEqual({ year: 1447, month: 9, day: 2 });
    expect(CalDate.from(shifted).iDay()).toBe(2);
    expect(CalDate.from(shifted.ms).iDay()).toBe(1);
    expect(plain.iDay()).toBe(1);
  });

  it.each([3, -3, 0.5, Number.NaN])('reads only −2 … +2 whole days: %p counts as 0', (bad) => {
    expect(validHijriAdjustment(bad)).toBe(0);
    expect(CalDate.fromGregorian(2026, 1, 18).withHijriAdjustment(bad).iDay()).toBe(1);
    expect(CalDate.fromHijri(1447, 8, 1, { hijriAdjustment: bad }).epochDay).toBe(RAMADAN_1_EPOCH_DAY);
  });

  it("moves the card's Hijri line of a day by the adjustment it is given", () => {
    const day = CalDate.fromGregorian(2026, 1, 18, 9);
    expect(getHijriData(day, 'en')).toBe('Wednesday, 1 Ramadhan 1447');
    expect(getHijriData(day, 'en', -1)).toBe('Wednesday, 29 Sha’ban 1447');
    expect(getHijriData(day, 'en', 0)).toBe('Wednesday, 1 Ramadhan 1447');
    expect(day.format(DAY_KEY)).toBe('2026-02-18');
  });
});

describe('hijriAdjustment in the month grids', () => {
  const base = { firstDayOfWeek: 0, showBothDates: true, today: '2026-02-18' };

  it.each(ADJUSTMENTS)('%p: the Hijri grid of Ramadan 1447 holds the days it should', (days) => {
    const grid = buildMonthGrid({ ...base, reckoning: 'hijri', year: 1447, monthIndex: 8, hijriAdjustment: days });
    const month = grid.cells.filter((c) => c.inCurrentMonth);
    expect(month[0].epochDay).toBe(RAMADAN_1_EPOCH_DAY - days);
    expect(month[0].day).toBe(1);
    // Its length is the table's: a shift moves a month, it does not stretch it.
    expect(month).toHaveLength(daysInHijriMonth(1447, 8));
    const today = grid.cells.find((c) => c.isToday);
    expect(today?.day).toBe(days >= 0 ? 1 + days : undefined);
  });

  it.each(ADJUSTMENTS)('%p: the Gregorian grid of February 2026 labels 18 February with the shifted Hijri day', (days) => {
    const grid = buildMonthGrid({ ...base, reckoning: 'gregorian', year: 2026, monthIndex: 1, hijriAdjustment: days });
    const cell = grid.cells.find((c) => c.key === '2026-02-18')!;
    expect(cell.day).toBe(18);
    const firstOfRamadan = grid.cells.find((c) => c.otherLabel === '1 Ram')!;
    expect(firstOfRamadan.key).toBe(CalDate.fromHijri(1447, 8, 1, { hijriAdjustment: days }).format(DAY_KEY));
    expect(cell.otherLabel).toBe(days >= 0 ? (days === 0 ? '1 Ram' : String(1 + days)) : String(29 + days + 1));
  });

  it('the day pickers read the same shifted day', () => {
    expect(hijriKeyOfEpochDay(RAMADAN_1_EPOCH_DAY, 2)).toBe('1447-09-03');
  });
});

describe('hijriAdjustment and the holidays', () => {
  it.each(ADJUSTMENTS)('%p: the start of Ramadan moves, its countdown with it', (days) => {
    const now = new Date(2026, 0, 1, 12);
    const table = addDate(0, now).find((h) => h.nameEvent === 'Ramadhan')!;
    const shifted = addDate(days, now).find((h) => h.nameEvent === 'Ramadhan')!;
    expect(shifted.hijriDate).toBe('1447-09-01');
    expect(shifted.gregorianDate).toBe(CalDate.fromGregorian(2026, 1, 18 - days).format(DAY_KEY));
    expect(shifted.days).toBe(table.days - days);
  });
});
