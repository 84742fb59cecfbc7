// Event reminders against what the phones do (platform/fakes.ts): iOS keeps 64 pending and drops
// the farthest, refuses a delay of 0; Android's alarms are gone after a force-stop; the browser's
// timers are gone after a reload.
import { createTranslator } from '../../catalogue/i18n';
import { writeStoredEvents, YOUR_EVENTS_KEY, type NewUserEvent, type UserEvent } from '../../core/events';
import { defaultNotificationPrefs } from '../../core/notificationPrefs';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakeNotificationOS } from '../../platform/fakes';
import { isPrayerNotification, schedulePrayerNotifications } from '../prayer/schedulePrayerNotifications';

import { rearmEventReminders } from './eventReminders';
import { eventsStore, resetEventsStore } from './useEvents';

/** Saturday 1 March 2025, 09:00 local time. */
const NOW = new Date(2025, 2, 1, 9, 0).getTime();
const position = { coords: { latitude: 30, longitude: -new Date(NOW).getTimezoneOffset() / 4 }, timestamp: 1 };
const english = createTranslator();
english.locale = 'en';

const pad = (n: number) => String(n).padStart(2, '0');
/** An event with its reminder on, `day` days of March 2025 ahead at hh:mm. */
function event(name: string, day: number, hh = 12, mm = 0): NewUserEvent {
  const gregorianDate = `2025-03-${pad(day)}`;
  return {
    nameEvent: name,
    days: 0,
    gregorianDate,
    hijriDate: '1446-09-01',
    fullDate: `${gregorianDate},${pad(hh)} : ${pad(mm)}`,
    isGerogrian: true,
    notification: true,
  };
}

function start(os: FakeNotificationOS, local: Record<string, string> = {}) {
  const fake = createFakePlatform({ now: NOW, os, local });
  installPlatform(fake);
  resetEventsStore();
  return fake;
}

const allFive = () => {
  const prefs = defaultNotificationPrefs();
  prefs.notifyPrayers.sunrise = false;
  for (const prayer of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const) prefs.notifyBefore[prayer] = 15;
  return prefs;
};

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('iOS: every pending notification within the budget', () => {
  it('with reminders before all five prayers, 30 event reminders all stay pending, with the next prayer', async () => {
    const fake = start('ios');
    await schedulePrayerNotifications(
      fake.notifications,
      { position, prayerSettings: { calcMethod: 'mwl' }, prefs: allFive(), translator: english },
      () => fake.clock.now(),
    );
    expect(fake.notifications.pending.size).toBe(60);
    const nextPrayer = Math.min(...[...fake.notifications.pending.values()].map((n) => n.date!));

    const store = eventsStore();
    const added: string[] = [];
    // Spread over the week and beyond, so that a plan blind to them would push the farthest out.
    for (let i = 0; i < 30; i += 1) {
      await store.addYoursEvents(event(`Event ${i}`, 2 + (i % 8), 8 + (i % 12)), 'x', fake.clock.now());
    }
    await store.settled();
    for (const e of store.getSnapshot().tableYourEvents) added.push(e.uud);

    const pending = fake.notifications.pending;
    expect(pending.size).toBeLessThanOrEqual(60);
    expect(added.every((uud) => uud !== '' && pending.has(uud))).toBe(true);
    expect([...pending.values()].some((n) => isPrayerNotification(n.identifier) && n.date === nextPrayer)).toBe(true);
  });

  it('a deleted reminder gives its place back to the prayers', async () => {
    const fake = start('ios');
    const input = { position, prayerSettings: { calcMethod: 'mwl' }, prefs: allFive(), translator: english };
    await schedulePrayerNotifications(fake.notifications, input, () => fake.clock.now());
    const store = eventsStore();
    await store.addYoursEvents(event('Wedding', 5), 'x', fake.clock.now());
    await store.settled();
    const prayers = () => [...fake.notifications.pending.keys()].filter(isPrayerNotification).length;
    expect(prayers()).toBe(59);
    await store.deleteYourEvent(0);
    await store.settled();
    expect(prayers()).toBe(60);
  });

  it('a reminder due at once (the last 20 seconds before its minute) is set with the smallest delay', async () => {
    const fake = start('ios');
    fake.clock.set(new Date(2025, 2, 1, 9, 59, 50));
    const outcome = await eventsStore().addYoursEvents(event('Call', 1, 10, 0), 'x', fake.clock.now());
    expect(outcome.reminderFailed).toBe(false);
    const [uud] = eventsStore()
      .getSnapshot()
      .tableYourEvents.map((e) => e.uud);
    expect(fake.notifications.pending.get(uud)).toMatchObject({ seconds: 1 });
  });
});

describe('the stored events reminders, armed again at start', () => {
  const stored = (name: string, day: number, uud: string, notification = true): UserEvent => ({
    ...event(name, day),
    notification,
    id: 0,
    uud,
  });
  const events = [stored('Wedding', 3, 'r-1'), stored('Trip', 4, 'r-2', false), stored('Past', 1, 'r-3'), stored('Aqiqah', 9, 'r-4')];
  // "Past" was due at noon today; the clock stands at 13:00.
  const local = () => ({ [YOUR_EVENTS_KEY]: writeStoredEvents(events.map((e, id) => ({ ...e, id }))) });

  it('Android after a force-stop: the reminders still ahead ring again, under the identifiers the events hold', async () => {
    const fake = start('android', local());
    fake.clock.set(new Date(2025, 2, 1, 13, 0));
    await expect(rearmEventReminders(english)).resolves.toBe(2);
    expect(['r-1', 'r-4'].every((uud) => fake.notifications.willRing(uud))).toBe(true);
    expect(fake.notifications.willRing('r-2') || fake.notifications.willRing('r-3')).toBe(false);
    expect(fake.notifications.pending.get('r-1')).toMatchObject({ title: 'Wedding', body: "It's time for Wedding" });
    // Due 20 seconds before its minute, from now.
    expect(fake.notifications.pending.get('r-1')!.date).toBe(new Date(2025, 2, 3, 12, 0).getTime() - 20_000);
  });

  it('the browser after a reload: the timers are armed again while the page is open', async () => {
    const fake = start('web', local());
    fake.clock.set(new Date(2025, 2, 1, 13, 0));
    await expect(rearmEventReminders(english)).resolves.toBe(2);
    expect([...fake.notifications.pending.keys()].sort()).toEqual(['r-1', 'r-4']);
  });

  it('a delete made while the reminders are being set again leaves the deleted one unset', async () => {
    const fake = start('android', local());
    fake.clock.set(new Date(2025, 2, 1, 13, 0));
    const store = eventsStore();
    const wedding = (await store.loadYourEvents()).find((e) => e.uud === 'r-1')!;
    // Both started at once, as at start-up with the user already deleting.
    const rearmed = rearmEventReminders(english);
    const deleted = store.deleteYourEvent(wedding);
    await Promise.all([rearmed, deleted]);
    await store.settled();
    expect(fake.notifications.willRing('r-1')).toBe(false);
    expect(fake.notifications.willRing('r-4')).toBe(true);
  });

  it('iOS holds its own: nothing is set again', async () => {
    const fake = start('ios', local());
    await expect(rearmEventReminders(english)).resolves.toBe(0);
    expect(fake.notifications.log).toEqual([]);
  });

  it('a reminder the scheduler refuses is logged; the others are still set', async () => {
    const fake = start('android', local());
    fake.clock.set(new Date(2025, 2, 1, 13, 0));
    fake.notifications.fail('schedule', new Error('alarm limit'), 1, (request: { identifier?: string }) => request.identifier === 'r-1');
    await expect(rearmEventReminders(english)).resolves.toBe(1);
    expect(fake.notifications.willRing('r-4')).toBe(true);
    expect(errors).toHaveBeenCalledWith('Error scheduling reminder:', expect.any(Error));
  });
});
