import { createTranslator } from '../catalogue/i18n';

import { defaultNotificationPrefs, type NotificationPrefs } from './notificationPrefs';
import {
  HOUR_MS,
  NOTIFICATION_BUDGET,
  PLAN_HORIZON_MS,
  planPrayerNotifications,
  planPrayerNotificationsFor,
  prayerNotificationTexts,
} from './prayerNotificationPlan';
import { PRAYER_NAMES, type DaySchedule } from './prayerTimes';
import { getSunrise } from './sun';

// A made-up week: the same clock times every day, whatever the zone the tests run in.
const at = (day: number, h: number, m: number, s = 0, ms = 0) => new Date(2025, 2, day, h, m, s, ms);
const dayOf = (d: number): DaySchedule => ({
  fajr: at(d, 5, 0),
  sunrise: at(d, 6, 30),
  dhuhr: at(d, 12, 30),
  asr: at(d, 15, 45),
  maghrib: at(d, 18, 20),
  isha: at(d, 19, 30),
});
const week = (from = 1) => Array.from({ length: 8 }, (_, i) => dayOf(from + i));

const prefs = (change: (p: NotificationPrefs) => void = () => {}) => {
  const p = defaultNotificationPrefs();
  change(p);
  return p;
};
const allBefore = (minutes: 5 | 10 | 15 | 20 | 30) => prefs((p) => PRAYER_NAMES.forEach((prayer) => (p.notifyBefore[prayer] = minutes)));

const dayOfMonth = (ms: number) => new Date(ms).getDate();

describe('planPrayerNotifications: the week ahead', () => {
  it("after the day's isha holds 42 notifications, six on each of the next seven days, at fixed instants", () => {
    const now = at(1, 21, 0);
    const plan = planPrayerNotifications(week(), prefs(), 0, now);
    expect(plan).toHaveLength(42);
    for (let d = 2; d <= 8; d += 1) {
      expect(plan.filter((n) => dayOfMonth(n.at) === d).map((n) => n.prayer)).toEqual([...PRAYER_NAMES]);
    }
    expect(plan[0]).toEqual({ prayer: 'fajr', minutesBefore: 0, at: at(2, 5, 0).getTime(), prayerAt: at(2, 5, 0).getTime() });
    expect(plan.at(-1)).toMatchObject({ prayer: 'isha', at: at(8, 19, 30).getTime() });
  });

  it('at 13:00 starts with asr, maghrib and isha of today and ends with dhuhr a week on', () => {
    const plan = planPrayerNotifications(week(), prefs(), 0, at(1, 13, 0));
    expect(plan.slice(0, 4).map((n) => [n.prayer, dayOfMonth(n.at)])).toEqual([
      ['asr', 1],
      ['maghrib', 1],
      ['isha', 1],
      ['fajr', 2],
    ]);
    expect(plan.at(-1)).toMatchObject({ prayer: 'dhuhr', at: at(8, 12, 30).getTime() });
    expect(plan).toHaveLength(3 + 6 * 6 + 3);
    expect(plan.every((n) => n.at - at(1, 13, 0).getTime() <= PLAN_HORIZON_MS)).toBe(true);
  });

  it.each([
    ['800 ms ahead', 800, false],
    ['exactly now', 0, false],
    ['1.5 s ahead', 1500, true],
  ])('a prayer %s is planned: %s', (_label, aheadMs, planned) => {
    const now = at(1, 18, 20).getTime() - aheadMs;
    const plan = planPrayerNotifications(week(), prefs(), 0, now);
    expect(plan.some((n) => n.prayerAt === at(1, 18, 20).getTime())).toBe(planned);
  });

  it("after midnight still plans yesterday's isha where it falls after midnight (high summer in the north)", () => {
    const yesterday = { ...dayOf(0), isha: at(1, 0, 40) };
    const plan = planPrayerNotifications([yesterday, ...week()], prefs(), 0, at(1, 0, 10));
    expect(plan[0]).toMatchObject({ prayer: 'isha', at: at(1, 0, 40).getTime() });
    expect(plan.filter((n) => n.prayer === 'isha').map((n) => dayOfMonth(n.at))).toEqual([1, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('leaves out prayers without an instant and plans the rest', () => {
    const days = week().map((d, i) => (i === 1 ? { ...d, asr: null } : d));
    const plan = planPrayerNotifications(days, prefs(), 0, at(1, 21, 0));
    expect(plan).toHaveLength(41);
    expect(plan.filter((n) => n.prayer === 'asr').map((n) => dayOfMonth(n.at))).toEqual([3, 4, 5, 6, 7, 8]);
  });

  it('does not depend on the app having run: a plan made today after a restart equals one made from scratch', () => {
    // The triggers are instants; the same inputs give the same plan whenever they are computed.
    const now = at(3, 2, 0);
    expect(planPrayerNotifications(week(), prefs(), 0, now)).toEqual(planPrayerNotifications(week(3).slice(0, 6), prefs(), 0, now));
  });
});

describe('planPrayerNotifications: the budget', () => {
  it('with reminders before all six stops at 60, dropping the latest', () => {
    const now = at(1, 21, 0);
    const plan = planPrayerNotifications(week(), allBefore(10), 0, now);
    expect(plan).toHaveLength(NOTIFICATION_BUDGET);
    // Twelve a day: the five nearest days whole, nothing of the sixth and seventh.
    for (let d = 2; d <= 6; d += 1) expect(plan.filter((n) => dayOfMonth(n.at) === d)).toHaveLength(12);
    expect(plan.some((n) => dayOfMonth(n.at) > 6)).toBe(false);
    expect(plan.filter((n) => n.minutesBefore === 10)).toHaveLength(30);
  });

  it.each([
    [0, 42],
    [18, 42],
    [20, 40],
    [40, 20],
    [54, 6],
    [58, 6],
    [60, 6],
    [200, 6],
  ])('with %i event reminders pending it plans the nearest %i prayer notifications', (events, expected) => {
    const now = at(1, 21, 0);
    const plan = planPrayerNotifications(week(), prefs(), events, now);
    expect(plan).toEqual(planPrayerNotifications(week(), prefs(), 0, now).slice(0, expected));
  });

  it('with 58 event reminders still plans every prayer of the next 24 hours, but no reminder before them', () => {
    const now = at(1, 13, 0);
    const plan = planPrayerNotifications(week(), allBefore(15), 58, now);
    expect(plan.map((n) => n.prayer)).toEqual(['asr', 'maghrib', 'isha', 'fajr', 'sunrise', 'dhuhr']);
    expect(plan.every((n) => n.minutesBefore === 0 && n.prayerAt - now.getTime() <= 24 * HOUR_MS)).toBe(true);
  });

  it('with room left beyond the prayers of the next 24 hours fills it nearest first with the reminders before', () => {
    const now = at(1, 21, 0);
    const plan = planPrayerNotifications(week(), allBefore(5), 50, now);
    expect(plan.map((n) => `${n.prayer}${n.minutesBefore ? '-5' : ''}@${dayOfMonth(n.at)}`)).toEqual([
      'fajr-5@2',
      'fajr@2',
      'sunrise-5@2',
      'sunrise@2',
      'dhuhr-5@2',
      'dhuhr@2',
      'asr-5@2',
      'asr@2',
      'maghrib@2',
      'isha@2',
    ]);
  });
});

describe("planPrayerNotifications: the user's choices", () => {
  const now = at(1, 21, 0);

  it('a switched-off prayer is never planned, the others keep their six days', () => {
    const plan = planPrayerNotifications(
      week(),
      prefs((p) => ((p.notifyPrayers.sunrise = false), (p.notifyPrayers.asr = false))),
      0,
      now,
    );
    expect(plan).toHaveLength(28);
    expect(plan.some((n) => n.prayer === 'sunrise' || n.prayer === 'asr')).toBe(false);
  });

  it('all switched off plans nothing', () => {
    const plan = planPrayerNotifications(
      week(),
      prefs((p) => PRAYER_NAMES.forEach((x) => (p.notifyPrayers[x] = false))),
      0,
      now,
    );
    expect(plan).toEqual([]);
  });

  it.each([5, 10, 15, 20, 30] as const)('%i minutes before maghrib adds a reminder that many minutes earlier', (minutes) => {
    const plan = planPrayerNotifications(
      week(),
      prefs((p) => (p.notifyBefore.maghrib = minutes)),
      0,
      now,
    );
    expect(plan).toHaveLength(49);
    const maghribs = plan.filter((n) => n.prayer === 'maghrib');
    expect(maghribs.map((n) => n.prayerAt - n.at)).toEqual(Array.from({ length: 7 }, () => [minutes * 60_000, 0]).flat());
  });

  it('a reminder whose minute has passed is left out while its prayer is still planned', () => {
    const plan = planPrayerNotifications(
      week(),
      prefs((p) => (p.notifyBefore.isha = 30)),
      0,
      at(1, 19, 10),
    );
    expect(plan.slice(0, 1)).toEqual([
      { prayer: 'isha', minutesBefore: 0, at: at(1, 19, 30).getTime(), prayerAt: at(1, 19, 30).getTime() },
    ]);
  });

  it('a reminder before a switched-off prayer is not planned either', () => {
    const plan = planPrayerNotifications(
      week(),
      prefs((p) => ((p.notifyBefore.fajr = 20), (p.notifyPrayers.fajr = false))),
      0,
      now,
    );
    expect(plan.some((n) => n.prayer === 'fajr')).toBe(false);
  });
});

describe('planPrayerNotificationsFor: real schedules', () => {
  const newYork = { coords: { latitude: 40.7128, longitude: -74.006 } };
  const mwl = { calcMethod: 'mwl', madhab: 'Shafi' };

  it('across the change to summer time every local day keeps its six prayers, at the instants of sunrise and noon', () => {
    // New York moves its clocks on Sunday 8 March 2026. Starting late on the Saturday, a plan that
    // stepped 24 hours from "now" would jump from Saturday 23:30 to Monday 00:30 and lose Sunday.
    const now = new Date(2026, 2, 7, 23, 30);
    const plan = planPrayerNotificationsFor(newYork, mwl, defaultNotificationPrefs(), 0, now);
    const sunrises = plan.filter((n) => n.prayer === 'sunrise');
    const dhuhrs = plan.filter((n) => n.prayer === 'dhuhr');
    expect(dhuhrs.length).toBeGreaterThanOrEqual(7);
    // One a day: consecutive instants 24 hours apart, give or take the sun's own drift.
    for (const list of [sunrises, dhuhrs]) {
      list.slice(1).forEach((n, i) => expect(Math.abs(n.at - list[i].at - 24 * HOUR_MS)).toBeLessThan(3 * 60_000));
    }
    // Explicit offsets, whatever the zone of the run: New York's solar noon falls near 17:00 UTC in
    // March, which is 12:00 before the change and 13:00 after it on the wall clock.
    dhuhrs.forEach((n) => expect(new Date(n.at).toISOString().slice(11, 13)).toBe('17'));
    // Against our own sunrise calculator (not adhan): within two minutes.
    sunrises.forEach((n) => {
      const reference = getSunrise(40.7128, -74.006, new Date(n.at))!;
      expect(Math.abs(n.at - reference.getTime())).toBeLessThan(2 * 60_000);
    });
    // Zone-aware: under a zone with summer time the wall clock says so.
    const sunday = dhuhrs.find((n) => new Date(n.at).toISOString().startsWith('2026-03-08'))!;
    const offsetHours = -new Date(sunday.at).getTimezoneOffset() / 60;
    expect(new Date(sunday.at).getHours()).toBe((17 + offsetHours + 24) % 24);
  });

  it.each([
    ['June', new Date(2025, 5, 18, 0, 30)],
    ['December', new Date(2025, 11, 18, 0, 30)],
  ])('at Tromsø in %s plans only instants ahead, within the week, no prayer twice', (_label, start) => {
    const tromso = { coords: { latitude: 69.65, longitude: 18.96 } };
    for (let hour = 0; hour < 7 * 24; hour += 7) {
      const now = new Date(start.getFullYear(), start.getMonth(), start.getDate(), hour, 30).getTime();
      const plan = planPrayerNotificationsFor(tromso, mwl, defaultNotificationPrefs(), 0, now);
      expect(plan.length).toBeGreaterThan(0);
      expect(plan.length).toBeLessThanOrEqual(NOTIFICATION_BUDGET);
      for (const n of plan) {
        expect(n.at - now).toBeGreaterThanOrEqual(1000);
        expect(n.at - now).toBeLessThanOrEqual(PLAN_HORIZON_MS);
      }
      expect(new Set(plan.map((n) => `${n.prayer}@${n.at}`)).size).toBe(plan.length);
    }
  });
});

describe('prayerNotificationTexts', () => {
  it.each([
    ['en', 'maghrib', 0, 'Prayer Time', "It's time for Maghrib"],
    ['en', 'sunrise', 0, 'Prayer Time', "It's time for Sunrise"],
    ['ar', 'maghrib', 0, 'وقت الصلاة', 'دخل وقت صلاة المغرب'],
    ['ar', 'fajr', 0, 'وقت الصلاة', 'دخل وقت صلاة الفجر'],
    ['en', 'isha', 5, 'Prayer Time', 'Isha in 5 minutes'],
    ['en', 'fajr', 30, 'Prayer Time', 'Fajr in 30 minutes'],
    ['ar', 'isha', 10, 'وقت الصلاة', 'العشاء بعد 10 دقائق'],
    ['ar', 'dhuhr', 15, 'وقت الصلاة', 'الظهر بعد 15 دقيقة'],
  ] as const)('in %s for %s, %i minutes before', (locale, prayer, minutes, title, body) => {
    const translator = createTranslator();
    translator.locale = locale;
    expect(prayerNotificationTexts(prayer, translator, minutes)).toEqual({ title, body });
  });

  it('uses the language the translator has at the moment of asking', () => {
    const translator = createTranslator();
    translator.locale = 'ar';
    const arabic = prayerNotificationTexts('isha', translator);
    translator.locale = 'en';
    expect(arabic.body).toBe('دخل وقت صلاة العشاء');
    expect(prayerNotificationTexts('isha', translator).body).toBe("It's time for Isha");
  });
});
