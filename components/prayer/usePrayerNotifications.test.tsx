import { useEffect } from 'react';
import { act, waitFor } from '@testing-library/react-native';

import { useGlobalContext, type GlobalContextValue } from '../../contex/GlobalContex';
import { notificationPrefsStoreFor } from '../../contex/notificationSettings';
import { createFakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { PRAYER_RENEWAL_TASK, RENEWAL_INPUT_KEY } from './backgroundRenewal';
import { isPrayerNotification, onPrayerNotificationsRenewed } from './schedulePrayerNotifications';
import { usePrayerNotifications } from './usePrayerNotifications';

let record: GlobalContextValue;
function AppStandIn() {
  usePrayerNotifications();
  const value = useGlobalContext();
  useEffect(() => {
    record = value;
  });
  return null;
}

const fix = { coords: { latitude: 30, longitude: 31 }, timestamp: 1_740_000_000_000 };
const schedules = (fake: ReturnType<typeof createFakePlatform>) => fake.notifications.log.filter((e) => e.op === 'schedule').length;
const prayerBodies = (fake: ReturnType<typeof createFakePlatform>) =>
  [...fake.notifications.pending.values()].filter((n) => isPrayerNotification(n.identifier)).map((n) => n.body);

/** Resolves when the next renewal on this scheduler has run to its end. */
const nextRenewal = (scheduler: object) =>
  new Promise<void>((resolve) => {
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
    const before = [...fake.notifications.pending.keys()];

    act(() => record.setSettings((prev) => ({ ...prev, calcMethod: 'makkah' })));
    await waitFor(() => expect([...fake.notifications.pending.keys()].filter((id) => !before.includes(id)).length).toBeGreaterThan(0));
    await waitFor(() => expect(fake.notifications.pending.size).toBeLessThanOrEqual(60));
    expect([...fake.notifications.pending.keys()].every(isPrayerNotification)).toBe(true);
    // The Android channels were named before the first schedule.
    expect(fake.notifications.channelNames).toMatchObject({ prayerDefault: 'Prayer times', events: 'Event reminders' });
  });

  it('waits for the stored notification settings and plans with them', async () => {
    const fake = createFakePlatform({ settings: { notifyPrayers: '{"sunrise":false}', notifySound: 'silent' } });
    renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await waitFor(() => expect(prayerBodies(fake).length).toBeGreaterThan(0));
    expect(prayerBodies(fake).some((body) => body.endsWith('Sunrise'))).toBe(false);
    expect([...fake.notifications.pending.values()].every((n) => n.sound === 'silent')).toBe(true);
  });

  it('renews after a change on the notifications screen', async () => {
    const { fake } = renderWithGlobals(<AppStandIn />, { location: fix });
    await waitFor(() => expect(prayerBodies(fake).length).toBeGreaterThan(0));
    await act(() => notificationPrefsStoreFor(fake.settingsStore).set('notifyBefore', { fajr: 10, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 }));
    await waitFor(() => expect(prayerBodies(fake)).toContain('Fajr in 10 minutes'));
  });

  it('renews on every return to the foreground, and remembers what it planned from for the background', async () => {
    const fake = createFakePlatform();
    const first = nextRenewal(fake.notifications);
    renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await act(() => first);
    const full = prayerBodies(fake).length;
    await waitFor(() => expect(fake.settingsBacking.data.get(RENEWAL_INPUT_KEY)).toBeDefined());
    expect(JSON.parse(fake.settingsBacking.data.get(RENEWAL_INPUT_KEY)!)).toMatchObject({ latitude: 30, longitude: 31, prayerSettings: { calcMethod: 'mwl', highLatRule: 'middle' }, locale: 'en' });
    expect(fake.backgroundTasks.registered.get(PRAYER_RENEWAL_TASK)).toBe(24 * 60);

    // Someone else's notifications vanish while the app is away (a reboot on an old phone): the
    // return puts the set back.
    fake.notifications.pending.clear();
    let renewal = nextRenewal(fake.notifications);
    act(() => fake.foreground.emitReturn());
    await act(() => renewal);
    expect(prayerBodies(fake)).toHaveLength(full);
    const count = schedules(fake);
    renewal = nextRenewal(fake.notifications);
    act(() => fake.foreground.emitReturn());
    await act(() => renewal);
    // Nothing new to plan: the return costs nothing.
    expect(schedules(fake)).toBe(count);
  });

  it('at local midnight the week rolls on by a day', async () => {
    const fake = createFakePlatform({ now: new Date(2025, 2, 1, 0, 30) });
    const first = nextRenewal(fake.notifications);
    renderWithGlobals(<AppStandIn />, { location: fix }, { platform: fake });
    await act(() => first);
    const latest = () => Math.max(...[...fake.notifications.pending.values()].map((n) => n.date!));
    const before = latest();
    const renewal = nextRenewal(fake.notifications);
    act(() => fake.clock.advance(23.5 * 3_600_000));
    await act(() => renewal);
    // A day further ahead: the renewal at midnight planned the new seventh day.
    expect(latest() - before).toBeGreaterThan(20 * 3_600_000);
  });

  it('does nothing without a position', async () => {
    const { fake } = renderWithGlobals(<AppStandIn />, { location: null });
    act(() => record.setSettings((prev) => ({ ...prev, madhab: 'Hanafi' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.notifications.log).toEqual([]);
  });
});
