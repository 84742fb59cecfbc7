import { countdownFrom, countdownText, countdownTo } from './prayerCountdown';
import { findNextPrayer, getNextPrayer, nextPrayerIn } from './prayerNext';
import { getDaySchedule, localDayAfter, type DaySchedule } from './prayerTimes';

const at = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 2, 1, h, m, s, ms);

// A hand-made day: 05:00, 06:30, 12:30, 15:45, 18:20, 19:30.
const day: DaySchedule = {
  fajr: at(5, 0),
  sunrise: at(6, 30),
  dhuhr: at(12, 30),
  asr: at(15, 45),
  maghrib: at(18, 20),
  isha: at(19, 30),
};

describe('the next-prayer rule', () => {
  it.each([
    [at(0, 0), 'fajr'],
    [at(4, 59, 59, 999), 'fajr'],
    [at(5, 0), 'sunrise'],
    [at(6, 0), 'sunrise'],
    [at(6, 30), 'dhuhr'],
    [at(12, 29, 59, 999), 'dhuhr'],
    [at(12, 30), 'asr'], // equal to the millisecond: dhuhr has passed
    [at(12, 30, 0, 1), 'asr'],
    [at(16, 0), 'maghrib'],
    [at(18, 20), 'isha'],
    [at(19, 30), 'none'],
    [at(23, 59), 'none'],
  ])('at %p the next prayer is %p', (now, expected) => {
    expect(nextPrayerIn(day, now)).toBe(expected);
    expect(nextPrayerIn(day, now.getTime())).toBe(expected);
  });

  it('lets the later prayer win where instants coincide', () => {
    const equal = { ...day, maghrib: at(19, 0), isha: at(19, 0) };
    expect(nextPrayerIn(equal, at(18, 0))).toBe('maghrib');
    expect(nextPrayerIn(equal, at(19, 0))).toBe('none');
  });

  it.each([
    [{ ...day, asr: null }, at(13, 0), 'maghrib'],
    [{ ...day, asr: null }, at(12, 0), 'dhuhr'],
    [{ ...day, fajr: null }, at(1, 0), 'sunrise'],
    [{ ...day, isha: null }, at(18, 30), 'none'],
  ])('skips a prayer without an instant (%#)', (schedule, now, expected) => {
    expect(nextPrayerIn(schedule, now)).toBe(expected);
  });
});

/** A place whose mean solar time matches the run's own zone, so that 20:00 is after isha. */
const place = (latitude: number, when: Date) => ({ coords: { latitude, longitude: -when.getTimezoneOffset() / 4 }, timestamp: 1 });
const english = { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: true, locale: 'en' };

describe('getNextPrayer', () => {
  it("at 20:00, after isha, gives the following day's fajr with a countdown under a day", () => {
    const now = at(20, 0);
    const position = place(40, now);
    const today = getDaySchedule(position, english, now);
    expect(today.isha!.getTime()).toBeLessThan(now.getTime());
    const tomorrowFajr = getDaySchedule(position, english, localDayAfter(1, now)).fajr!;

    const next = getNextPrayer(position, english, now)!;
    expect(next.nextPrayerName).toBe('fajr');
    expect(next.nextPrayerTimestamp).toBe(tomorrowFajr.getTime());
    const remaining = next.nextPrayerTimestamp - now.getTime();
    expect(remaining).toBeGreaterThan(0);
    expect(remaining).toBeLessThan(24 * 3_600_000);
    expect(next.nextPrayerTime).toMatch(/^[1-9]:\d{2} AM$|^1[0-2]:\d{2} AM$/);
  });

  it('at the exact instant of dhuhr names asr and its instant', () => {
    const position = place(30, at(12, 0));
    const today = getDaySchedule(position, english, at(12, 0));
    const next = getNextPrayer(position, english, today.dhuhr!.getTime())!;
    expect(next.nextPrayerName).toBe('asr');
    expect(next.nextPrayerTimestamp).toBe(today.asr!.getTime());
    expect(getNextPrayer(position, english, today.dhuhr!.getTime() - 1)!.nextPrayerName).toBe('dhuhr');
  });

  it('between fajr and sunrise names sunrise', () => {
    const position = place(30, at(12, 0));
    const today = getDaySchedule(position, english, at(12, 0));
    expect(getNextPrayer(position, english, today.fajr!.getTime() + 60_000)!.nextPrayerName).toBe('sunrise');
  });

  it('writes the time in the card form of the chosen clock and language', () => {
    const position = place(30, at(12, 0));
    const maghrib = getDaySchedule(position, english, at(12, 0)).maghrib!;
    const now = maghrib.getTime() - 60_000;
    const h = maghrib.getHours();
    const mm = String(maghrib.getMinutes()).padStart(2, '0');
    const h12 = h % 12 === 0 ? 12 : h % 12;
    expect(h).toBeGreaterThanOrEqual(12);
    const text = (is12HourFormat: boolean, locale: string) =>
      getNextPrayer(position, { ...english, is12HourFormat, locale }, now)!.nextPrayerTime;
    expect(text(true, 'en')).toBe(`${h12}:${mm} PM`);
    expect(text(true, 'ar')).toBe(`${h12}:${mm} م`);
    expect(text(false, 'ar')).toBe(`${String(h).padStart(2, '0')}:${mm}`);
    expect(text(false, 'en')).toBe(`${String(h).padStart(2, '0')}:${mm}`);
  });

  it('computes asr later under Hanafi than under Shafi', () => {
    const position = place(35, at(12, 0));
    const dhuhr = getDaySchedule(position, english, at(12, 0)).dhuhr!.getTime();
    const shafi = getNextPrayer(position, english, dhuhr)!;
    const hanafi = getNextPrayer(position, { ...english, madhab: 'Hanafi' }, dhuhr)!;
    expect(hanafi.nextPrayerName).toBe('asr');
    expect(hanafi.nextPrayerTimestamp).toBeGreaterThan(shafi.nextPrayerTimestamp);
  });

  it.each([
    ['June', new Date(2025, 5, 18, 0, 0)],
    ['December', new Date(2025, 11, 18, 0, 0)],
  ])('at Tromsø in %s always gives a valid instant ahead, hour by hour for a week', (_label, start) => {
    const tromso = { coords: { latitude: 69.65, longitude: 18.96 }, timestamp: 1 };
    for (const madhab of ['Shafi', 'Hanafi']) {
      for (let hour = 0; hour < 7 * 24; hour += 1) {
        const now = new Date(start.getFullYear(), start.getMonth(), start.getDate(), hour, 17);
        const next = getNextPrayer(tromso, { ...english, madhab }, now);
        expect(next).not.toBeNull();
        expect(Number.isFinite(next!.nextPrayerTimestamp)).toBe(true);
        expect(next!.nextPrayerTimestamp).toBeGreaterThan(now.getTime());
        expect(next!.nextPrayerTimestamp - now.getTime()).toBeLessThan(36 * 3_600_000);
        expect(next!.nextPrayerTime).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
      }
    }
  });

  it('without a position computes for latitude 0, longitude 0', () => {
    expect(getNextPrayer(null, english, at(12, 0))).toEqual(getNextPrayer({ coords: { latitude: 0, longitude: 0 } }, english, at(12, 0)));
    expect(findNextPrayer(undefined, english, at(12, 0))).not.toBeNull();
  });
});

describe('countdown', () => {
  it.each([
    [2 * 3_600_000 + 5 * 60_000 + 9_000, { hours: 2, mins: 5, secs: 9 }, '02 : 05 : 09'],
    [2 * 3_600_000 + 5 * 60_000 + 9_999, { hours: 2, mins: 5, secs: 9 }, '02 : 05 : 09'],
    [0, { hours: 0, mins: 0, secs: 0 }, '00 : 00 : 00'],
    [999, { hours: 0, mins: 0, secs: 0 }, '00 : 00 : 00'],
    [23 * 3_600_000 + 59 * 60_000 + 59_000, { hours: 23, mins: 59, secs: 59 }, '23 : 59 : 59'],
    [25 * 3_600_000 + 61_000, { hours: 1, mins: 1, secs: 1 }, '01 : 01 : 01'],
  ])('%p ms remaining reads %p', (remaining, expected, text) => {
    expect(countdownFrom(remaining)).toEqual(expected);
    expect(countdownText(countdownFrom(remaining)!)).toBe(text);
  });

  it('stops (null) once the instant has passed', () => {
    expect(countdownFrom(-1)).toBeNull();
    expect(countdownFrom(Number.NaN)).toBeNull();
    expect(countdownTo(1000, 1001)).toBeNull();
    expect(countdownTo(10_000, new Date(1000))).toEqual({ hours: 0, mins: 0, secs: 9 });
  });
});
