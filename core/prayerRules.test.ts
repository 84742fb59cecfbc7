/**
 * The prayer settings against adhan asked directly, and the figures users check by hand. Clock
 * times are written in each place's own zone (Intl), so no case depends on the machine's zone.
 */
import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PolarCircleResolution, PrayerTimes } from 'adhan';

import { findNextPrayer } from './prayerNext';
import { noAdjustments, PRAYER_NAMES, type HighLatRule, type PrayerSettings } from './prayerSettings';
import { getDaySchedule, localDayAfter, upcomingPrayerInstants, type DaySchedule } from './prayerTimes';

/**
 * Latitude and longitude are signed degrees, north and east positive. The zone is used only to
 * print clock times through clock and never enters the calculation.
 */
interface Place {
  latitude: number;
  longitude: number;
  zone: string;
}
const London: Place = { latitude: 51.5074, longitude: -0.1278, zone: 'Europe/London' };
const Paris: Place = { latitude: 48.8566, longitude: 2.3522, zone: 'Europe/Paris' };
const Oslo: Place = { latitude: 59.9139, longitude: 10.7522, zone: 'Europe/Oslo' };
const Edinburgh: Place = { latitude: 55.9533, longitude: -3.1883, zone: 'Europe/London' };
const Ushuaia: Place = { latitude: -54.8019, longitude: -68.303, zone: 'America/Argentina/Ushuaia' };
const Mecca: Place = { latitude: 21.4225, longitude: 39.8262, zone: 'Asia/Riyadh' };
const Longyearbyen: Place = { latitude: 78.2232, longitude: 15.6267, zone: 'Arctic/Longyearbyen' };

/**
 * Leaves the zone out, since the calculation takes none. The timestamp is a constant because the
 * times depend only on coords.
 */
const fix = (p: Place) => ({ coords: { latitude: p.latitude, longitude: p.longitude }, timestamp: 1 });
/** Midday of a local calendar day: whatever the machine's zone, the place's date is that day. */
const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

/**
 * A missing time stays null, so it fails the comparison with the expected text instead of throwing
 * inside the formatter. The h23 cycle writes midnight as 00, not 24.
 */
const clock = (date: Date | null, zone: string) =>
  date ? date.toLocaleTimeString('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }) : null;

/**
 * Each call builds a new record with fresh zero adjustments, so no case can leak changes into
 * another. Overrides are spread last and replace whole fields: a given prayerAdjustments must hold
 * all six names, as it is not merged with the zeros.
 */
const settings = (over: Partial<PrayerSettings> = {}): PrayerSettings => ({
  calcMethod: 'mwl',
  madhab: 'Shafi',
  highLatRule: 'middle',
  customFajrAngle: 18,
  customIshaAngle: 17,
  prayerAdjustments: noAdjustments(),
  hijriAdjustment: 0,
  ...over,
});

/**
 * A second, independent mapping from rule names to adhan's rules. Taking the one from
 * prayerTimes.ts would let a wrong entry there pass unnoticed on both sides of the comparison.
 */
const adhanRules = {
  middle: HighLatitudeRule.MiddleOfTheNight,
  seventh: HighLatitudeRule.SeventhOfTheNight,
  angle: HighLatitudeRule.TwilightAngle,
} as const;

/** adhan on its own: MWL, Shafi, the given rule and the polar-circle resolution. */
function adhanDirect(p: Place, date: Date, rule: HighLatRule): DaySchedule {
  // These are adhan's raw times, without the steps getDaySchedule adds afterwards (null for
  // invalid dates, a stray asr dropped, order enforced). Equality therefore holds only on days
  // when those steps change nothing, so choose places and dates accordingly.
  const params = CalculationMethod.MuslimWorldLeague();
  params.madhab = Madhab.Shafi;
  params.highLatitudeRule = adhanRules[rule];
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  const t = new PrayerTimes(new Coordinates(p.latitude, p.longitude), date, params);
  // Copied field by field because PrayerTimes carries more than the six times, sunset for one, and
  // toEqual would compare those too.
  return { fajr: t.fajr, sunrise: t.sunrise, dhuhr: t.dhuhr, asr: t.asr, maghrib: t.maghrib, isha: t.isha };
}

describe('high-latitude rule', () => {
  const cases = [
    ['London', London],
    ['Paris', Paris],
    ['Oslo', Oslo],
  ] as const;
  const days = [
    ['16 April', noon(2026, 4, 16)],
    ['21 June', noon(2026, 6, 21)],
  ] as const;
  const rules: HighLatRule[] = ['middle', 'seventh', 'angle'];
  // Three places, two days and three rules make 18 rows. Name, label and rule come first because
  // the title's placeholders take the row's values in order.
  const table = cases.flatMap(([name, place]) =>
    days.flatMap(([label, date]) => rules.map((rule) => [name, label, rule, place, date] as const)),
  );

  it.each(table)('%s on %s under "%s" is adhan asked with that rule', (_n, _l, rule, place, date) => {
    expect(getDaySchedule(fix(place), settings({ highLatRule: rule }), date)).toEqual(adhanDirect(place, date, rule));
  });

  it.each([
    // 18° twilight exists in April: under "middle" the method's own fajr stands, the seventh of
    // the night holds it later.
    ['London', London, '03:53', '04:37'],
    ['Paris', Paris, '04:59', '05:31'],
  ] as const)('%s on 16 April: fajr %s under the default, %s under "seventh"', (_n, place, middle, seventh) => {
    // adhan takes the later of the angle's fajr and sunrise less a share of the night. Half the
    // night reaches back far enough not to bind here, while a seventh does, which moves London's
    // fajr 44 minutes later and Paris's 32.
    const date = noon(2026, 4, 16);
    expect(clock(getDaySchedule(fix(place), settings(), date).fajr, place.zone)).toBe(middle);
    expect(clock(getDaySchedule(fix(place), settings({ highLatRule: 'seventh' }), date).fajr, place.zone)).toBe(seventh);
  });

  it('is the default north and south alike: Edinburgh in June and Ushuaia in December', () => {
    for (const [place, date] of [
      [Edinburgh, noon(2026, 6, 21)],
      [Ushuaia, noon(2026, 12, 21)],
    ] as const) {
      // Both dates are the summer solstice of their own hemisphere, when the night is shortest and
      // the rule has most effect on fajr.
      const shown = getDaySchedule(fix(place), settings(), date);
      expect(shown).toEqual(adhanDirect(place, date, 'middle'));
      // At these dates the rules give different fajr, so the equality above names the rule.
      expect(shown.fajr).not.toEqual(adhanDirect(place, date, 'seventh').fajr);
    }
  });
});

describe('the method "other"', () => {
  // Near the equinox at a low latitude the sun sinks quickly and deeply, so the twilight angles
  // are reached and the high-latitude rule does not decide the result.
  const date = noon(2026, 3, 20);

  it.each([
    [18, 17],
    [15, 15],
    [12.5, 24],
  ])('at Mecca with fajr %p° and isha %p° is adhan with those angles', (fajrAngle, ishaAngle) => {
    const shown = getDaySchedule(
      fix(Mecca),
      settings({ calcMethod: 'other', customFajrAngle: fajrAngle, customIshaAngle: ishaAngle }),
      date,
    );
    // This preset starts with both angles at 0, so each must be set by hand. The madhab is left at
    // adhan's default, Shafi, which is also what settings() asks for.
    const params = CalculationMethod.Other();
    params.fajrAngle = fajrAngle;
    params.ishaAngle = ishaAngle;
    params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
    params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
    const t = new PrayerTimes(new Coordinates(Mecca.latitude, Mecca.longitude), date, params);
    expect(shown).toEqual({ fajr: t.fajr, sunrise: t.sunrise, dhuhr: t.dhuhr, asr: t.asr, maghrib: t.maghrib, isha: t.isha });
    // Fajr before sunrise and isha after maghrib, each by at least three quarters of an hour.
    expect(shown.fajr!.getTime()).toBeLessThan(shown.sunrise!.getTime() - 45 * 60_000);
    // The margin suits the smallest angle, 12.5°. The sun sinks at most 15° an hour, so going from
    // about 0.83° below the horizon, where it sets, to 12.5° takes more than 46 minutes.
    expect(shown.isha!.getTime()).toBeGreaterThan(shown.maghrib!.getTime() + 45 * 60_000);
  });

  it('at Mecca on 20 March: defaults give fajr well before sunrise, and a smaller angle a later fajr', () => {
    const byDefault = getDaySchedule(fix(Mecca), settings({ calcMethod: 'other' }), date);
    const shallow = getDaySchedule(fix(Mecca), settings({ calcMethod: 'other', customFajrAngle: 15, customIshaAngle: 15 }), date);
    expect(clock(byDefault.sunrise, Mecca.zone)).toBe('06:25');
    // 18° and 17° are the Muslim World League's own angles.
    const mwl = getDaySchedule(fix(Mecca), settings(), date);
    // Only fajr and isha are compared, the two times that depend on the angles.
    expect([byDefault.fajr, byDefault.isha]).toEqual([mwl.fajr, mwl.isha]);
    expect(clock(byDefault.fajr, Mecca.zone)).toBe('05:11');
    // At 15° the sun is nearer the horizon than at 18° or 17°, so that point comes later in the
    // morning and earlier in the evening.
    expect(shallow.fajr!.getTime()).toBeGreaterThan(byDefault.fajr!.getTime());
    expect(shallow.isha!.getTime()).toBeLessThan(byDefault.isha!.getTime());
    // Other methods keep their own angles whatever the custom fields hold.
    expect(getDaySchedule(fix(Mecca), settings({ customFajrAngle: 10 }), date)).toEqual(getDaySchedule(fix(Mecca), settings(), date));
  });
});

describe('Umm al-Qura in Ramadan', () => {
  const makkah = (over: Partial<PrayerSettings> = {}) => settings({ calcMethod: 'makkah', ...over });
  // adhan rounds to whole minutes and this method sets isha a fixed interval after maghrib, so the
  // quotient is a whole number and toBe can compare it exactly.
  const ishaAfterMaghrib = (s: DaySchedule) => (s.isha!.getTime() - s.maghrib!.getTime()) / 60_000;

  // The rows stand on both sides of the month's edges: 17 February still has 90 minutes and 18
  // February already 120, then 90 again on 20 March. An index off by one month or a date off by
  // one day at the start would show.
  it.each([
    // 1 Sha'ban 1447 is 20 January 2026, 1 Ramadan 18 February, 1 Shawwal 20 March.
    ["1 Sha'ban", 90, noon(2026, 1, 20)],
    ["29 Sha'ban", 90, noon(2026, 2, 17)],
    ['1 Ramadan', 120, noon(2026, 2, 18)],
    ['29 Ramadan', 120, noon(2026, 3, 18)],
    ['1 Shawwal', 90, noon(2026, 3, 20)],
  ])('%s: isha %p minutes after maghrib', (_label, minutes, date) => {
    expect(ishaAfterMaghrib(getDaySchedule(fix(Mecca), makkah(), date))).toBe(minutes);
  });

  // The adjustment moves only the day looked up in the Hijri calendar. The sun's times remain
  // those of the date asked for.
  it('decides Ramadan by the adjusted Hijri date', () => {
    // Shifted a day back, 18 February is still 29 Sha'ban; shifted forward, 17 February is 1 Ramadan.
    expect(ishaAfterMaghrib(getDaySchedule(fix(Mecca), makkah({ hijriAdjustment: -1 }), noon(2026, 2, 18)))).toBe(90);
    expect(ishaAfterMaghrib(getDaySchedule(fix(Mecca), makkah({ hijriAdjustment: 1 }), noon(2026, 2, 17)))).toBe(120);
    // Other methods ignore the month.
    const mwl = getDaySchedule(fix(Mecca), settings(), noon(2026, 2, 18));
    // The date is 1 Ramadan, so an interval applied regardless of method would break this
    // equality.
    expect(mwl).toEqual(adhanDirect(Mecca, noon(2026, 2, 18), 'middle'));
  });
});

describe('order at the poles', () => {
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
  // Times in the order the day should have. Nulls are skipped, so an asr that was left out does
  // not count as a break in the order.
  const instants = (s: DaySchedule) =>
    PRAYER_NAMES.map((p) => s[p])
      .filter((d): d is Date => d !== null)
      .map((d) => d.getTime());

  it('Turkey at Longyearbyen on 21 June: sunrise is never before fajr, isha never before maghrib', () => {
    const s = getDaySchedule(fix(Longyearbyen), settings({ calcMethod: 'turkey' }), noon(2026, 6, 21));
    // Equality is allowed because inOrder holds a fajr that is too late exactly at sunrise, and an
    // isha that is too early at the time before it.
    expect(s.fajr!.getTime()).toBeLessThanOrEqual(s.sunrise!.getTime());
    expect(s.isha!.getTime()).toBeGreaterThanOrEqual(s.maghrib!.getTime());
  });

  it.each(['middle', 'seventh', 'angle'] as const)('no schedule runs backwards at Longyearbyen under "%s"', (highLatRule) => {
    for (const calcMethod of methods) {
      // Fourteen days from each start cover the midnight sun, the polar night and the weeks after
      // the equinox. With 13 methods that makes 546 schedules for each rule.
      for (const start of [noon(2026, 6, 14), noon(2026, 12, 18), noon(2026, 3, 20)]) {
        for (let i = 0; i < 14; i++) {
          const times = instants(getDaySchedule(fix(Longyearbyen), settings({ calcMethod, highLatRule }), localDayAfter(i, start)));
          // The copy matters: sort works in place, and sorting times itself would compare the
          // array with itself. The comparator is needed because the default sort compares numbers
          // as text.
          expect(times).toEqual([...times].sort((a, b) => a - b));
        }
      }
    }
  });

  it("keeps the order when the user's own minutes would turn it round", () => {
    const prayerAdjustments = { ...noAdjustments(), fajr: 30, sunrise: -30, maghrib: 30, isha: -30 };
    const times = instants(getDaySchedule(fix(Oslo), settings({ prayerAdjustments }), noon(2026, 6, 21)));
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });
});

describe('minute adjustments', () => {
  it('move each prayer by its own minutes', () => {
    const date = noon(2026, 4, 16);
    const base = getDaySchedule(fix(Paris), settings(), date);
    // All six values differ, so minutes given to the wrong prayer would show. Fajr and isha sit at
    // the ends of the allowed range and move away from their neighbours, so inOrder has nothing to
    // correct.
    const prayerAdjustments = { fajr: -30, sunrise: 1, dhuhr: 2, asr: -3, maghrib: 4, isha: 30 };
    const moved = getDaySchedule(fix(Paris), settings({ prayerAdjustments }), date);
    for (const p of PRAYER_NAMES) {
      expect((moved[p]!.getTime() - base[p]!.getTime()) / 60_000).toBe(prayerAdjustments[p]);
    }
  });
});

describe('after midnight', () => {
  // A Coruña lies far west in its zone: in June isha comes at 00:27 the next day. The place is
  // moved by whole zones so that the machine's own zone keeps A Coruña's clock (Madrid is UTC+2 in
  // summer); the local day boundaries then fall as they do there.
  const zoneHours = -new Date(2026, 5, 21, 12).getTimezoneOffset() / 60;
  // Fifteen degrees of longitude are one hour of sun time. On a machine at UTC, zoneHours is 0 and
  // the longitude becomes -8.4115 - 30 = -38.4115, where the sun runs two hours later, so isha
  // again reads 00:27 on the machine's clock.
  const coruna = { coords: { latitude: 43.3623, longitude: -8.4115 + 15 * (zoneHours - 2) }, timestamp: 1 };
  // Reads the machine's own clock, unlike clock above, because the place has been moved to fit
  // that zone.
  const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

  it.each([
    [new Date(2026, 5, 21, 23, 59), 21],
    [new Date(2026, 5, 22, 0, 0), 21],
    [new Date(2026, 5, 22, 0, 26, 59), 21],
  ])("at %p the next prayer is the isha of 00:27 (of %p June's schedule)", (now, day) => {
    const next = findNextPrayer(coruna, settings(), now)!;
    expect(next.name).toBe('isha');
    expect(hm(next.instant)).toBe('00:27');
    // Ties the instant to the schedule of 21 June, although two of the three moments already lie
    // on the 22nd.
    expect(next.instant).toEqual(getDaySchedule(coruna, settings(), new Date(2026, 5, day, 12)).isha);
  });

  it('once that isha has passed, the next is fajr of the same night', () => {
    // Exactly 00:27: an instant equal to now counts as passed, so isha gives way. The row above at
    // 00:26:59 is the other side of this limit.
    const next = findNextPrayer(coruna, settings(), new Date(2026, 5, 22, 0, 27))!;
    expect(next.name).toBe('fajr');
    expect(next.instant).toEqual(getDaySchedule(coruna, settings(), new Date(2026, 5, 22, 12)).fajr);
  });

  it("lists yesterday's late isha first among the coming instants", () => {
    const now = new Date(2026, 5, 22, 0, 5);
    const coming = upcomingPrayerInstants(coruna, settings(), 7, now);
    expect(coming[0]).toMatchObject({ prayer: 'isha', dayOffset: -1 });
    // At 00:05 none of the 22nd's own prayers has passed, so all six follow yesterday's isha in
    // the order of the day.
    expect(coming.slice(1, 7).map((c) => c.prayer)).toEqual([...PRAYER_NAMES]);
    const times = coming.map((c) => c.instant.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times.every((t) => t > now.getTime())).toBe(true);
    // One isha is left from yesterday, whose other five times have passed, plus six for each of
    // the offsets 0 to 6: 43 in all.
    expect(coming).toHaveLength(1 + 7 * 6);
  });
});
