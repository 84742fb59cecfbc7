import { createTranslator } from '../catalogue/i18n';

import { CalDate, epochDayToGregorian, epochDayToHijri, hijriToEpochDay } from './calendar';
import type { Lang } from './lang';
import {
  buildMonthGrid,
  cellsIn,
  daysInMonth,
  firstWeekdayFromSetting,
  getGregorianDay,
  getHijriDay,
  monthGridHeader,
  monthGridTitle,
  monthOfDay,
  pageMonth,
  type MonthGridCell,
  type MonthGridInput,
} from './monthGrid';

const ar = createTranslator();
ar.locale = 'ar';

const base: MonthGridInput = {
  reckoning: 'gregorian',
  year: 2025,
  monthIndex: 2,
  firstDayOfWeek: 0,
  showBothDates: true,
  today: '2025-03-15',
};
const days = (cells: { label: string }[]) => cells.map((c) => Number(c.label));

describe('Gregorian grid', () => {
  it('March 2025, first day Sunday: 6 leading 23–28, 5 trailing 1–5, 42 cells', () => {
    const g = buildMonthGrid(base);
    expect(g.weekdayKeys).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect([g.leading, g.length, g.trailing, g.rows, g.cells.length]).toEqual([6, 31, 5, 6, 42]);
    expect(days(g.cells.filter((c) => c.kind === 'leading'))).toEqual([23, 24, 25, 26, 27, 28]);
    expect(days(g.cells.filter((c) => c.kind === 'trailing'))).toEqual([1, 2, 3, 4, 5]);
    expect(days(g.cells.filter((c) => c.inCurrentMonth))).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(g.cells[6]).toMatchObject({ key: '2025-03-01', day: 1, otherLabel: '1 Ram', weekday: 6, column: 6 });
    expect(g.cells[0]).toMatchObject({ key: '2025-02-23', kind: 'leading', inCurrentMonth: false, weekday: 0 });
    expect(g.cells[41]).toMatchObject({ key: '2025-04-05', kind: 'trailing' });
    expect(g.title).toEqual({ monthKey: 'March', year: 2025 });
    expect(monthGridTitle(g, 'en')).toBe('March 2025');
    expect(monthGridTitle(g, ar)).toBe('مارس 2025');
  });

  it('March 2025, first day Monday: 5 leading 24–28, header Mon…Sun, 6 trailing 1–6', () => {
    const g = buildMonthGrid({ ...base, firstDayOfWeek: firstWeekdayFromSetting(10) });
    expect(g.weekdayKeys).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(monthGridHeader(g, ar)[0]).toBe('إثنين');
    expect(days(g.cells.filter((c) => c.kind === 'leading'))).toEqual([24, 25, 26, 27, 28]);
    expect(days(g.cells.filter((c) => c.kind === 'trailing'))).toEqual([1, 2, 3, 4, 5, 6]);
    expect(g.cells).toHaveLength(42);
    expect(g.cells[0].weekday).toBe(1);
  });

  it('a month that begins on the first day has no leading cells; one that ends the day before it none trailing', () => {
    const june = buildMonthGrid({ ...base, monthIndex: 5 }); // 1 June 2025 is a Sunday
    expect(june.leading).toBe(0);
    expect(june.cells[0]).toMatchObject({ key: '2025-06-01', kind: 'month' });
    const may = buildMonthGrid({ ...base, monthIndex: 4 }); // 31 May 2025 is a Saturday
    expect(may.trailing).toBe(0);
    expect(may.cells[may.cells.length - 1]).toMatchObject({ key: '2025-05-31', kind: 'month' });
    const feb2015 = buildMonthGrid({ ...base, year: 2015, monthIndex: 1 });
    expect([feb2015.leading, feb2015.trailing, feb2015.rows]).toEqual([0, 0, 4]);
  });

  it("marks today's cell only", () => {
    const g = buildMonthGrid(base);
    expect(g.cells.filter((c) => c.isToday).map((c) => c.key)).toEqual(['2025-03-15']);
    const t = buildMonthGrid({ ...base, today: '2025-02-28' }); // a leading cell: not marked
    expect(t.cells.some((c) => c.isToday)).toBe(false);
  });

  it('labels the Hijri side "iD", or "iD iMMM" on the first of a Hijri month, in English also under Arabic', () => {
    const g = buildMonthGrid(base);
    for (const c of g.cells) {
      const [y, m, d] = c.key.split('-').map(Number);
      const v = CalDate.fromGregorian(y, m - 1, d, 12);
      expect(c.otherLabel).toBe(v.iDay() === 1 ? `1 ${v.format('iMMM')}` : String(v.iDay()));
      expect(c.otherLabel).toBe(getHijriDay(y, m - 1, d - 1));
    }
    expect(g.cells.find((c) => c.otherLabel === '1 Ram')?.key).toBe('2025-03-01');
    expect(g.cells.find((c) => c.otherLabel === '1 Shw')?.key).toBe('2025-03-30');
  });

  it('with showBothDates off, every cell holds only its own day number', () => {
    const g = buildMonthGrid({ ...base, showBothDates: false });
    expect(g.cells.every((c) => c.otherLabel === null)).toBe(true);
  });
});

describe('Hijri grid', () => {
  const hijri: MonthGridInput = { ...base, reckoning: 'hijri', year: 1446, monthIndex: 8 };

  it('Ramadhan 1446: title through the system list, cells in Hijri days', () => {
    const g = buildMonthGrid(hijri);
    expect(g.title).toEqual({ monthKey: 'Ramadan', year: 1446 });
    expect(monthGridTitle(g, 'en')).toBe('Ramadan 1446');
    expect(monthGridTitle(g, ar)).toBe('رمضان 1446');
    expect(g.length).toBe(daysInMonth(1446, 8, 'hijri'));
    const first = g.cells[g.leading];
    expect(first).toMatchObject({ day: 1, key: '2025-03-01', otherLabel: '1 Mar', kind: 'month' });
    expect(g.cells.filter((c) => c.isToday).map((c) => c.key)).toEqual(['2025-03-15']);
  });

  it.each([0, 1, 2, 3, 4, 5, 6])('leading cells carry the Gregorian label of that very day (first day %i)', (f) => {
    const g = buildMonthGrid({ ...hijri, firstDayOfWeek: f });
    const prevLen = daysInMonth(1446, 7, 'hijri');
    const leading = g.cells.filter((c) => c.kind === 'leading');
    expect(leading).toHaveLength(g.leading);
    leading.forEach((c, i) => {
      expect(c.day).toBe(prevLen - g.leading + i + 1);
      const ed = hijriToEpochDay(1446, 7, c.day);
      const gd = epochDayToGregorian(ed);
      expect(c.epochDay).toBe(ed);
      expect(c.otherLabel).toBe(gd.day === 1 ? `1 ${CalDate.fromGregorian(gd.year, gd.month, 1).format('MMM')}` : String(gd.day));
      expect(c.otherLabel).toBe(getGregorianDay(1446, 7, c.day - 1));
    });
    if (leading.length) {
      const lastLeading = leading[leading.length - 1];
      expect(lastLeading.day).toBe(prevLen); // Sha'ban 29 (or 30)
      expect(lastLeading.otherLabel).toBe('28'); // 28 February 2025
    }
    // trailing cells: day len + i + 1 of Ramadhan is day i + 1 of Shawwal
    g.cells
      .filter((c) => c.kind === 'trailing')
      .forEach((c, i) => {
        expect(c.day).toBe(i + 1);
        expect(epochDayToHijri(c.epochDay)).toEqual({ year: 1446, month: 9, day: i + 1 });
        const gd = epochDayToGregorian(c.epochDay);
        expect(c.otherLabel).toBe(gd.day === 1 ? `1 ${CalDate.fromGregorian(gd.year, gd.month, 1).format('MMM')}` : String(gd.day));
      });
  });

  it('labels the Gregorian side "1 Mar" in English also when the language is Arabic', () => {
    const g = buildMonthGrid(hijri);
    expect(g.cells.map((c) => c.otherLabel)).toContain('1 Mar');
    expect(g.cells.every((c) => c.otherLabel === null || /^\d+( [A-Z][a-z]{2})?$/.test(c.otherLabel))).toBe(true);
  });
});

describe('paging', () => {
  it('pages back from January 2025 to December 2024 and forward from 1446/11 to Muharram 1447', () => {
    expect(pageMonth(2025, 0, -1)).toEqual({ year: 2024, monthIndex: 11 });
    expect(pageMonth(2024, 11, 1)).toEqual({ year: 2025, monthIndex: 0 });
    const jan = buildMonthGrid({ ...base, monthIndex: 0 });
    expect(jan.prev).toEqual({ year: 2024, monthIndex: 11 });
    const dec = buildMonthGrid({ ...base, ...jan.prev });
    expect(monthGridTitle(dec, 'en')).toBe('December 2024');
    expect(dec.next).toEqual({ year: 2025, monthIndex: 0 });
    const h = buildMonthGrid({ ...base, reckoning: 'hijri', year: 1446, monthIndex: 11 });
    expect(h.next).toEqual({ year: 1447, monthIndex: 0 });
    const muh = buildMonthGrid({ ...base, reckoning: 'hijri', ...h.next });
    expect(monthGridTitle(muh, 'en')).toBe('Muharram 1447');
    expect(muh.prev).toEqual({ year: 1446, monthIndex: 11 });
    // prevLen of Muharram is Thul-Hijjah of the year before
    expect(muh.cells[0].day).toBe(daysInMonth(1446, 11, 'hijri') - muh.leading + 1);
    expect(daysInMonth(1447, -1, 'hijri')).toBe(daysInMonth(1446, 11, 'hijri'));
    expect(daysInMonth(2025, -1)).toBe(31);
  });

  it('monthOfDay gives the starting month in either reckoning', () => {
    const ed = CalDate.fromGregorian(2025, 2, 15, 12).epochDay;
    expect(monthOfDay(ed, 'gregorian')).toEqual({ year: 2025, monthIndex: 2 });
    expect(monthOfDay(ed, 'hijri')).toEqual({ year: 1446, monthIndex: 8 });
  });
});

describe('every grid', () => {
  it('is whole weeks of consecutive days with consistent labels, years 1..3000, both reckonings', () => {
    const bad: string[] = [];
    for (const reckoning of ['gregorian', 'hijri'] as const) {
      for (let year = 1; year <= 3000; year += 7) {
        for (let monthIndex = 0; monthIndex < 12; monthIndex++) {
          const f = (year + monthIndex) % 7;
          const g = buildMonthGrid({ reckoning, year, monthIndex, firstDayOfWeek: f, showBothDates: true, today: '' });
          if (g.cells.length % 7 || g.rows < 4 || g.rows > 6) bad.push(`${reckoning} ${year}/${monthIndex} size`);
          g.cells.forEach((c, i) => {
            if (i && c.epochDay !== g.cells[i - 1].epochDay + 1) bad.push(`${year}/${monthIndex} gap`);
            if (c.weekday !== ((c.epochDay % 7) + 11) % 7) bad.push(`${year}/${monthIndex} weekday`);
            const own = reckoning === 'hijri' ? epochDayToHijri(c.epochDay) : epochDayToGregorian(c.epochDay);
            if (own.day !== c.day) bad.push(`${reckoning} ${year}/${monthIndex} day ${i}`);
            const gd = epochDayToGregorian(c.epochDay);
            const key = `${String(gd.year).padStart(4, '0')}-${String(gd.month + 1).padStart(2, '0')}-${String(gd.day).padStart(2, '0')}`;
            if (c.key !== key) bad.push(`key ${c.key} ${key}`);
            if (c.column !== i % 7 || c.isToday) bad.push('column/today');
          });
          if (g.cells[g.leading].weekday !== g.cells[0].weekday + g.leading - (g.cells[0].weekday + g.leading >= 7 ? 7 : 0))
            bad.push('first');
          if (g.cells[0].weekday !== f) bad.push('rotation');
        }
      }
    }
    expect(bad.slice(0, 10)).toEqual([]);
  });
});

describe('a Gregorian grid before the Hijri era', () => {
  it('leaves the Hijri label of the days before 19 July 622 empty, and starts them at 1 Muharram', () => {
    const grid = buildMonthGrid({ reckoning: 'gregorian', year: 622, monthIndex: 6, firstDayOfWeek: 0, showBothDates: true, today: '' });
    const label = (key: string) => grid.cells.find((c) => c.key === key)!.otherLabel;
    expect([label('0622-07-01'), label('0622-07-18')]).toEqual(['', '']);
    expect([label('0622-07-19'), label('0622-07-20')]).toEqual(['1 Muh', '2']);
  });
});

describe('the cells in a language', () => {
  it('names the first of a month in the other reckoning by its short name in the further languages, leaving other days as numbers', () => {
    const cells = [
      { otherLabel: '1 Raj' },
      { otherLabel: '2' },
      { otherLabel: null },
      { otherLabel: '1 Jan' },
    ] as unknown as MonthGridCell[];
    const labels = (lang: Lang) => cellsIn(cells, lang).map((cell) => cell.otherLabel);
    expect(labels('en')).toEqual(['1 Raj', '2', null, '1 Jan']);
    expect(labels('ar')).toEqual(['1 Raj', '2', null, '1 Jan']);
    expect(labels({ locale: 'tr', t: (key) => (({ Raj: 'Rec', Jan: 'Oca' }) as Record<string, string>)[key] ?? key })).toEqual([
      '1 Rec',
      '2',
      null,
      '1 Oca',
    ]);
    expect(labels('ur')).toEqual(['1 رجب', '2', null, `1 ${createTranslator('ur').t('Jan')}`]);
  });
});
