/*
 * Checks the holiday list at fixed moments: which Hijri year each holiday falls in, its Gregorian
 * day, its day count and its place in the order. The conversion is compared with ICU's calendar as
 * well as with written-out dates, so an error in the project's own calendar does not confirm
 * itself.
 */
import { addDate, HOLIDAY_TABLE } from './holidays';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Node's ICU as an independent reference for the Umm al-Qura day of a Gregorian day.
const umalqura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  timeZone: 'UTC',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
function icuHijriKey(gregorianDay: string): string {
  // Noon UTC, formatted in UTC, stays on the given day whatever zone the tests run in.
  const parts = umalqura.formatToParts(new Date(`${gregorianDay}T12:00:00Z`));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year').replace(/\D/g, '')}-${part('month')}-${part('day')}`;
}

const byName = (list: ReturnType<typeof addDate>, name: string) => list.find((h) => h.nameEvent === name)!;

describe('addDate', () => {
  it.each([
    ['at midnight', at(2025, 3, 1, 0, 0)],
    ['in the morning', at(2025, 3, 1, 10, 0)],
    ['a minute before the day ends', at(2025, 3, 1, 23, 59)],
  ])('keeps this year for a holiday that falls today (%s), with days 0', (_case, now) => {
    // 1 Ramadan 1446 is 1 March 2025.
    const list = addDate(0, now);
    // After midnight the holiday's 00:00 is already behind `now`; the match on today's Hijri key
    // keeps it in 1446, and the negative span becomes 0 days, which sorts it first.
    expect(list[0]).toEqual({
      nameEvent: 'Ramadhan',
      days: 0,
      gregorianDate: '2025-03-01',
      hijriDate: '1446-09-01',
      fullDate: '',
      isGerogrian: true,
    });
  });

  it("moves yesterday's holiday to the next Hijri year", () => {
    // 2 March is 2 Ramadan, so the 1st is neither ahead nor today and the year becomes 1447.
    const ramadhan = byName(addDate(0, at(2025, 3, 2, 0, 0)), 'Ramadhan');
    expect(ramadhan.hijriDate).toBe('1447-09-01');
    expect(ramadhan.gregorianDate).toBe('2026-02-18');
    expect(ramadhan.days).toBe(353);
  });

  it.each([at(2025, 1, 26, 9), at(2025, 1, 27, 23), at(2025, 1, 28, 1), at(2025, 7, 1), at(2030, 12, 31, 12)])(
    'on %p: nine holidays nearest first, each on its Hijri day, the two Rajab 27 holidays paired',
    (now) => {
      const list = addDate(0, now);
      expect(list.map((h) => h.nameEvent).sort()).toEqual(HOLIDAY_TABLE.map((r) => r.nameEvent).sort());
      const days = list.map((h) => h.days);
      expect(days).toEqual([...days].sort((a, b) => a - b));
      for (const holiday of list) {
        const row = HOLIDAY_TABLE.find((r) => r.nameEvent === holiday.nameEvent)!;
        expect(holiday.hijriDate.slice(5)).toBe(`${String(row.month).padStart(2, '0')}-${String(row.day).padStart(2, '0')}`);
        expect(icuHijriKey(holiday.gregorianDate)).toBe(holiday.hijriDate);
        expect(holiday.days).toBeGreaterThanOrEqual(0);
        // A Hijri year has 354 or 355 days, so the next occurrence is never further off than that.
        expect(holiday.days).toBeLessThan(356);
      }
      // Both fall on the same day and so tie on `days`; the stable sort leaves them in table
      // order. The names are taken off so that the remaining fields can be compared whole.
      const miraj = list.findIndex((h) => h.nameEvent === 'Lailat al-Miraj');
      const { nameEvent: _a, ...first } = list[miraj];
      const { nameEvent: second, ...paired } = list[miraj + 1];
      expect(second).toBe("Isra and Mi'raj");
      expect(paired).toEqual(first);
    },
  );

  it('counts days to 00:00 of the holiday, so the time of day lowers the count by one', () => {
    // Lailat al-Miraj 1446 is 27 January 2025.
    expect(byName(addDate(0, at(2025, 1, 26, 0, 0)), 'Lailat al-Miraj').days).toBe(1);
    // 23 h 59 min holds no whole day, so 0 can also mean tomorrow; `days` alone does not tell that
    // a holiday is today.
    expect(byName(addDate(0, at(2025, 1, 26, 0, 1)), 'Lailat al-Miraj').days).toBe(0);
    expect(byName(addDate(0, at(2025, 1, 27, 12)), 'Lailat al-Miraj').hijriDate).toBe('1446-07-27');
  });
});
