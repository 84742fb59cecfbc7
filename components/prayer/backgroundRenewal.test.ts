/*
 * Exercises the background task that plans prayer notifications again from a remembered text,
 * against a fake platform with its own settings, clock and pending notifications. Each test
 * installs a fresh fake and defines the task on it. Expected times come from calling the planning
 * function directly, so what is checked is which inputs the task hands on, not the prayer
 * calculation.
 */
import { readNotifyBefore, readNotifyPrayers } from '../../core/notificationPrefs';
import { planPrayerNotificationsFor } from '../../core/prayerNotificationPlan';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';

import { defineBackgroundRenewal, PRAYER_RENEWAL_TASK, RENEWAL_INPUT_KEY, registerBackgroundRenewal } from './backgroundRenewal';
import { isPrayerNotification } from './schedulePrayerNotifications';

/**
 * The remembered input. Each choice leaves a visible trace in the result: five minutes on isha, no
 * sunrise, a reminder before isha, a named sound, Arabic texts. notifyPrayers and notifyBefore are
 * themselves JSON texts, so they are encoded twice once the record is stringified.
 */
const stored = {
  latitude: 30,
  longitude: 31,
  prayerSettings: {
    calcMethod: 'egypt',
    madhab: 'Shafi',
    prayerAdjustments: { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 5 },
  },
  notifyPrayers: '{"sunrise":false}',
  notifyBefore: '{"isha":30}',
  notifySound: 'chime',
  locale: 'ar',
};

let errors: jest.SpyInstance;
// A new spy for each test keeps an error logged in one from satisfying an expectation in another,
// and keeps expected errors out of the output.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * The fake is installed before the task is defined, so that running the task by name on the
 * returned fake finds it. Without settings there is no remembered plan.
 */
function withTask(settings: Record<string, string> = {}) {
  const fake = createFakePlatform({ settings });
  installPlatform(fake);
  defineBackgroundRenewal();
  return fake;
}

describe('the background renewal', () => {
  it('renews from what the app last planned with, in its language, leaving event reminders alone', async () => {
    const fake = withTask({ [RENEWAL_INPUT_KEY]: JSON.stringify(stored) });
    // Scheduled before the run, so a renewal that cleared everything pending would lose it and
    // fail the last expectation.
    const reminder = await fake.notifications.schedule({ title: 'Wedding', body: 'x', seconds: 3600 });
    await expect(fake.backgroundTasks.run(PRAYER_RENEWAL_TASK)).resolves.toBe(true);
    const prayers = [...fake.notifications.pending.values()].filter((n) => isPrayerNotification(n.identifier));
    // The whole prayer settings record counts: the Egyptian angles and five minutes on isha.
    const expected = planPrayerNotificationsFor(
      { coords: { latitude: 30, longitude: 31 } },
      stored.prayerSettings,
      { notifyPrayers: readNotifyPrayers(stored.notifyPrayers), notifyBefore: readNotifyBefore(stored.notifyBefore) },
      1,
      fake.clock.now(),
    );
    // Both sides are sorted because the order of scheduling does not matter. A full week would be
    // 5 × 7 + 7 = 42, so the floor of 40 below leaves room for two fewer.
    expect(prayers.map((n) => n.date).sort()).toEqual(expected.map((n) => n.at).sort());
    // Five prayers a day for a week, and the reminder 30 minutes before each isha.
    expect(prayers.length).toBeGreaterThanOrEqual(40);
    expect(prayers.every((n) => n.sound === 'chime' && n.title === 'وقت الصلاة' && n.date! > fake.clock.now())).toBe(true);
    expect(prayers.some((n) => n.body === 'العشاء بعد 30 دقيقة')).toBe(true);
    // Sunrise is switched off in notifyPrayers, so no text may end in its Arabic name.
    expect(prayers.some((n) => n.body.endsWith('الشروق'))).toBe(false);
    expect(fake.notifications.pending.get(reminder)).toMatchObject({ title: 'Wedding' });
  });

  // 18 February 2026 is 1 Ramadan 1447 in the table: with +1 the 17th is already Ramadan, with −1
  // the 18th is not yet. Umm al-Qura's isha is 120 minutes after maghrib in Ramadan, 90 otherwise.
  it.each([1, -1])('plans with the stored Hijri day adjustment %p, over the remembered one', async (days) => {
    // The remembered record says 0 while the separate setting says 1 or −1, so the result shows
    // which of them wins.
    const makkah = {
      ...stored,
      locale: 'en',
      notifyBefore: '{}',
      prayerSettings: { calcMethod: 'makkah', madhab: 'Shafi', hijriAdjustment: 0 },
    };
    // Month index 1 is February. Starting at noon on the 16th puts both disputed evenings ahead:
    // +1 moves isha on the 17th from 90 to 120 minutes after maghrib, and −1 moves it on the 18th
    // from 120 to 90.
    const fake = createFakePlatform({
      settings: { [RENEWAL_INPUT_KEY]: JSON.stringify(makkah), hijriAdjustment: String(days) },
      now: new Date(2026, 1, 16, 12),
    });
    installPlatform(fake);
    defineBackgroundRenewal();
    await expect(fake.backgroundTasks.run(PRAYER_RENEWAL_TASK)).resolves.toBe(true);
    const planned = [...fake.notifications.pending.values()].filter((n) => isPrayerNotification(n.identifier));
    const plan = (hijriAdjustment: number) =>
      planPrayerNotificationsFor(
        { coords: { latitude: 30, longitude: 31 } },
        { ...makkah.prayerSettings, hijriAdjustment },
        { notifyPrayers: readNotifyPrayers(makkah.notifyPrayers), notifyBefore: readNotifyBefore(makkah.notifyBefore) },
        0,
        fake.clock.now(),
      )
        .map((n) => n.at)
        .sort();
    expect(planned.map((n) => n.date).sort()).toEqual(plan(days));
    // Without this, the comparison above would also pass if the adjustment had no effect on the
    // plan.
    expect(plan(days)).not.toEqual(plan(0));
  });

  it('without a remembered plan does nothing and reports it', async () => {
    const fake = withTask();
    await expect(fake.backgroundTasks.run(PRAYER_RENEWAL_TASK)).resolves.toBe(false);
    expect(fake.notifications.log).toEqual([]);
  });

  // The last column says whether an error must be logged: broken JSON throws while being parsed,
  // whereas a null latitude parses well and is turned down later.
  it.each([
    ['not JSON', '{lat', true],
    ['no place', JSON.stringify({ ...stored, latitude: null }), false],
  ])('with a remembered text that is %s does nothing', async (_label, text, logged) => {
    const fake = withTask({ [RENEWAL_INPUT_KEY]: text });
    await expect(fake.backgroundTasks.run(PRAYER_RENEWAL_TASK)).resolves.toBe(false);
    expect(fake.notifications.log).toEqual([]);
    if (logged) expect(errors).toHaveBeenCalledWith('Error loading renewal input:', expect.any(SyntaxError));
  });

  // Acceptance, a thrown refusal and unavailable tasks are tried in turn on one fake. The promise
  // resolves in all three, so the outcome is in the boolean. The interval is in minutes: 24 × 60 =
  // 1440.
  it('registers to run once a day, and takes a refusal of the system calmly', async () => {
    const fake = withTask();
    await expect(registerBackgroundRenewal()).resolves.toBe(true);
    expect(fake.backgroundTasks.registered.get(PRAYER_RENEWAL_TASK)).toBe(24 * 60);
    fake.backgroundTasks.fail('register', new Error('restricted'));
    await expect(registerBackgroundRenewal()).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith('Error registering background renewal:', expect.any(Error));
    fake.backgroundTasks.available = false;
    await expect(registerBackgroundRenewal()).resolves.toBe(false);
  });
});
