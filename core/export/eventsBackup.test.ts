import { userEventAt as event } from '../../tests/userEventFixture';
import type { EventsStorage, ReminderScheduler } from '../events/ports';
import { createEventsStore, type EventsStore } from '../events/store';
import type { NewUserEvent } from '../events/types';

import { backupText, MAX_BACKUP_BYTES, readBackup, restoreEvents } from './eventsBackup';

const NOW = new Date(2027, 0, 15, 10, 0).getTime();

class Storage implements EventsStorage {
  data = new Map<string, string>();
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
}

class Scheduler implements ReminderScheduler {
  requests: Array<{ title: string; body: string; seconds: number }> = [];
  async schedule(request: { title: string; body: string; seconds: number }) {
    this.requests.push(request);
    return `reminder-${this.requests.length}`;
  }
  async cancel() {}
}

function app() {
  const storage = new Storage();
  const scheduler = new Scheduler();
  const store: EventsStore = createEventsStore({ storage, scheduler, now: NOW });
  return { storage, scheduler, store };
}

const body = (name: string) => `It's time for ${name}`;

/** A phone with three events: one ahead with a reminder, one past with one, one without. */
async function filledApp() {
  const phone = app();
  await phone.store.addYoursEvents(event('Wedding', '2027-03-01,18 : 00', true), body('Wedding'), NOW);
  await phone.store.addYoursEvents(event('Exam', '2026-12-01,09 : 00', true), body('Exam'), NOW);
  await phone.store.addYoursEvents(event('Trip, north; far', '2027-05-20,07 : 15'), body('Trip'), NOW);
  await phone.store.settled();
  return phone;
}

const fields = (list: readonly NewUserEvent[]) =>
  list.map(({ nameEvent, gregorianDate, hijriDate, fullDate, isGerogrian, notification }) => ({
    nameEvent,
    gregorianDate,
    hijriDate,
    fullDate,
    isGerogrian,
    notification,
  }));

describe('events backup', () => {
  it('restores into an empty app the same events, with reminders again for those still ahead', async () => {
    const old = await filledApp();
    const file = backupText(old.store.getSnapshot().tableYourEvents, NOW);

    const fresh = app();
    const reading = readBackup(file);
    if (!reading.ok) throw new Error(reading.reason);
    const later = NOW + 60_000;
    const outcome = await restoreEvents(fresh.store, reading.events, body, later);
    await fresh.store.settled();

    expect(outcome).toEqual({ added: 3, present: 0, reminderFailures: 0 });
    const restored = fresh.store.getSnapshot().tableYourEvents;
    expect(fields(restored)).toEqual(fields(old.store.getSnapshot().tableYourEvents));
    expect(JSON.parse(fresh.storage.data.get('yourEvents')!)).toHaveLength(3);
    // Only the wedding is still ahead: one reminder, 20 s before its minute, through the store.
    expect(fresh.scheduler.requests).toEqual([
      { title: 'Wedding', body: body('Wedding'), seconds: (new Date(2027, 2, 1, 18).getTime() - later) / 1000 - 20 },
    ]);
    expect(restored.map((e) => e.uud)).toEqual(['reminder-1', '', '']);
  });

  it('adds nothing on a second restore and only what is missing to a list that has some of it', async () => {
    const old = await filledApp();
    const file = backupText(old.store.getSnapshot().tableYourEvents, NOW);
    const phone = app();
    await phone.store.addYoursEvents(event('Exam', '2026-12-01,09 : 00', true), body('Exam'), NOW);
    const events = (readBackup(file) as { events: NewUserEvent[] }).events;

    expect(await restoreEvents(phone.store, events, body, NOW)).toMatchObject({ added: 2, present: 1 });
    expect(await restoreEvents(phone.store, events, body, NOW)).toMatchObject({ added: 0, present: 3 });
    await phone.store.settled();
    expect(phone.store.getSnapshot().tableYourEvents.map((e) => e.nameEvent)).toEqual(['Exam', 'Wedding', 'Trip, north; far']);
  });

  const valid = backupText([{ ...event('Wedding', '2027-03-01,18 : 00'), id: 0, uud: '' }], NOW);
  const withEvents = (events: unknown[]) => JSON.stringify({ format: 'tovelin-events', version: 1, events });

  it.each([
    ['truncated', valid.slice(0, Math.floor(valid.length / 2)), 'damaged'],
    ['not JSON at all', '\u0000\u0001PK\u0003\u0004 binary', 'damaged'],
    ['empty', '', 'damaged'],
    [
      'an event without its minute',
      withEvents([{ nameEvent: 'A', gregorianDate: '2027-01-01', hijriDate: '1448-07-22', isGerogrian: true }]),
      'damaged',
    ],
    ['a minute of another day', withEvents([{ ...event('A', '2027-01-01,10 : 00'), gregorianDate: '2027-01-02' }]), 'damaged'],
    ['a name the app does not allow', withEvents([event('<script>', '2027-01-01,10 : 00')]), 'damaged'],
    ['the stored list itself (another format)', JSON.stringify([event('A', '2027-01-01,10 : 00')]), 'foreign'],
    ['a calendar file', 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n', 'damaged'],
    ["some other app's JSON", JSON.stringify({ format: 'other', version: 1, events: [] }), 'foreign'],
    ['a later version of the format', JSON.stringify({ format: 'tovelin-events', version: 2, events: [] }), 'newerVersion'],
    ['50 MB', `{"format":"tovelin-events","version":1,"events":[${'{"nameEvent":"A"},'.repeat(2_800_000)}]}`, 'tooLarge'],
  ])('refuses a file that is %s, and nothing changes', async (_, text, reason) => {
    const phone = await filledApp();
    const before = phone.storage.data.get('yourEvents');
    const reading = readBackup(text);
    expect(reading).toEqual({ ok: false, reason });
    await phone.store.settled();
    expect(phone.storage.data.get('yourEvents')).toBe(before);
  });

  it('refuses by the size the file system gives before the text is looked at', () => {
    expect(readBackup(valid, MAX_BACKUP_BYTES + 1)).toEqual({ ok: false, reason: 'tooLarge' });
    expect(readBackup(valid, valid.length)).toMatchObject({ ok: true });
  });
});
