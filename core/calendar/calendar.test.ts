/*
 * Checks the calendar value and its helper functions through the index module, from reading and
 * writing text to field changes, date arithmetic and comparison. A value holds one instant in
 * milliseconds, and its Gregorian and Hijri fields are two readings of that instant in local time,
 * so many cases build a date in one reckoning and read it in the other. Month arguments are
 * indexes from 0, while day numbers and formatted months count from 1. Failure is passed on as an
 * invalid value with NaN milliseconds, which the tests look for instead of an exception. Expected
 * instants come from the local Date constructor, so the cases hold in whatever time zone the run
 * uses.
 */
import {
  CalDate,
  daysInGregorianMonth,
  daysInHijriMonth,
  difference,
  differenceDuration,
  durationOf,
  EVENT_INSTANT,
  format,
  fromInstant,
  gregorianToEpochDay,
  epochDayToGregorian,
  hijriToEpochDay,
  epochDayToHijri,
  monthNames,
  now,
  parse,
  parsePlainDay,
  parseStrict,
  toDate,
  toMillis,
} from './index';

/**
 * The bar is not a token, so it survives formatting and shows exactly where each token's output
 * begins and ends.
 */
const ALL_TOKENS = 'YYYY|M|MM|MMM|MMMM|D|DD|ddd|dddd|HH|mm|iYYYY|iM|iMM|iMMM|iMMMM|iD|iDD';

describe('instants', () => {
  it('now, from and to an instant', () => {
    // Taken before the call, so that this reading and the later Date.now() enclose the value
    // without needing a fixed clock.
    const before = Date.now();
    const n = now();
    expect(n.ms).toBeGreaterThanOrEqual(before);
    expect(n.ms).toBeLessThanOrEqual(Date.now());
    const d = new Date(2025, 2, 1, 18, 5);
    expect(fromInstant(d).ms).toBe(d.getTime());
    expect(fromInstant(d.getTime()).ms).toBe(d.getTime());
    expect(toMillis(fromInstant(d))).toBe(d.getTime());
    expect(toDate(fromInstant(d)).getTime()).toBe(d.getTime());
    expect(CalDate.from(CalDate.from(5)).ms).toBe(5);
  });

  it('reports non-finite instants as invalid', () => {
    expect(fromInstant(NaN).isValid()).toBe(false);
    expect(fromInstant(Infinity).isValid()).toBe(false);
    expect(fromInstant(new Date('nope')).isValid()).toBe(false);
    // 9e15 is finite but lies past the 8.64e15 ms limit of a JavaScript Date, so a plain
    // finiteness check would let it through.
    expect(fromInstant(9e15).isValid()).toBe(false);
  });
});

describe('format', () => {
  // Month, day and minute are single digits in both reckonings, so padded and unpadded tokens give
  // different text: M writes 3 where MM writes 03.
  const sat = CalDate.fromGregorian(2025, 2, 1, 18, 5);
  it('writes every token of the token table', () => {
    expect(sat.format(ALL_TOKENS)).toBe('2025|3|03|Mar|March|1|01|Sat|Saturday|18|05|1446|9|09|Ram|Ramadhan|1|01');
    expect(format(sat, EVENT_INSTANT)).toBe('2025-03-01,18 : 05');
    // The function form takes bare milliseconds as well as a value.
    expect(format(sat.ms, 'D/MM/YYYY')).toBe('1/03/2025');
    expect(sat.format('iD/iMM/iYYYY')).toBe('1/09/1446');
  });

  // The two kinds of apostrophe matter because the names are compared exactly: the Rabi' months
  // use the ASCII one, the other two months U+2019.
  it('writes the service Hijri names, with U+2019 in Sha’ban and Thul-Qi’dah', () => {
    const names = [];
    const short = [];
    for (let m = 0; m < 12; m++) {
      const v = CalDate.fromHijri(1446, m, 1);
      names.push(v.format('iMMMM'));
      short.push(v.format('iMMM'));
    }
    expect(names).toEqual([
      'Muharram',
      'Safar',
      "Rabi' al-Awwal",
      "Rabi' al-Thani",
      'Jumada al-Ula',
      'Jumada al-Alkhirah',
      'Rajab',
      'Sha\u2019ban',
      'Ramadhan',
      'Shawwal',
      'Thul-Qi\u2019dah',
      'Thul-Hijjah',
    ]);
    expect(short).toEqual(['Muh', 'Saf', 'Rab-I', 'Rab-II', 'Jum-I', 'Jum-II', 'Raj', 'Sha', 'Ram', 'Shw', 'Dhu-Q', 'Dhu-H']);
  });

  it('writes weekday and Gregorian names', () => {
    expect(CalDate.fromGregorian(2025, 8, 24).format('dddd, D MMMM YYYY')).toBe('Wednesday, 24 September 2025');
    expect(CalDate.fromGregorian(2025, 8, 24).format('ddd, D MMM YYYY')).toBe('Wed, 24 Sep 2025');
    expect(monthNames()).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
  });

  it('keeps other characters literal and writes "Invalid date" for an invalid value', () => {
    // Square brackets do not escape text here; they are written out like any other character.
    expect(CalDate.fromGregorian(2025, 2, 1).format('[x] / , -')).toBe('[x] / , -');
    expect(CalDate.invalid().format('YYYY')).toBe('Invalid date');
  });

  it('handles years below 100 and four-digit padding (no two-digit-year rule)', () => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so passing 99 straight to it would
    // give 1999.
    const v = CalDate.fromGregorian(99, 0, 1);
    expect(v.year).toBe(99);
    expect(v.format('YYYY-MM-DD')).toBe('0099-01-01');
    expect(CalDate.fromGregorian(1, 0, 1).format('YYYY-MM-DD')).toBe('0001-01-01');
    expect(parse('0099-01-01', 'YYYY-MM-DD').year).toBe(99);
    expect(CalDate.fromHijri(5, 0, 1).format('iYYYY-iMM-iDD')).toBe('0005-01-01');
  });
});

describe('parse', () => {
  it('is forgiving about digits', () => {
    const h = parse('1446-9-1', 'iYYYY-iMM-iDD');
    expect(h.isValid()).toBe(true);
    // Fields missing from the pattern default to the start of the day, hence 00:00.
    expect(h.format('YYYY-MM-DD HH:mm')).toBe('2025-03-01 00:00');
    expect(h.format('iYYYY-iMM-iDD')).toBe('1446-09-01');
    const g = parse('2025-3-1', 'YYYY-MM-DD');
    expect(g.format('YYYY-MM-DD HH:mm')).toBe('2025-03-01 00:00');
    expect(parse('2025-03-01,18 : 05', EVENT_INSTANT).format('YYYY-MM-DD HH:mm')).toBe('2025-03-01 18:05');
    // Spaces around the colon in the pattern are optional in the text for this parser, whereas
    // parseStrict insists on them.
    expect(parse('2025-3-1,8:5', EVENT_INSTANT).format('YYYY-MM-DD HH:mm')).toBe('2025-03-01 08:05');
    expect(parse('1/03/2025', 'D/MM/YYYY').format('YYYY-MM-DD')).toBe('2025-03-01');
    expect(parse('Saturday, 1 March 2025', 'dddd, D MMMM YYYY').format('YYYY-MM-DD')).toBe('2025-03-01');
    expect(parse('1 Ramadhan 1446', 'iD iMMMM iYYYY').format('YYYY-MM-DD')).toBe('2025-03-01');
    // The name contains an apostrophe, a space and a hyphen, and shares its beginning with Rabi'
    // al-Thani, so it must be matched whole to give index 2, written as 03.
    expect(parse("1 Rabi' al-Awwal 1447", 'iD iMMMM iYYYY').format('iYYYY-iMM-iDD')).toBe('1447-03-01');
  });

  it('gives an invalid value for days that do not exist or text that does not fit', () => {
    expect(parse('2025-02-30', 'YYYY-MM-DD').isValid()).toBe(false);
    expect(parse('2025-13-01', 'YYYY-MM-DD').isValid()).toBe(false);
    expect(parse('1446-13-01', 'iYYYY-iMM-iDD').isValid()).toBe(false);
    // The length is looked up, so that len + 1 is the first day that does not exist whether the
    // month has 29 or 30 days.
    const len = daysInHijriMonth(1446, 8);
    expect(parse(`1446-09-${len + 1}`, 'iYYYY-iMM-iDD').isValid()).toBe(false);
    expect(parse('hello', 'YYYY-MM-DD').isValid()).toBe(false);
    expect(parse('', 'YYYY-MM-DD').isValid()).toBe(false);
    // Hour 24 is refused; it is not taken as midnight of the next day.
    expect(parse('2025-03-01,24 : 00', EVENT_INSTANT).isValid()).toBe(false);
    expect(parse(undefined as unknown as string, 'YYYY').isValid()).toBe(false);
  });

  it('strict parse of "YYYY-MM-DD,HH : mm" accepts only the exact form', () => {
    const ok = parseStrict('2025-03-01,18 : 05', EVENT_INSTANT);
    expect(ok.isValid()).toBe(true);
    expect(ok.ms).toBe(new Date(2025, 2, 1, 18, 5).getTime());
    // Most entries depart from the pattern in padding, spacing or extra characters. Three have the
    // right shape but impossible contents: 29 February in a common year, hour 24 and minute 60.
    for (const bad of [
      '2025-03-01',
      '2025-3-01,18 : 05',
      '2025-03-1,18 : 05',
      '2025-03-01,18:05',
      '2025-03-01, 18 : 05',
      '2025-03-01,18 : 5',
      '2025-03-01,18 : 05 ',
      ' 2025-03-01,18 : 05',
      '2025-03-01,18 : 05x',
      '2025-02-29,10 : 00',
      '2025-03-01,24 : 00',
      '2025-03-01,23 : 60',
      '25-03-01,18 : 05',
      '',
    ]) {
      const v = parseStrict(bad, EVENT_INSTANT);
      // The text is paired with the result so that a failure names the entry that caused it.
      expect([bad, v.isValid()]).toEqual([bad, false]);
      expect(v.format('YYYY')).toBe('Invalid date');
      expect(Number.isNaN(v.ms)).toBe(true);
    }
  });

  it('plain day "YYYY-MM-DD" is that local day at 00:00', () => {
    const v = parsePlainDay('2025-03-01');
    // Date itself reads a bare "2025-03-01" as midnight UTC, which is still 28 February west of
    // Greenwich; the local constructor gives the day meant here.
    expect(v.ms).toBe(new Date(2025, 2, 1).getTime());
    expect(v.hours).toBe(0);
    expect(parsePlainDay('2025-03-01,18 : 05').isValid()).toBe(false);
    expect(parsePlainDay('2025-02-29').isValid()).toBe(false);
    expect(parsePlainDay('2024-02-29').isValid()).toBe(true);
  });
});

describe('fields and rollover', () => {
  it('reads both reckonings and the weekday', () => {
    const v = CalDate.fromGregorian(2025, 2, 1, 12);
    // Weekdays count from 0 for Sunday, so Saturday is 6.
    expect([v.year, v.month, v.day, v.weekday]).toEqual([2025, 2, 1, 6]);
    expect([v.iYear(), v.iMonth(), v.iDay()]).toEqual([1446, 8, 1]);
    expect(v.gregorian()).toEqual({ year: 2025, month: 2, day: 1 });
    expect(v.hijri()).toEqual({ year: 1446, month: 8, day: 1 });
    expect(v.daysInMonth()).toBe(31);
    expect(v.daysInIMonth()).toBe(daysInHijriMonth(1446, 8));
  });

  it('Hijri month index 12 of Ramadhan 1446 is Muharram 1447; -1 of Muharram is Thul-Hijjah before', () => {
    const v = CalDate.fromHijri(1446, 8, 10, { hours: 9, minutes: 30 });
    const w = v.withIMonth(12);
    expect(w.format('iD iMMMM iYYYY HH:mm')).toBe('10 Muharram 1447 09:30');
    expect(CalDate.fromHijri(1447, 0, 5).withIMonth(-1).format('iD iMMMM iYYYY')).toBe('5 Thul-Hijjah 1446');
  });

  it('Gregorian month index -1 of March 2025 is December 2024; 12 is January of the next year', () => {
    const v = CalDate.fromGregorian(2025, 2, 15, 7);
    // Index -1 floors to one year back with remainder 11: 2025 becomes 2024 and the month
    // December. Truncating division would leave the year at 2025.
    expect(v.withMonth(-1).format('YYYY-MM-DD HH')).toBe('2024-12-15 07');
    expect(v.withMonth(12).format('YYYY-MM-DD')).toBe('2026-01-15');
  });

  it('setting a month keeps the day or takes the last day; a day beyond the length rolls on', () => {
    // Changing the month clamps the day: 31 January goes to 28 February, not on to 3 March.
    expect(CalDate.fromGregorian(2025, 0, 31).withMonth(1).format('YYYY-MM-DD')).toBe('2025-02-28');
    expect(CalDate.fromGregorian(2024, 0, 31).withMonth(1).format('YYYY-MM-DD')).toBe('2024-02-29');
    expect(CalDate.fromGregorian(2024, 1, 29).withYear(2025).format('YYYY-MM-DD')).toBe('2025-02-28');
    // Changing the day rolls instead of clamping: March has 31 days, so day 32 is 1 April, and day
    // 0 below is the day before 1 March.
    expect(CalDate.fromGregorian(2025, 2, 1).withDay(32).format('YYYY-MM-DD')).toBe('2025-04-01');
    expect(CalDate.fromGregorian(2025, 2, 1).withDay(0).format('YYYY-MM-DD')).toBe('2025-02-28');
    // Hijri: find a 29-day month, set day 30 / 31 there
    let m = 0;
    // The search must end within the year, because twelve 30-day months would make 360 days and a
    // Hijri year has 354 or 355.
    while (daysInHijriMonth(1446, m) !== 29) m++;
    const v = CalDate.fromHijri(1446, m, 1);
    // The division and remainder carry into the next year when the short month is the last one: m
    // = 11 gives month 0 of 1447.
    expect(v.withIDay(30).hijri()).toEqual({ year: 1446 + Math.floor((m + 1) / 12), month: (m + 1) % 12, day: 1 });
    const thirty = CalDate.fromHijri(1446, (m + 11) % 12, 30);
    // As m is the first 29-day month, the month before it has 30 days whenever m is above 0.
    // Without that, day 30 would already have rolled on and there would be nothing to clamp.
    if (daysInHijriMonth(1446, (m + 11) % 12) === 30 && m > 0) {
      expect(thirty.withIMonth(m).hijri()).toEqual({ year: 1446, month: m, day: 29 });
    }
    // the trailing cells of the Hijri grid: day len + i + 1 is day i + 1 of the next month
    const len = daysInHijriMonth(1446, 11);
    expect(
      CalDate.fromHijri(1446, 11, 1)
        .withIDay(len + 3)
        .hijri(),
    ).toEqual({ year: 1447, month: 0, day: 3 });
    // Building a date with an excess day must roll on just as setting the day does.
    expect(CalDate.fromHijri(1446, 11, len + 3).hijri()).toEqual({ year: 1447, month: 0, day: 3 });
  });

  it('add keeps the clock time across days and clamps months', () => {
    const v = CalDate.fromGregorian(2025, 2, 8, 12, 0);
    // The step crosses the New York clock change of 9 March 2025. Adding a fixed 24 hours would
    // give 13:00 there, so days must be stepped by calendar date.
    expect(v.add(1, 'day').format('YYYY-MM-DD HH:mm')).toBe('2025-03-09 12:00');
    expect(v.add(6, 'day').format('YYYY-MM-DD HH:mm')).toBe('2025-03-14 12:00');
    expect(CalDate.fromGregorian(2025, 0, 31).add(1, 'month').format('YYYY-MM-DD')).toBe('2025-02-28');
    expect(CalDate.fromHijri(1446, 8, 1).add(1, 'iMonth').hijri()).toEqual({ year: 1446, month: 9, day: 1 });
    expect(v.add(90, 'minute').format('HH:mm')).toBe('13:30');
    expect(CalDate.invalid().add(1, 'day').isValid()).toBe(false);
  });

  it('rejects non-integer fields rather than giving a wrong day', () => {
    // The engine does not catch this by itself: in gregorianToEpochDay, "| 0" turns the NaN month
    // term into 0, which is the offset of March, and a plausible day number comes out. The check
    // has to happen before the conversion.
    expect(CalDate.fromGregorian(2025, 2, 1).withMonth(NaN).isValid()).toBe(false);
    expect(CalDate.fromGregorian(2025, 2, 1).withIDay(1.5).isValid()).toBe(false);
  });

  it('converts every year 1..3000 of either reckoning both ways through the value', () => {
    const bad: string[] = [];
    for (let y = 1; y <= 3000; y++) {
      // Noon keeps clear of clock changes around midnight, and day 15 exists in every month, so no
      // clamping can hide an error.
      const g = CalDate.fromGregorian(y, 5, 15, 12);
      // Up to Gregorian year 622, 15 June falls before 1 Muharram 1, so the Hijri year passed back
      // here is 0 or negative and must still convert.
      const back = CalDate.fromHijri(g.iYear(), g.iMonth(), g.iDay(), { hours: 12 });
      if (back.ms !== g.ms || g.year !== y || Number.isNaN(g.iYear())) bad.push(`G ${y}`);
      const h = CalDate.fromHijri(y, 5, 15, { hours: 12 });
      const back2 = CalDate.fromGregorian(h.year, h.month, h.day, 12);
      if (back2.ms !== h.ms || h.iYear() !== y || h.iMonth() !== 5 || h.iDay() !== 15) bad.push(`H ${y}`);
    }
    expect(bad).toEqual([]);
  });

  it('engine round trips far outside 1..3000 without NaN', () => {
    // The years straddle the engine's fast and slow paths. Gregorian -300000 goes out by the fast
    // formula and back by the slow one, and 900000 the other way round, so the round trip also
    // shows that both forms agree. On the Hijri side only -900000 takes the slow path.
    for (const y of [-900000, -300000, -5000, -1, 0, 5000, 250000, 900000]) {
      const ed = gregorianToEpochDay(y, 1, 28);
      expect(epochDayToGregorian(ed)).toEqual({ year: y, month: 1, day: 28 });
      const eh = hijriToEpochDay(y, 11, 29);
      expect(epochDayToHijri(eh)).toEqual({ year: y, month: 11, day: 29 });
    }
  });
});

describe('days in month, end of day and month', () => {
  it('gives month lengths in both reckonings', () => {
    expect(daysInGregorianMonth(2024, 1)).toBe(29);
    expect(daysInGregorianMonth(2025, 1)).toBe(28);
    // Century years are leap years only when divisible by 400, so 1900 has 28 days in February and
    // 2000 has 29.
    expect(daysInGregorianMonth(1900, 1)).toBe(28);
    expect(daysInGregorianMonth(2000, 1)).toBe(29);
    expect([29, 30]).toContain(daysInHijriMonth(1446, 8));
  });

  it('end of day is 23:59:59.999 local; end of month is the last instant of its last day', () => {
    const v = CalDate.fromGregorian(2025, 2, 9, 10, 0);
    const e = v.endOfDay();
    expect(e.format('YYYY-MM-DD HH:mm')).toBe('2025-03-09 23:59');
    expect([e.seconds, e.milliseconds]).toEqual([59, 999]);
    expect(e.add(1, 'millisecond').format('YYYY-MM-DD HH:mm')).toBe('2025-03-10 00:00');
    expect(v.startOfDay().format('HH:mm')).toBe('00:00');
    const em = v.endOfMonth();
    expect(em.format('YYYY-MM-DD HH:mm')).toBe('2025-03-31 23:59');
    // Without an argument the month is the Gregorian one, as in the call above; 'hijri' selects
    // the other reckoning.
    const eh = CalDate.fromHijri(1446, 8, 3).endOfMonth('hijri');
    expect(eh.hijri()).toEqual({ year: 1446, month: 8, day: daysInHijriMonth(1446, 8) });
    expect(eh.add(1, 'millisecond').hijri()).toEqual({ year: 1446, month: 9, day: 1 });
    expect(CalDate.fromHijri(1446, 8, 3).startOfMonth('hijri').hijri()).toEqual({ year: 1446, month: 8, day: 1 });
  });
});

describe('compare and difference', () => {
  const a = CalDate.fromGregorian(2025, 2, 1, 8);
  const b = CalDate.fromGregorian(2025, 2, 1, 20);
  // Only five hours after b but on the next date, so comparing by day must look at dates and not
  // at elapsed hours.
  const c = CalDate.fromGregorian(2025, 2, 2, 1);
  it('compares at the instant or by whole local days', () => {
    expect(a.isBefore(b)).toBe(true);
    expect(a.isSame(b, 'day')).toBe(true);
    // At the instant b is later than a, but by day the two are equal, which satisfies "same or
    // before".
    expect(b.isSameOrBefore(a, 'day')).toBe(true);
    expect(b.isSameOrBefore(a)).toBe(false);
    expect(c.isAfter(b, 'day')).toBe(true);
    expect(b.isSameOrAfter(c, 'day')).toBe(false);
    // Every comparison with an invalid value is expected to be false, so a false isAfter does not
    // imply "same or before".
    expect(a.isAfter(CalDate.invalid())).toBe(false);
    expect(a.isSameOrBefore(CalDate.invalid(), 'day')).toBe(false);
  });

  it('gives the difference in ms and as a duration', () => {
    expect(difference(b, a)).toBe(12 * 3600000);
    const t = CalDate.fromGregorian(2025, 2, 5, 14, 30, 15);
    const d = differenceDuration(t, CalDate.fromGregorian(2025, 2, 1, 12, 0, 0));
    expect([d.days, d.hours, d.minutes, d.seconds]).toEqual([4, 2, 30, 15]);
    expect(d.totalSeconds).toBe(d.ms / 1000);
    // Each part is cut towards zero and carries the sign; the last half second is dropped from the
    // seconds. The total is about -1.085 days, so flooring totalDays gives -2 while the days part
    // is -1.
    const n = durationOf(-(1 * 86400000 + 2 * 3600000 + 3 * 60000 + 4000 + 500));
    expect([n.days, n.hours, n.minutes, n.seconds]).toEqual([-1, -2, -3, -4]);
    expect(Math.floor(n.totalDays)).toBe(-2);
    // Truncating a small negative fraction gives -0 in JavaScript, and Object.is tells it from 0,
    // so the part must be normalised.
    expect(Object.is(durationOf(-500).days, 0)).toBe(true);
    expect(a.diffDuration(a).ms).toBe(0);
  });
});

// The expectations hold in any zone, but only a zone that changes its clocks on a listed date
// really exercises them.
describe('local time across daylight-saving changes (meaningful under TZ=America/New_York)', () => {
  // 9 March 2025 (02:00 -> 03:00) and 2 November 2025 (02:00 -> 01:00) in New York.
  it.each([
    [2025, 2, 9],
    [2025, 10, 2],
    [2025, 2, 30], // Europe
    [2025, 9, 26],
  ])('%i-%i-%i: start and end of day, day steps, plain day', (y, m, d) => {
    const noon = CalDate.fromGregorian(y, m, d, 12);
    const start = noon.startOfDay();
    const end = noon.endOfDay();
    expect(start.format('YYYY-MM-DD HH:mm')).toBe(`${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')} 00:00`);
    expect(end.isSame(noon, 'day')).toBe(true);
    expect(end.add(1, 'millisecond').ms).toBe(noon.add(1, 'day').startOfDay().ms);
    // Both sides are the real length of the day, the 1 making up for the end being its last
    // millisecond. In New York that is 23 hours on 9 March and 25 on 2 November, so a constant of
    // 24 hours would fail.
    expect(end.diff(start) + 1).toBe(noon.add(1, 'day').startOfDay().diff(start));
    expect(noon.add(-1, 'day').add(2, 'day').format('YYYY-MM-DD HH:mm')).toBe(noon.add(1, 'day').format('YYYY-MM-DD HH:mm'));
    expect(parsePlainDay(noon.format('YYYY-MM-DD')).ms).toBe(start.ms);
    expect(noon.add(1, 'day').hours).toBe(12);
  });

  it('a clock time that the change skips still gives a valid value on that day', () => {
    // In New York 02:30 does not occur on this day. The resulting hour is left unchecked, since it
    // depends on the zone.
    const v = CalDate.fromGregorian(2025, 2, 9, 2, 30);
    expect(v.isValid()).toBe(true);
    expect(v.day).toBe(9);
    // A strict parser that compared the resulting hour with the text would wrongly refuse this
    // input, because the skipped time comes back as a different hour.
    const p = parseStrict('2025-03-09,02 : 30', 'YYYY-MM-DD,HH : mm');
    expect(p.isValid()).toBe(true);
    expect(p.day).toBe(9);
  });

  it('the Hijri day changes at local midnight with the Gregorian one', () => {
    // The Hijri date turns at 00:00, not at sunset: this instant is already 1 Ramadhan, and one
    // millisecond earlier is still in month index 7.
    expect(CalDate.fromGregorian(2025, 2, 1, 0, 0).hijri()).toEqual({ year: 1446, month: 8, day: 1 });
    expect(CalDate.fromGregorian(2025, 1, 28, 23, 59, 59, 999).hijri().month).toBe(7);
  });
});
