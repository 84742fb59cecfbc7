/*
 * Runs the phone scheduler as if on Android, with parts of expo-notifications and
 * expo-intent-launcher mocked, and checks what it hands to those libraries. The channel and
 * schedule mocks write to one shared log, so their calls can be compared in order. No hook here
 * resets the mocks or the log, so the first test must stay first: it reads the log from its
 * beginning. The fresh-start test loads its own copies of the modules instead.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notifications } from './index';

// Jest hoists this above the imports, so `./index` already receives the mocks. What is not listed
// here stays the real library.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id-1'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
jest.mock('expo-intent-launcher', () => ({
  ...jest.requireActual('expo-intent-launcher'),
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

const setChannel = Notifications.setNotificationChannelAsync as jest.Mock;
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
const order: string[] = [];

beforeAll(() => {
  // Set after the imports have run, so only reads of `Platform.OS` made from here on see Android.
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
  setChannel.mockImplementation(async (id: string) => {
    order.push(`channel ${id}`);
    return null;
  });
  schedule.mockImplementation(async () => {
    order.push('schedule');
    return 'id-1';
  });
});

describe('the phone scheduler (Android)', () => {
  it('creates the four channels before its first notification, which goes to the event channel', async () => {
    await notifications.schedule({ title: 'Wedding', body: "It's time for Wedding", seconds: 60 });
    // Four channels and then the schedule call make five entries; later ones do not matter here.
    expect(order.slice(0, 5)).toEqual([
      'channel prayer-times',
      'channel prayer-times-silent',
      'channel prayer-times-chime',
      'channel event-reminders',
      'schedule',
    ]);
    expect(setChannel).toHaveBeenCalledWith(
      'prayer-times-chime',
      expect.objectContaining({ name: 'Prayer times (chime)', sound: 'chime.wav' }),
    );
    // From Android 8 the sound belongs to the channel, not to the notification, so silence needs a
    // channel of its own.
    expect(setChannel).toHaveBeenCalledWith('prayer-times-silent', expect.objectContaining({ sound: null, enableVibrate: false }));
    expect(schedule.mock.calls[0][0].trigger).toEqual({ type: 'timeInterval', seconds: 60, channelId: 'event-reminders' });
  });

  it.each([
    ['default', 'prayer-times', 'default'],
    ['silent', 'prayer-times-silent', false],
    ['chime', 'prayer-times-chime', 'chime.wav'],
  ] as const)('a prayer notification with the %s sound has a date trigger on its channel', async (sound, channelId, iosSound) => {
    // Months count from 0, so this is 8 March 2026, 17:07 UTC.
    const date = Date.UTC(2026, 2, 8, 17, 7);
    await notifications.schedule({ title: 'Prayer Time', body: "It's time for Dhuhr", date, identifier: 'prayer-x', sound });
    // Calls pile up across the tests, so the newest one is this test's.
    const request = schedule.mock.calls.at(-1)[0];
    // The instant is also stored as `data.due`, which is where `listPending` looks first.
    expect(request).toEqual({
      identifier: 'prayer-x',
      content: { title: 'Prayer Time', body: "It's time for Dhuhr", sound: iosSound, data: { due: date } },
      trigger: { type: 'date', date, channelId },
    });
  });

  it('renames the channels in the language it is given', async () => {
    await notifications.prepareChannels({ prayerDefault: 'أوقات الصلاة', prayerSilent: 's', prayerChime: 'c', events: 'تذكيرات الأحداث' });
    expect(setChannel).toHaveBeenCalledWith('prayer-times', expect.objectContaining({ name: 'أوقات الصلاة' }));
    expect(setChannel).toHaveBeenCalledWith('event-reminders', expect.objectContaining({ name: 'تذكيرات الأحداث' }));
  });

  it('lists the pending ones with their due instants, from their data or their date trigger', async () => {
    // One entry for each source of the due instant: `a` has both and its data wins (5, not 9), `b`
    // falls back to its trigger (7), and `c` has only an interval, which does not tell when it
    // began, so its date is null. Null texts become empty strings.
    (Notifications.getAllScheduledNotificationsAsync as jest.Mock).mockResolvedValueOnce([
      { identifier: 'a', content: { title: 'A', body: 'a', data: { due: 5 } }, trigger: { type: 'date', value: 9 } },
      { identifier: 'b', content: { title: 'B', body: 'b', data: {} }, trigger: { type: 'date', value: 7 } },
      { identifier: 'c', content: { title: null, body: null, data: null }, trigger: { type: 'timeInterval', seconds: 3 } },
    ]);
    await expect(notifications.listPending()).resolves.toEqual([
      { identifier: 'a', title: 'A', body: 'a', date: 5 },
      { identifier: 'b', title: 'B', body: 'b', date: 7 },
      { identifier: 'c', title: '', body: '', date: null },
    ]);
  });

  it.each([
    [0, 1],
    [0.4, 1],
    [90, 90],
  ])('a reminder %s seconds away gets a %s-second trigger (iOS refuses 0)', async (seconds, trigger) => {
    await notifications.schedule({ title: 'Call', body: 'x', seconds });
    expect(schedule.mock.calls.at(-1)[0].trigger).toMatchObject({ type: 'timeInterval', seconds: trigger });
  });

  it('opens the exact-alarm page of this app', async () => {
    await notifications.openExactAlarmSettings();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', {
      data: 'package:com.tovelin.app',
    });
  });

  it('on a fresh start has its channels before it asks for the permission (Android 13 prompts only then)', async () => {
    let fresh!: typeof import('./index');
    let library!: typeof Notifications;
    // The callback runs synchronously, so both variables are set before they are used. `library`
    // must be required in the same registry as `fresh`: the mocks imported at the top are other
    // instances and would see none of these calls.
    jest.isolateModules(() => {
      fresh = require('./index');
      library = require('expo-notifications');
    });
    (library.setNotificationChannelAsync as jest.Mock).mockClear();
    await expect(fresh.notifications.requestPermission()).resolves.toBe('granted');
    // Jest numbers calls with one counter for all mocks, so the numbers of two different mocks can
    // be compared.
    const channelCalls = (library.setNotificationChannelAsync as jest.Mock).mock.invocationCallOrder;
    const askCall = (library.requestPermissionsAsync as jest.Mock).mock.invocationCallOrder[0];
    expect(channelCalls).toHaveLength(4);
    // Even the last channel must come before the permission request.
    expect(Math.max(...channelCalls)).toBeLessThan(askCall);
  });

  it('without the native exact-alarm module cannot tell (and says so with null)', async () => {
    await expect(notifications.exactAlarmsAllowed()).resolves.toBeNull();
  });
});
