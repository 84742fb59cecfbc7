// The entry file (package.json "main") defines the daily background renewal before the router's
// entry loads: a background start (expo-background-task through expo-task-manager's headless run)
// loads the bundle and draws no screen, so nothing a screen does happens then.
import { createFakePlatform } from '../platform/fakes';

const order: string[] = [];
jest.mock('expo-router/entry', () => {
  order.push('router');
  return {};
});

const stored = {
  latitude: 21.4225,
  longitude: 39.8262,
  prayerSettings: { calcMethod: 'makkah', madhab: 'Shafi' },
  notifyPrayers: '{}',
  notifyBefore: '{}',
  notifySound: 'default',
  // The language of the last renewal in the app; the user has switched to Arabic since.
  locale: 'en',
};

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('the entry file', () => {
  it('defines the background renewal before the router loads; the task runs with no screen, in the stored language', async () => {
    const fake = createFakePlatform({
      os: 'android',
      settings: {
        prayerRenewal: JSON.stringify(stored),
        userLocale: 'ar',
        notifyPrayers: '{"sunrise":false}',
        notifyBefore: '{"fajr":10}',
        notifySound: 'silent',
      },
    });
    const define = fake.backgroundTasks.define.bind(fake.backgroundTasks);
    fake.backgroundTasks.define = (name, run) => {
      order.push(`define ${name}`);
      define(name, run);
    };
    // A start of its own: fresh modules, the fake platform installed in them.
    jest.isolateModules(() => {
      (require('../platform') as typeof import('../platform')).installPlatform(fake);
      require('../index.js');
    });
    expect(order).toEqual(['define prayer-notification-renewal', 'router']);

    await expect(fake.backgroundTasks.run('prayer-notification-renewal')).resolves.toBe(true);
    expect(fake.notifications.channelNames).toEqual({
      prayerDefault: 'أوقات الصلاة',
      prayerSilent: expect.stringContaining('أوقات الصلاة'),
      prayerChime: expect.stringContaining('أوقات الصلاة'),
      events: expect.any(String),
    });
    expect(fake.notifications.channelNames?.events).not.toBe('Event reminders');
    const prayers = [...fake.notifications.pending.values()];
    // The week, with the settings as stored now: no sunrise, ten minutes before fajr, silent.
    expect(prayers.length).toBeGreaterThanOrEqual(40);
    expect(prayers.every((n) => n.title === 'وقت الصلاة' && n.sound === 'silent' && n.identifier.endsWith('-silent-ar'))).toBe(true);
    expect(prayers.some((n) => n.body.endsWith('الشروق'))).toBe(false);
    expect(prayers.filter((n) => n.body.startsWith('الفجر بعد 10')).length).toBeGreaterThanOrEqual(6);
    // Every one is set on the phone's alarms (a headless start is a start of its own).
    expect(prayers.every((n) => fake.notifications.willRing(n.identifier))).toBe(true);
  });
});
