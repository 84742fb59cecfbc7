/**
 * The engine against Node's ICU (islamic-umalqura) on every day from 0001-01-01 (proleptic
 * Gregorian) to the last day of AH 3000, both directions. Days are handed to ICU as the instant
 * noon UTC of the day, so only the absolute day is compared (ICU's own Gregorian calendar is Julian
 * before October 1582; JavaScript's Date, and the engine, are proleptic Gregorian).
 */
import {
  daysInGregorianMonth,
  daysInHijriMonth,
  epochDayToGregorian,
  epochDayToHijri,
  gregorianToEpochDay,
  hijriToEpochDay,
  hijriToGregorian,
  gregorianToHijri,
  weekdayOfEpochDay,
} from './engine';

const DAY_MS = 86400000;

describe('engine vs ICU islamic-umalqura', () => {
  it('agrees on every day from 0001-01-01 to 30 Thul-Hijjah 3000, both directions', () => {
    const fmt = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    expect(fmt.resolvedOptions().calendar).toBe('islamic-umalqura');
    const first = gregorianToEpochDay(1, 0, 1);
    expect(first).toBe(
      Math.round(Date.UTC(2000, 0, 1) / DAY_MS) + (new Date('0001-01-01T00:00:00Z').getTime() - Date.UTC(2000, 0, 1)) / DAY_MS,
    );
    const last = hijriToEpochDay(3001, 0, 1) - 1;
    let mismatches: string[] = [];
    let prevH = epochDayToHijri(first - 1);
    let count = 0;
    for (let ed = first; ed <= last; ed++) {
      const instant = new Date(ed * DAY_MS + DAY_MS / 2);
      // "M/D/Y AH" (format() is 2–3 times faster than formatToParts; checked below to agree).
      const text = fmt.format(instant);
      const s1 = text.indexOf('/');
      const s2 = text.indexOf('/', s1 + 1);
      const m = +text.slice(0, s1) - 1;
      const d = +text.slice(s1 + 1, s2);
      const y = parseInt(text.slice(s2 + 1), 10);
      if (ed % 5000 === 0) {
        const parts = fmt.formatToParts(instant);
        const get = (t: string) => Number(parts.find((p) => p.type === t)?.value);
        if (get('year') !== y || get('month') !== m + 1 || get('day') !== d) mismatches.push(`parts ${ed}: ${text}`);
      }
      const g = epochDayToGregorian(ed);
      // Gregorian side: the proleptic Gregorian day of the same instant.
      if (g.year !== instant.getUTCFullYear() || g.month !== instant.getUTCMonth() || g.day !== instant.getUTCDate()) {
        mismatches.push(`gregorian ${ed}`);
      }
      const h = gregorianToHijri(g.year, g.month, g.day);
      if (h.year !== y || h.month !== m || h.day !== d) mismatches.push(`G->H ${ed}: ${JSON.stringify(h)} vs ICU ${y}/${m}/${d}`);
      // Hijri -> Gregorian: ICU's Hijri day comes back to this very day.
      const back = hijriToGregorian(y, m, d);
      if (back.year !== g.year || back.month !== g.month || back.day !== g.day) mismatches.push(`H->G ${ed}`);
      if (hijriToEpochDay(y, m, d) !== ed) mismatches.push(`H->ed ${ed}`);
      // Continuity and month lengths.
      const cont = h.day === prevH.day + 1 && h.month === prevH.month && h.year === prevH.year;
      const next = h.day === 1 && prevH.day === daysInHijriMonth(prevH.year, prevH.month);
      if (!cont && !next) mismatches.push(`continuity ${ed}`);
      if (weekdayOfEpochDay(ed) !== instant.getUTCDay()) mismatches.push(`weekday ${ed}`);
      prevH = h;
      count++;
      if (mismatches.length > 20) break;
    }
    expect(mismatches).toEqual([]);
    expect(count).toBeGreaterThan(1_290_000);
  });

  it('has months of 29 or 30 days in every Hijri year 1..3000, and 28..31 in Gregorian 1..3000', () => {
    const bad: string[] = [];
    const same = (a: { year: number; month: number; day: number }, y: number, m: number, d: number) =>
      a.year === y && a.month === m && a.day === d;
    for (let y = 1; y <= 3000; y++) {
      for (let m = 0; m < 12; m++) {
        const l = daysInHijriMonth(y, m);
        if (l !== 29 && l !== 30) bad.push(`hijri length ${y}/${m}`);
        const g = daysInGregorianMonth(y, m);
        if (g < 28 || g > 31) bad.push(`gregorian length ${y}/${m}`);
        // round trips from both sides, first and last day of every month
        if (!same(epochDayToHijri(hijriToEpochDay(y, m, l)), y, m, l)) bad.push(`hijri last ${y}/${m}`);
        if (!same(epochDayToHijri(hijriToEpochDay(y, m, 1)), y, m, 1)) bad.push(`hijri first ${y}/${m}`);
        if (!same(epochDayToGregorian(gregorianToEpochDay(y, m, g)), y, m, g)) bad.push(`greg last ${y}/${m}`);
        if (!same(epochDayToGregorian(gregorianToEpochDay(y, m, 1)), y, m, 1)) bad.push(`greg first ${y}/${m}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('rolls month indexes -1 and 12 into the neighbouring years', () => {
    expect(daysInGregorianMonth(2025, -1)).toBe(31);
    expect(daysInGregorianMonth(2024, 13)).toBe(28);
    expect(daysInHijriMonth(1446, 12)).toBe(daysInHijriMonth(1447, 0));
    expect(daysInHijriMonth(1447, -1)).toBe(daysInHijriMonth(1446, 11));
    expect(hijriToGregorian(1446, 8, 1)).toEqual({ year: 2025, month: 2, day: 1 });
    expect(gregorianToHijri(2025, 2, 1)).toEqual({ year: 1446, month: 8, day: 1 });
  });
});
