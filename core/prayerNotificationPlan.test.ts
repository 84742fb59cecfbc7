import { createTranslator } from '../catalogue/i18n';
import { planPrayerNotifications, planPrayerNotificationsFor, prayerNotificationTexts } from './prayerNotificationPlan';
import { getSchedules, type DaySchedule } from './prayerTimes';

const at = (day: number, h: number, m: number, s = 0, ms = 0) => new Date(2025, 2, day, h, m, s, ms);
const dayOf = (d: number): DaySchedule => ({
  fajr: at(d, 5, 0),
  sunrise: at(d, 6, 30),
  dhuhr: at(d, 12, 30),
  asr: at(d, 15, 45),
  maghrib: at(d, 18, 20),
  isha: at(d, 19, 30),
});
const today = dayOf(1);
const tomorrow = dayOf(2);

const secondsBetween = (a: Date, b: Date) => Math.floor((b.getTime() - a.getTime()) / 1000);

describe('planPrayerNotifications', () => {
  it('at 21:00, after isha, plans exactly tomorrow\'s fajr', () => {
    const now = at(1, 21, 0);
    expect(planPrayerNotifications(today, tomorrow, now)).toEqual([{ prayer: 'fajr', delaySeconds: secondsBetween(now, tomorrow.fajr!) }]);
  });

  it('at 04:00, before fajr, plans all six of today, in order', () => {
    const now = at(1, 4, 0);
    const plan = planPrayerNotifications(today, () => {
      throw new Error('tomorrow is not needed before fajr');
    }, now);
    expect(plan).toEqual(
      (['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((prayer) => ({
        prayer,
        delaySeconds: secondsBetween(now, today[prayer]!),
      })),
    );
  });

  it('at 13:00 plans asr, maghrib, isha and tomorrow\'s fajr; no sunrise, no dhuhr', () => {
    const now = at(1, 13, 0);
    expect(planPrayerNotifications(today, tomorrow, now)).toEqual([
      { prayer: 'fajr', delaySeconds: secondsBetween(now, tomorrow.fajr!) },
      { prayer: 'asr', delaySeconds: 2 * 3600 + 45 * 60 },
      { prayer: 'maghrib', delaySeconds: 5 * 3600 + 20 * 60 },
      { prayer: 'isha', delaySeconds: 6 * 3600 + 30 * 60 },
    ]);
  });

  it.each([
    ['800 ms ahead', 800, []],
    ['exactly now', 0, []],
    ['1.5 s ahead', 1500, [{ prayer: 'maghrib', delaySeconds: 1 }]],
  ])('a prayer %s', (_label, aheadMs, expectedMaghrib) => {
    const now = new Date(today.maghrib!.getTime() - aheadMs);
    const plan = planPrayerNotifications(today, tomorrow, now);
    expect(plan.filter((p) => p.prayer === 'maghrib')).toEqual(expectedMaghrib);
    expect(plan.map((p) => p.prayer)).toEqual(['fajr', ...expectedMaghrib.map((p) => p.prayer), 'isha']);
  });

  it('keeps today\'s fajr when it is exactly now (delay 0: not scheduled, not moved on)', () => {
    const plan = planPrayerNotifications(today, tomorrow, today.fajr!);
    expect(plan.map((p) => p.prayer)).toEqual(['sunrise', 'dhuhr', 'asr', 'maghrib', 'isha']);
  });

  it('leaves out prayers without an instant', () => {
    const plan = planPrayerNotifications({ ...today, asr: null }, { ...tomorrow, fajr: null }, at(1, 13, 0));
    expect(plan.map((p) => p.prayer)).toEqual(['maghrib', 'isha']);
  });

  it.each([
    ['June', new Date(2025, 5, 18, 0, 30)],
    ['December', new Date(2025, 11, 18, 0, 30)],
  ])('at Tromsø in %s plans only whole, positive delays within a day and a half', (_label, start) => {
    const tromso = { coords: { latitude: 69.65, longitude: 18.96 } };
    for (let hour = 0; hour < 7 * 24; hour += 3) {
      const now = new Date(start.getFullYear(), start.getMonth(), start.getDate(), hour, 30);
      for (const { delaySeconds } of planPrayerNotificationsFor(tromso, { calcMethod: 'mwl', madhab: 'Shafi' }, now)) {
        expect(Number.isInteger(delaySeconds)).toBe(true);
        expect(delaySeconds).toBeGreaterThan(0);
        expect(delaySeconds).toBeLessThan(36 * 3600);
      }
    }
  });

  it('agrees with the schedules of the position', () => {
    const position = { coords: { latitude: 21.4225, longitude: 39.8262 } };
    const settings = { calcMethod: 'makkah', madhab: 'Hanafi' };
    const now = new Date(2025, 2, 1, 0, 5);
    const [d0, d1] = getSchedules(position, settings, 2, now);
    expect(planPrayerNotificationsFor(position, settings, now)).toEqual(planPrayerNotifications(d0, d1, now));
  });
});

describe('prayerNotificationTexts', () => {
  it.each([
    ['en', 'maghrib', 'Prayer Time', "It's time for Maghrib"],
    ['en', 'sunrise', 'Prayer Time', "It's time for Sunrise"],
    ['ar', 'maghrib', 'وقت الصلاة', 'دخل وقت صلاة المغرب'],
    ['ar', 'fajr', 'وقت الصلاة', 'دخل وقت صلاة الفجر'],
  ] as const)('in %s for %s', (locale, prayer, title, body) => {
    const translator = createTranslator();
    translator.locale = locale;
    expect(prayerNotificationTexts(prayer, translator)).toEqual({ title, body });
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
