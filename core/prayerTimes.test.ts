/*
 * Checks how a position, a settings record and a date become the six prayer times of a local day,
 * and what is left of them where the sun hardly rises or sets. The cases go from stepping through
 * calendar days and filling adhan's parameters to whole schedules, first at ordinary latitudes,
 * then near the poles. Schedules are held against each other, against calendar days or within wide
 * bounds, not against fixed clock times. The cases share only constants and do not depend on their
 * order.
 */
import { Coordinates, HighLatitudeRule, PolarCircleResolution } from 'adhan';

import {
  coordinatesOf,
  getDaySchedule,
  getSchedules,
  localDayAfter,
  prayerParameters,
  PRAYER_NAMES,
  type DaySchedule,
} from './prayerTimes';

/** A place whose mean solar time is close to the test run's own zone, so local times look real. */
const localPlace = (latitude: number, at: Date) => ({
  coords: { latitude, longitude: -at.getTimezoneOffset() / 4 },
  timestamp: 1,
});

/**
 * Partial records: prayerSettingsOf fills the rest with defaults, here the "middle" rule and no
 * minute adjustments.
 */
const shafi = { calcMethod: 'mwl', madhab: 'Shafi' };
const hanafi = { calcMethod: 'mwl', madhab: 'Hanafi' };

/**
 * Nulls are kept, so callers must skip them or assert that there are none.
 */
const instantsOf = (s: DaySchedule) => PRAYER_NAMES.map((p) => s[p]);

describe('localDayAfter', () => {
  // Around the DST changes of Europe (last Sundays of March and October) and North America (second
  // Sunday of March, first of November), and the southern hemisphere's April change.
  it.each([
    [new Date(2025, 2, 29, 12, 0)],
    [new Date(2025, 2, 29, 0, 30)],
    [new Date(2025, 9, 25, 23, 30)],
    [new Date(2025, 2, 8, 12, 0)],
    [new Date(2025, 10, 1, 12, 0)],
    [new Date(2025, 3, 5, 12, 0)],
    [new Date(2025, 11, 28, 12, 0)],
  ])('from %p it steps whole calendar days at the same clock time', (start) => {
    for (let i = 0; i <= 6; i++) {
      const day = localDayAfter(i, start);
      // Date carries days past the month's end: 29 March with i = 3 asks for day 32 and gives 1
      // April.
      const expected = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
      expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([expected.getFullYear(), expected.getMonth(), expected.getDate()]);
      // This is what 24-hour steps would fail: where the clocks go forward overnight, noon plus 24
      // hours reads 13:00. It can only show in a zone that changes its clocks on these dates.
      expect([day.getHours(), day.getMinutes()]).toEqual([start.getHours(), start.getMinutes()]);
    }
  });
});

describe('asking the calculator', () => {
  it('takes 0, 0 without a position or with missing or unusable coordinates', () => {
    for (const position of [null, undefined, {}, { coords: null }, { coords: { latitude: null, longitude: Number.NaN } }]) {
      expect(coordinatesOf(position)).toEqual(new Coordinates(0, 0));
    }
    const at = new Date(2025, 2, 1, 12);
    // A null position must run through the whole calculation like an explicit 0, 0, not merely
    // yield the same coordinates.
    expect(getDaySchedule(null, shafi, at)).toEqual(getDaySchedule({ coords: { latitude: 0, longitude: 0 } }, shafi, at));
  });

  it('sets the madhab and the high-latitude handling on a fresh preset', () => {
    // No date is passed, so the day of the run decides whether the Ramadan isha interval applies.
    // For that reason nothing below may assert on ishaInterval.
    const params = prayerParameters({ calcMethod: 'makkah', madhab: 'Hanafi' });
    expect(params.method).toBe('UmmAlQura');
    expect(params.madhab).toBe('hanafi');
    // The preset's own rule unless the user chose another, at any latitude.
    expect(params.highLatitudeRule).toBe(HighLatitudeRule.MiddleOfTheNight);
    expect(params.polarCircleResolution).toBe(PolarCircleResolution.AqrabBalad);
    expect(prayerParameters({ calcMethod: 'makkah', madhab: 'Shafi' }).madhab).toBe('shafi');
    // Only the two stored forms count: any other text is the default.
    expect(prayerParameters({ calcMethod: 'makkah', madhab: 'hanafi' }).madhab).toBe('shafi');
    // An unknown method key falls back to the Muslim World League preset instead of throwing.
    expect(prayerParameters({ calcMethod: 'nonsense', madhab: 'Shafi' }).method).toBe('MuslimWorldLeague');
  });

  it('gives the six instants of the local day, in order', () => {
    const at = new Date(2025, 2, 1, 9, 0);
    const schedule = getDaySchedule(localPlace(21.4, at), shafi, at);
    const times = instantsOf(schedule).map((d) => d!.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(schedule.dhuhr!.getDate()).toBe(1);
    // localPlace takes a degree for every 4 minutes of zone offset (UTC+2 gives longitude 30), so
    // solar noon stays near 12:00 on the machine's clock. The spare hour on each side covers the
    // yearly drift of solar noon.
    expect(schedule.dhuhr!.getHours()).toBeGreaterThanOrEqual(11);
    expect(schedule.dhuhr!.getHours()).toBeLessThanOrEqual(13);
    // Any time of the same local day asks for the same day.
    expect(getDaySchedule(localPlace(21.4, at), shafi, new Date(2025, 2, 1, 0, 0))).toEqual(schedule);
    expect(getDaySchedule(localPlace(21.4, at), shafi, new Date(2025, 2, 1, 23, 59))).toEqual(schedule);
  });

  it.each([
    ['Mecca', 21.4225, 39.8262],
    ['London', 51.5, -0.12],
    ['Jakarta', -6.2, 106.8],
    ['Montevideo', -34.9, -56.2],
  ])('asr in %s is later under Hanafi than under Shafi; the rest is the same', (_place, latitude, longitude) => {
    const at = new Date(2025, 5, 10, 12);
    const position = { coords: { latitude, longitude } };
    const s = getDaySchedule(position, shafi, at);
    const h = getDaySchedule(position, hanafi, at);
    // Hanafi asr waits for a shadow of twice the object's length, Shafi for once. The 20 minutes
    // demand a real gap, not a rounding difference.
    expect(h.asr!.getTime()).toBeGreaterThan(s.asr!.getTime() + 20 * 60_000);
    // Asr is blanked on both sides so that the other five times can be compared in one go.
    expect({ ...h, asr: null }).toEqual({ ...s, asr: null });
  });

  it('gives seven schedules, page i being the local day i days on, also across a DST change', () => {
    const start = new Date(2025, 2, 27, 18, 0); // Europe moves its clocks on the 30th
    const schedules = getSchedules(localPlace(45, start), shafi, 7, start);
    expect(schedules).toHaveLength(7);
    schedules.forEach((schedule, i) => {
      // Midnight of the expected day, while the schedules were asked for at 18:00. Both must give
      // the same result because only the local calendar day counts.
      const expected = new Date(2025, 2, 27 + i);
      expect(schedule.dhuhr!.getDate()).toBe(expected.getDate());
      expect(schedule).toEqual(getDaySchedule(localPlace(45, start), shafi, expected));
    });
  });
});

describe('high latitudes', () => {
  const tromso = { coords: { latitude: 69.65, longitude: 18.96 }, timestamp: 1 };
  const methods = [
    'mwl',
    'isna',
    'egypt',
    'makkah',
    'karachi',
    'tehran',
    'moonsighting',
    'singapore',
    'kuwait',
    'qatar',
    'dubai',
    'turkey',
    'other',
  ];

  it.each([
    ['midsummer', new Date(2025, 5, 18, 12)],
    ['midwinter', new Date(2025, 11, 18, 12)],
    ['the end of the polar night', new Date(2025, 0, 15, 12)],
  ])('Tromsø at %s: every instant of seven days is a valid date near its day, or left out', (_label, start) => {
    for (const calcMethod of methods) {
      for (const madhab of ['Shafi', 'Hanafi']) {
        getSchedules(tromso, { calcMethod, madhab }, 7, start).forEach((schedule, i) => {
          // Local midnight of page i, built from calendar parts so that it stays right across
          // month ends.
          const dayStart = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i).getTime();
          for (const d of instantsOf(schedule)) {
            if (d === null) continue;
            expect(Number.isFinite(d.getTime())).toBe(true);
            // Allows from the noon before to the noon after, which leaves room for an isha past
            // midnight but catches times that land days away.
            expect(Math.abs(d.getTime() - (dayStart + 12 * 3_600_000))).toBeLessThanOrEqual(24 * 3_600_000);
          }
          // The polar-circle resolution always finds a sunrise, a noon and a sunset.
          expect(schedule.sunrise && schedule.dhuhr && schedule.maghrib).toBeTruthy();
          // Asr may be null here, since withoutStrayAsr removes one outside the afternoon. One
          // that is kept must lie strictly between dhuhr and maghrib.
          if (schedule.asr) {
            expect(schedule.asr.getTime()).toBeGreaterThan(schedule.dhuhr!.getTime());
            expect(schedule.asr.getTime()).toBeLessThan(schedule.maghrib!.getTime());
          }
          // Apart from "other" (no angles at all), the day runs forward, give or take a method's
          // few minutes of adjustment.
          if (calcMethod !== 'other') {
            const times = instantsOf(schedule)
              .filter((d): d is Date => d !== null)
              .map((d) => d.getTime());
            // slice(1) shifts the index by one, so times[k] is the time just before t.
            times.slice(1).forEach((t, k) => expect(t).toBeGreaterThan(times[k] - 5 * 60_000));
          }
        });
      }
    }
  });

  it('leaves out an asr that adhan places outside the afternoon', () => {
    // 19 January at Tromsø: adhan puts asr two days later, after maghrib.
    const schedule = getDaySchedule(tromso, shafi, new Date(2025, 0, 19, 12));
    // The calculator does return a date here, so a check for validity alone would let it through.
    // It is dropped because it does not come before maghrib.
    expect(schedule.asr).toBeNull();
    expect(schedule.maghrib!.getTime()).toBeGreaterThan(schedule.dhuhr!.getTime());
  });

  it.each([90, -90, 80, -80])('latitude %p still gives usable dates all year', (latitude) => {
    // Steps of 15 days give 25 dates, from 1 January to late December. Date carries the overflow:
    // day = 60 asks for 61 January, which is 2 March.
    for (let day = 0; day < 365; day += 15) {
      const schedule = getDaySchedule({ coords: { latitude, longitude: 0 } }, shafi, new Date(2025, 0, 1 + day, 12));
      // A null passes, as a time may be left out. An invalid Date must not, because it is truthy
      // and would reach callers that check only for null.
      for (const d of instantsOf(schedule)) if (d) expect(Number.isFinite(d.getTime())).toBe(true);
    }
  });
});
