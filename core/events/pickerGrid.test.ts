/*
 * Checks the month paging and the day grids of both reckonings against a fixed `now`. Month
 * numbers are indexes from 0, so 8 is Ramadan and 2 is March, while the keys made from day numbers
 * count months from 1. Those day numbers are shared by both calendars, which lets one cell be
 * checked as a Hijri and as a Gregorian day.
 */
import { buildPickerMonth, gregorianKeyOfEpochDay, hijriKeyOfEpochDay, shiftMonth, type PickerDayCell } from './pickerGrid';

/**
 * Drops the blanks and narrows the type, so `epochDay` can be read without a null check.
 */
const days = (cells: ReturnType<typeof buildPickerMonth>['cells']) => cells.filter((cell): cell is PickerDayCell => cell.day !== null);
const NOW = new Date(2025, 2, 10, 15, 0); // Monday 10 March 2025 = 10 Ramadan 1446

describe('paging', () => {
  // The last row: 2025 * 12 + 0 - 13 = 24287, which is 2023 * 12 + 11, so December 2023.
  it.each([
    [1446, 0, -1, { year: 1445, month: 11 }],
    [1446, 11, 1, { year: 1447, month: 0 }],
    [2025, 5, 1, { year: 2025, month: 6 }],
    [2025, 0, -13, { year: 2023, month: 11 }],
  ])('%i/%i by %i months gives %p', (year, month, delta, expected) => {
    expect(shiftMonth(year, month, delta)).toEqual(expected);
  });
});

describe('the picker month', () => {
  it('Ramadan 1446: six blanks before Saturday the 1st, 29 days, no blank after Saturday the 29th', () => {
    const { cells } = buildPickerMonth({ reckoning: 'hijri', year: 1446, month: 8 }, 0, NOW);
    expect(cells.slice(0, 6).every((cell) => cell.day === null)).toBe(true);
    expect(days(cells).map((cell) => cell.day)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    // 6 blanks and 29 days make exactly five weeks.
    expect(cells).toHaveLength(35);
    expect(hijriKeyOfEpochDay(days(cells)[0].epochDay)).toBe('1446-09-01');
    expect(gregorianKeyOfEpochDay(days(cells)[0].epochDay)).toBe('2025-03-01');
  });

  it('March 2025: blanks before and after fill whole weeks', () => {
    const { cells } = buildPickerMonth({ reckoning: 'gregorian', year: 2025, month: 2 }, 0, NOW);
    expect(cells.findIndex((cell) => cell.day === 1)).toBe(new Date(2025, 2, 1).getDay());
    expect(days(cells)).toHaveLength(31);
    // 6 blanks, 31 days and 5 blanks after Monday the 31st make six weeks.
    expect(cells).toHaveLength(42);
    expect(cells.slice(-5).every((cell) => cell.day === null)).toBe(true);
  });

  it.each([
    ['hijri', 1446, 8, 10],
    ['gregorian', 2025, 2, 10],
  ] as const)('%s: days before today are past, today and later are coming, today is marked', (reckoning, year, month, today) => {
    const cells = days(buildPickerMonth({ reckoning, year, month }, 0, NOW).cells);
    for (const cell of cells) {
      // Comparing days of the month is enough because the month shown is the one that holds `NOW`,
      // the 10th in both reckonings.
      expect(cell.coming).toBe(cell.day >= today);
      expect(cell.isToday).toBe(cell.day === today);
    }
  });

  it('every Hijri month of a few years has 29 or 30 days and whole weeks', () => {
    for (let year = 1445; year <= 1448; year++) {
      for (let month = 0; month < 12; month++) {
        const { cells } = buildPickerMonth({ reckoning: 'hijri', year, month }, 0, NOW);
        expect([29, 30]).toContain(days(cells).length);
        expect(cells.length % 7).toBe(0);
      }
    }
  });
});
