/*
 * Mounts the notification hook in a component that draws nothing, under the app's providers and
 * over a fake platform. Each test moves one input, such as the position, a setting, the
 * permission, the clock or a return to the foreground, and reads the outcome from the fake's
 * pending set, call log, alarms or stored settings. Renewals run asynchronously, so tests either
 * poll with `waitFor` or await a promise that resolves when a renewal ends, which has to be
 * created before the trigger. The mounted component hands its position view and setting changer to
 * the tests through module variables.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { notificationPrefsStoreFor } from '../../contex/notificationSettings';
import { usePosition, type PositionView } from '../../contex/PositionProvider';
import { useChangeSetting } from '../../contex/SettingsProvider';
import type { SettingsState } from '../../contex/settingsState';
import { writeStoredEvents, YOUR_EVENTS_KEY } from '../../core/events';
import { DEFAULT_NOTIFY_BEFORE, DEFAULT_NOTIFY_PRAYERS } from '../../core/notificationPrefs';
import { planPrayerNotificationsFor } from '../../core/prayerNotificationPlan';
import { prayerSettingsOf } from '../../core/prayerSettings';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals, type TestGlobals } from '../../tests/renderApp';
import { resetEventsStore } from '../events/useEvents';

import { PRAYER_RENEWAL_TASK, RENEWAL_INPUT_KEY } from './backgroundRenewal';
import { isPrayerNotification, onPrayerNotificationsRenewed } from './schedulePrayerNotifications';
import { usePrayerNotifications } from './usePrayerNotifications';

/**
 * Both variables are filled by `AppStandIn`, so they can be used only after a render.
 */
let record: PositionView;
let changeSetting: SettingsState['change'];
function AppStandIn() {
  usePrayerNotifications();
  const value = usePosition();
  changeSetting = useChangeSetting();
  // Without a dependency list this runs after each commit, so `record` is the position view last
  // committed.
  useEffect(() => {
    record = value;
  });
  return null;
}

const fix = { coords: { latitude: 30, longitude: 31 }, timestamp: 1_740_000_000_000 };
/**
 * Counts calls over the whole run, where `pending` shows only what is still set.
 */
const schedules = (fake: ReturnType<typeof createFakePlatform>) => fake.notifications.log.filter((e) => e.op === 'schedule').length;
/**
 * Filtered by identifier because event reminders wait in the same pending map.
 */
const prayerBodies = (fake: ReturnType<typeof createFakePlatform>) =>
  [...fake.notifications.pending.values()].filter((n) => isPrayerNotification(n.identifier)).map((n) => n.body);

/** Resolves when the next renewal on this scheduler has run to its end. */
const nextRenewal = (scheduler: object) =>
  new Promise<void>((resolve) => {
    // The listener hears renewals on other schedulers too, so the identity check keeps a late one
    // from another test's fake from resolving this promise. It hears only renewals that end after
    // it was added.
    const stop = onPrayerNotificationsRenewed((renewed) => {
      if (renewed !== scheduler) return;
      stop();
      resolve();
    });
  });

describe('usePrayerNotifications', () => {
  it('renews with a position and again when the method changes, one set each time', async () => {
    const { fake } = renderWithGlobals(<AppStandIn />, { location: fix });
    await waitFor(() => expect(prayerBodies(fake).length).toBeGreaterThan(30));
    // The identifiers of the first plan: one that is not among them shows that the new method was
    // planned.
    const before = [...fake.notifications.pending.keys()];

    // `void` drops the setter's result, so `act` stays synchronous and the waiting is left to the
    // lines below.
    act(() => void changeSetting('calcMethod', 'makkah'));
    await waitFor(() => expect([...fake.notifications.pending.keys()].filter((id) => !before.includes(id)).length).toBeGreaterThan(0));
    // The first set alone has at least 31 entries. If it stayed beside a second set of that size
    // there would be 62 or more, so at most 60 shows that the old one was removed.
    await waitFor(() => expect(fake.notifications.pending.size).toBeLessThanOrEqual(60));
    expect([...fake.notifications.pending.keys()].every(isPrayerNotification)).toBe(true);
    // The Android channels were named before the first schedule.
    expect(fake.notifications.channelNames).toMatchObject({ prayerDefault: 'Prayer times', events: 'Event reminders' });
  });

  // 18 February 2026 is 1 Ramadan 1447 in the table; Umm al-Qura's isha is 120 minutes after
  // maghrib in Ramadan, 90 otherwise: the adjustment decides the isha of the 17th and the 18th.
  it.each([1, -1])('plans with the Hijri day adjustment %p of the settings', async (days) => {
    // Months count from zero, so this is noon on 16 February 2026, just before the two evenings
    // the adjustment touches. One sign already puts the 17th in Ramadan and moves its isha 30
    // minutes later; the other keeps the 18th out of it and moves that isha 30 minutes earlier.
    const fake = createFakePlatform({ now: new Date(2026, 1, 16, 12) });
    const settings = { calcMethod: 'makkah', hijriAdjustment: days } as const;
    renderWithGlobals(<AppStandIn />, { location: fix, settings }, { platform: fake });
    // The expected instants come from the planner itself, given the same fix, settings and clock.
    // Both lists are sorted the same way, so the order of scheduling does not matter.
    const plan = (hijriAdjustment: number) =>
      planPrayerNotificationsFor(
        fix,
        prayerSettingsOf({ ...settings, hijriAdjustment }),
        { notifyPrayers: DEFAULT_NOTIFY_PRAYERS, notifyBefore: DEFAULT_NOTIFY_BEFORE },
        0,
        fake.clock.now(),
      )
        .map((n) => n.at)
        .sort();
    const planned = () =>
      [...fake.notifications.pending.values()]
        .filter((n) => isPrayerNotification(n.identifier))
        .map((n) => n.date)
        .sort();
    await waitFor(() => expect(planned()).toEqual(plan(days)));
    // Guards the comparison above: if the adjustment changed nothing in the plan, that comparison
    // would pass even with the setting ignored.
    expect(plan(days)).not.toEqual(plan(0));
  });

  it('waits for the stored notification settings and plans with them', async () => {
    // The stored map names only sunrise, so the wait below also shows that the prayers it leaves
    // out are still planned.
    const fake = createFakePlatform({ settings: { notifyPrayers: '{"sunrise":false}', notifySound: 'silent' } });
    renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(prayerBodies(fake).length).toBeGreaterThan(0));
    // A plan made from the defaults before the stored settings were read would show up here or in
    // the sound check.
    expect(prayerBodies(fake).some((body) => body.endsWith('Sunrise'))).toBe(false);
    expect([...fake.notifications.pending.values()].every((n) => n.sound === 'silent')).toBe(true);
  });

  it('renews after a change on the notifications screen', async () => {
    const { fake } = renderWithGlobals(<AppStandIn />, { location: fix });
    await waitFor(() => expect(prayerBodies(fake).length).toBeGreaterThan(0));
    // Written to the store the hook subscribes to. The new snapshot rebuilds the hook's input,
    // which changes its renew callback and so runs the renewal effect again.
    await act(() =>
      notificationPrefsStoreFor(fake.settingsStore).set('notifyBefore', { fajr: 10, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 }),
    );
    await waitFor(() => expect(prayerBodies(fake)).toContain('Fajr in 10 minutes'));
  });

  it('renews on every return to the foreground, and remembers what it planned from for the background', async () => {
    const fake = createFakePlatform();
    // Created before the render, since a renewal that ended earlier would leave this promise
    // waiting forever.
    const first = nextRenewal(fake.notifications);
    renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await act(() => first);
    // The size of a complete set, to compare with what the return puts back.
    const full = prayerBodies(fake).length;
    await waitFor(() => expect(fake.settingsBacking.data.get(RENEWAL_INPUT_KEY)).toBeDefined());
    expect(JSON.parse(fake.settingsBacking.data.get(RENEWAL_INPUT_KEY)!)).toMatchObject({
      latitude: 30,
      longitude: 31,
      prayerSettings: { calcMethod: 'mwl', highLatRule: 'middle' },
      locale: 'en',
    });
    // 24 * 60 = 1440, one day in minutes.
    expect(fake.backgroundTasks.registered.get(PRAYER_RENEWAL_TASK)).toBe(24 * 60);

    // Someone else's notifications vanish while the app is away (a reboot on an old phone): the
    // return puts the set back.
    fake.notifications.pending.clear();
    // A promise resolves only once, so each return needs a new one, made before the event is
    // emitted.
    let renewal = nextRenewal(fake.notifications);
    act(() => fake.foreground.emitReturn());
    await act(() => renewal);
    expect(prayerBodies(fake)).toHaveLength(full);
    const count = schedules(fake);
    renewal = nextRenewal(fake.notifications);
    act(() => fake.foreground.emitReturn());
    // Waiting for the renewal to end gives the unchanged count its meaning: the renewal ran, and
    // scheduled nothing.
    await act(() => renewal);
    // Nothing new to plan: the return costs nothing.
    expect(schedules(fake)).toBe(count);
  });

  it('at local midnight the week rolls on by a day', async () => {
    // Half past midnight on 1 March 2025, so advancing 23.5 hours lands exactly on the next local
    // midnight.
    const fake = createFakePlatform({ now: new Date(2025, 2, 1, 0, 30) });
    const first = nextRenewal(fake.notifications);
    renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await act(() => first);
    const latest = () => Math.max(...[...fake.notifications.pending.values()].map((n) => n.date!));
    // Prayer times shift by only minutes from day to day, so one more planned day moves this
    // instant by about 24 hours; the check for 20 leaves a margin.
    const before = latest();
    const renewal = nextRenewal(fake.notifications);
    act(() => fake.clock.advance(23.5 * 3_600_000));
    await act(() => renewal);
    // A day further ahead: the renewal at midnight planned the new seventh day.
    expect(latest() - before).toBeGreaterThan(20 * 3_600_000);
  });

  it('does nothing without a position', async () => {
    const { fake } = renderWithGlobals(<AppStandIn />, { location: null });
    // The new setting changes the prayer key, but without a location the hook's input stays null
    // and the renewal returns early.
    act(() => void changeSetting('madhab', 'Hanafi'));
    // Nothing happening cannot be awaited, so a short real delay gives stray promises time to
    // reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.notifications.log).toEqual([]);
  });
});

// At start, once a set-up user reaches the tabs: the notification permission is asked whatever the
// position comes from, then the week is scheduled; clearing the place clears the prayer notifications.
const mecca = { name: 'Mecca', country: 'Saudi Arabia', latitude: 21.4225, longitude: 39.8262 };
const prayerIdsOf = (fake: FakePlatform) => [...fake.notifications.pending.keys()].filter(isPrayerNotification);

/** The permission undetermined; the user allows when asked. Records what was pending at the question. */
function askingPlatform() {
  const fake = createFakePlatform();
  fake.notifications.permission = 'undetermined';
  fake.notifications.answer = 'granted';
  const asked: number[] = [];
  // Bound to the fake because it is called below without its object and would otherwise lose
  // `this`.
  const request = fake.notifications.requestPermission.bind(fake.notifications);
  fake.notifications.requestPermission = async () => {
    // Recorded before the answer is given, so `[0]` states two things: one question, and nothing
    // scheduled before it.
    asked.push(fake.notifications.pending.size);
    return request();
  };
  return { fake, asked };
}

let errors: jest.SpyInstance;
// Registered at the top level, so it also covers the describe block above. It keeps expected error
// logs out of the output and lets a test check them.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('the notification permission at start', () => {
  it.each<[string, TestGlobals]>([
    ['a GPS fix', { location: fix }],
    [
      'a chosen city',
      { location: { coords: { latitude: mecca.latitude, longitude: mecca.longitude }, timestamp: 1 }, manualLocation: mecca },
    ],
  ])('with %s: asks once, then schedules the week', async (_case, globals) => {
    const { fake, asked } = askingPlatform();
    renderWithGlobals(<AppStandIn />, globals, { platform: fake });
    await waitFor(() => expect(prayerIdsOf(fake).length).toBeGreaterThan(30));
    expect(asked).toEqual([0]);
  });

  // The question does not depend on a position, while scheduling needs both the answer and a
  // place.
  it('with the location refused and no city: asks, and schedules nothing until a place is chosen', async () => {
    const { fake, asked } = askingPlatform();
    renderWithGlobals(<AppStandIn />, { location: null, showModal: true }, { platform: fake });
    await waitFor(() => expect(asked).toEqual([0]));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(fake.notifications.pending.size).toBe(0);
    await act(async () => {
      await record.chooseLocation(mecca);
    });
    await waitFor(() => expect(prayerIdsOf(fake).length).toBeGreaterThan(30));
    // Still one request: choosing a place starts a renewal but does not ask again.
    expect(fake.notifications.permissionRequests).toBe(1);
  });

  // The hook waits for the question to be settled, not for a yes, so a denied permission still
  // gets its week planned after one request.
  it.each(['granted', 'denied'] as const)('already %s: asks only where not granted, and schedules either way', async (status) => {
    const fake = createFakePlatform();
    fake.notifications.permission = status;
    renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(prayerIdsOf(fake).length).toBeGreaterThan(30));
    expect(fake.notifications.permissionRequests).toBe(status === 'granted' ? 0 : 1);
  });

  // The hook schedules only after the asking promise resolves, so the failure has to be caught and
  // logged on the way; a rejection would hold back every renewal.
  it.each(['getPermissionStatus', 'requestPermission'] as const)('a failing %s is logged and the week is still scheduled', async (op) => {
    const fake = createFakePlatform();
    fake.notifications.permission = 'undetermined';
    fake.notifications.failAlways(op, new Error('no notifications'));
    renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(prayerIdsOf(fake).length).toBeGreaterThan(30));
    expect(errors).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
  });
});

describe('Android at start and on return', () => {
  it('sets every alarm again, exact, on the first return after exact alarms were allowed', async () => {
    const fake = createFakePlatform({ os: 'android' });
    fake.notifications.exactAlarms = false;
    renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(fake.notifications.alarms.size).toBeGreaterThan(30));
    // The first set is inexact throughout, so any exact alarm seen later comes from the return.
    expect([...fake.notifications.alarms.values()].some((alarm) => alarm.exact)).toBe(false);
    // The user allows them on the system page and comes back.
    fake.notifications.exactAlarms = true;
    act(() => fake.foreground.emitReturn());
    await waitFor(() => expect([...fake.notifications.alarms.values()].every((alarm) => alarm.exact)).toBe(true));
    // One alarm for each pending prayer notification: the inexact set left none behind.
    expect(fake.notifications.alarms.size).toBe(prayerIdsOf(fake).length);
  });

  it('arms the stored events reminders again under their identifiers', async () => {
    // The events store outlives a test, so it is reset before the stored list is supplied and
    // again at the end.
    resetEventsStore();
    const wedding = {
      nameEvent: 'Wedding',
      days: 0,
      gregorianDate: '2025-03-04',
      hijriDate: '1446-09-04',
      fullDate: '2025-03-04,18 : 00',
      isGerogrian: true,
      notification: true,
      id: 0,
      uud: 'r-7',
    };
    // This new scheduler has never held `r-7`, so it can ring only if the hook set it from the
    // stored event.
    const fake = createFakePlatform({ os: 'android', local: { [YOUR_EVENTS_KEY]: writeStoredEvents([wedding]) } });
    renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(fake.notifications.willRing('r-7')).toBe(true));
    resetEventsStore();
  });
});

describe('clearing the place', () => {
  it('cancels the prayer notifications and the background input, and keeps the event reminders', async () => {
    const fake = createFakePlatform();
    // Scheduled directly, a day ahead (86,400 seconds), to stand beside the prayer notifications
    // when they are cancelled.
    const reminder = await fake.notifications.schedule({ title: 'Wedding', body: 'x', seconds: 86_400 });
    const { position } = renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(prayerIdsOf(fake).length).toBeGreaterThan(30));
    await waitFor(() => expect(fake.settingsBacking.data.get(RENEWAL_INPUT_KEY)).toBeTruthy());

    act(() => position.report().setLocation(null));
    await waitFor(() => expect(prayerIdsOf(fake)).toEqual([]));
    await waitFor(() => expect(fake.settingsBacking.data.get(RENEWAL_INPUT_KEY)).toBe(''));
    expect(fake.notifications.pending.has(reminder)).toBe(true);
  });

  // The hook clears only after it has held a place in the same run, so starting with none does not
  // count as clearing.
  it('no place at start leaves the background input of an earlier run alone', async () => {
    const fake = createFakePlatform({ settings: { [RENEWAL_INPUT_KEY]: '{"latitude":1,"longitude":2}' } });
    renderWithGlobals(<AppStandIn />, { location: null }, { platform: fake });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(fake.settingsBacking.data.get(RENEWAL_INPUT_KEY)).toBe('{"latitude":1,"longitude":2}');
  });
});
