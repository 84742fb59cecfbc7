/*
 * Pins the countdown parts and the reminder delay worked out from a date text, with `now` handed
 * in so that no case depends on the system clock. Both functions read the strict pattern with a
 * clock, but just the countdown falls back to a plain day; the delay is null there. The
 * daylight-saving cases take their expected hours from the zone the tests run in.
 */
import { calculateDateDifference, timeToNotify } from './countdown';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('calculateDateDifference', () => {
  // The parts come from one span: 09:59:55 to 13:04:00 two days on is 2 d 3 h 4 min 5 s. For a
  // past date each part is raised to 0 on its own.
  it.each([
    ['a day text tomorrow, at 15:00', '2025-03-02', at(2025, 3, 1, 15), { days: 0, hours: 9, minutes: 0, seconds: 0 }],
    ['a full date 2 d 3 h 4 min 5 s ahead', '2025-03-03,13 : 04', at(2025, 3, 1, 9, 59, 55), { days: 2, hours: 3, minutes: 4, seconds: 5 }],
    ['a day text 400 days ahead', '2026-02-05', at(2025, 1, 1), { days: 400, hours: 0, minutes: 0, seconds: 0 }],
    [
      'a full date 59.999 s ahead: parts are rounded down',
      '2025-03-01,10 : 01',
      at(2025, 3, 1, 10, 0, 0, 1),
      { days: 0, hours: 0, minutes: 0, seconds: 59 },
    ],
    ['a full date a second ago', '2025-03-01,10 : 00', at(2025, 3, 1, 10, 0, 1), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['a day text years ago', '2020-01-01', at(2025, 3, 1, 10), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['today 00:00, at noon', '2025-03-01', at(2025, 3, 1, 12), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_case, text, now, expected) => {
    expect(calculateDateDifference(text, now)).toEqual(expected);
  });

  it('reads a full date with any slip from its pattern as nothing at all rather than a wrong day', () => {
    // The first text below lies four days ahead, so a reading that dropped its malformed clock
    // would show 4 days instead of zeros.
    const now = at(2025, 3, 1);
    // Not the strict pattern, and not a plain day either.
    expect(calculateDateDifference('2025-03-05,9 : 00', now)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(calculateDateDifference('soon', now)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    // The plain day stands for 00:00.
    expect(calculateDateDifference('2025-03-05', now).days).toBe(4);
  });

  it('counts real time across a daylight-saving change (meaningful under TZ=America/New_York)', () => {
    // New York: 9 March 2025 02:00 -> 03:00 and 2 November 2025 02:00 -> 01:00.
    const shift = (a: Date, b: Date) => (a.getTimezoneOffset() - b.getTimezoneOffset()) / 60;
    const spring = [at(2025, 3, 9), at(2025, 3, 10)];
    const fall = [at(2025, 11, 2), at(2025, 11, 3)];
    // getTimezoneOffset is UTC minus local time in minutes. New York goes from 300 to 240 in
    // spring, a shift of 1 and a day of 23 hours; in fall the shift is -1 and the day has 25.
    const springHours = 24 - shift(spring[0], spring[1]);
    const fallHours = 24 - shift(fall[0], fall[1]);
    const asCountdown = (hours: number) => ({ days: Math.floor(hours / 24), hours: hours % 24, minutes: 0, seconds: 0 });
    expect(calculateDateDifference('2025-03-10', spring[0])).toEqual(asCountdown(springHours));
    expect(calculateDateDifference('2025-11-03', fall[0])).toEqual(asCountdown(fallHours));
    // 26 hours by the wall clock, but 25 real ones in New York: 1 day and 1 hour.
    expect(calculateDateDifference('2025-03-10,03 : 00', at(2025, 3, 9, 1, 0))).toEqual(asCountdown(springHours + 2));
    if (Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York') {
      expect([springHours, fallHours]).toEqual([23, 25]);
    }
  });
});

describe('timeToNotify', () => {
  // The span less the 20-second lead: 1800 - 20 = 1780 and 29.5 - 20 = 9.5, while 10 - 20 falls
  // below 0 and becomes 0.
  it.each([
    ['half an hour ahead', at(2025, 3, 1, 10, 0, 0), 1780],
    ['ten seconds before the minute', at(2025, 3, 1, 10, 29, 50), 0],
    ['within the last 20 seconds, unrounded', at(2025, 3, 1, 10, 29, 30, 500), 9.5],
    ['the minute has begun', at(2025, 3, 1, 10, 30, 10), 0],
  ])('%s', (_case, now, delay) => {
    expect(timeToNotify('2025-03-01,10 : 30', now)).toBe(delay);
  });

  it('gives no delay for a date that is not exactly "YYYY-MM-DD,HH : mm"', () => {
    expect(timeToNotify('2025-03-01,10:30', at(2025, 3, 1))).toBeNull();
    expect(timeToNotify('2025-03-01', at(2025, 2, 1))).toBeNull();
  });

  it('counts real seconds across a daylight-saving change', () => {
    // In New York 01:00 to 04:00 is two real hours here, giving 7180; with no clock change it is
    // three, giving 10780.
    const now = at(2025, 3, 9, 1, 0);
    const target = at(2025, 3, 9, 4, 0);
    expect(timeToNotify('2025-03-09,04 : 00', now)).toBe((target.getTime() - now.getTime()) / 1000 - 20);
  });
});
