/*
 * Drives the events store through its public calls, with storage, scheduler, clock and back-off
 * timers all held by the test. A test usually builds them with setUp, makes changes, waits for
 * settled() and then compares three things: the list on screen, the stored text and the pending
 * reminders. The wait matters because an add or a delete may resolve before its list is written,
 * while an update resolves after. Delays and failures are switched on through replaceable
 * functions on the fakes, often in the middle of a test. Console errors are silenced and recorded
 * for each test, so a failure that is swallowed can still be checked by its log line.
 */
import type { EventsStorage, ReminderScheduler } from './ports';
import { createEventsStore, type EventsStore } from './store';
import type { NewUserEvent, UserEvent } from './types';

// Small stand-ins for the local storage and the scheduler that record what happened to them,
// can be slowed down and can fail on demand.

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps texts in a map and logs each step of an access. Every access waits at least one timer
 * turn, even with a delay of 0, so reads and writes can overlap as they would on a device.
 */
class MemoryStorage implements EventsStorage {
  data = new Map<string, string>();
  /**
   * Holds "get" when a read starts, "got" when it succeeds and "set" when a write starts. A "get"
   * with no "got" after it is therefore a read that failed or is still under way.
   */
  log: string[] = [];
  readDelay = 0;
  writeDelay: () => number = () => 0;
  /**
   * Receives the text and not the key, so a test can refuse one particular text wherever it is
   * written. What it returns is thrown when truthy; undefined lets the write through.
   */
  failWrite: (text: string) => unknown = () => undefined;
  failRead: (key: string) => unknown = () => undefined;

  /**
   * The initial text goes under "yourEvents". Without one the key stays unwritten and a read gives
   * null, as on a first start.
   */
  constructor(initial?: string) {
    if (initial !== undefined) this.data.set('yourEvents', initial);
  }
  async getItem(key: string) {
    this.log.push(`get ${key}`);
    await wait(this.readDelay);
    const failure = this.failRead(key);
    if (failure) throw failure;
    this.log.push(`got ${key}`);
    // Looked up after the delay, so a slow read gives what the storage holds when it ends, not
    // when it began.
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    // Logged before the outcome is known: writesOf counts failed attempts as well, and a count of
    // 0 proves that no write was even tried.
    this.log.push(`set ${key}`);
    await wait(this.writeDelay());
    const failure = this.failWrite(value);
    if (failure) throw failure;
    this.data.set(key, value);
  }
  /**
   * Parses what is stored at this moment; gives null when nothing was written and throws when the
   * text is not JSON.
   */
  stored(): UserEvent[] {
    return JSON.parse(this.data.get('yourEvents') ?? 'null');
  }
  /** How many times a key was written. */
  writesOf(key: string) {
    return this.log.filter((line) => line === `set ${key}`).length;
  }
}

/**
 * Keeps three records apart: requests holds every call, refused ones included; pending holds the
 * reminders that would still ring; cancelled holds the identifiers whose cancel succeeded.
 */
class RecordingScheduler implements ReminderScheduler {
  pending = new Map<string, { title: string; body: string; seconds: number }>();
  requests: Array<{ title: string; body: string; seconds: number }> = [];
  cancelled: string[] = [];
  delay: () => number = () => 0;
  fail: (title: string) => unknown = () => undefined;
  private counter = 0;

  async schedule(request: { title: string; body: string; seconds: number }) {
    this.requests.push(request);
    await wait(this.delay());
    const failure = this.fail(request.title);
    if (failure) throw failure;
    // Numbered after the wait and after the failure check, so numbers follow the order of
    // completion and a refused request uses none. The first reminder accepted is "reminder-1".
    const id = `reminder-${++this.counter}`;
    this.pending.set(id, request);
    return id;
  }
  failCancel: (identifier: string) => unknown = () => undefined;
  async cancel(identifier: string) {
    await wait(0);
    // A refused cancel leaves both pending and cancelled untouched, so the reminder would still
    // ring.
    const failure = this.failCancel(identifier);
    if (failure) throw failure;
    // An identifier that is not pending is accepted and recorded too, so a test can store an event
    // with "r-a" without registering that reminder first.
    this.cancelled.push(identifier);
    this.pending.delete(identifier);
  }
}

/**
 * Built from local fields (month 2 is March), because an event's fullDate names a local minute;
 * the expected delays then hold in whatever time zone the tests run.
 */
const T0 = new Date(2025, 2, 1, 10, 0, 0); // Saturday 1 March 2025, 10:00

/**
 * By default the event lies 30 minutes after T0 and asks for a reminder, which gives 1800 - 20 =
 * 1780 seconds. The day count and the Hijri date are fixed fillers and do not follow fullDate.
 */
function event(name: string, fullDate = '2025-03-01,10 : 30', notification = true): NewUserEvent {
  const gregorianDate = fullDate.split(',')[0];
  return { nameEvent: name, days: 0, gregorianDate, hijriDate: '1446-09-01', fullDate, isGerogrian: true, notification };
}

/**
 * The record asks for no reminder even when it carries an identifier. remindersToRearm passes over
 * such records, so loading them gives no cause to arm anything and the identifier matters just for
 * cancelling.
 */
const stored = (name: string, id: number, uud = ''): UserEvent => ({ ...event(name, '2025-03-05,18 : 00', false), id, uud });

/** The back-offs the store asked for; a test runs them when it wants (`retry`). */
class ManualTimers {
  due: Array<{ run: () => void; ms: number }> = [];
  /**
   * Only queues the callback: no retry runs by itself, so a test can look at the state between a
   * failure and the next try.
   */
  later = (run: () => void, ms: number) => void this.due.push({ run, ms });
  /** Runs the back-offs due so far; gives their lengths. */
  fire(): number[] {
    // The queue is swapped before the callbacks run, so a back-off booked by one of them waits for
    // the next fire() instead of running in this one.
    const due = this.due;
    this.due = [];
    due.forEach((timer) => timer.run());
    return due.map((timer) => timer.ms);
  }
}

/**
 * A storage passed in is used as it is and the initial text is then ignored. Passing the same
 * storage and scheduler to a second call plays a later start of the app: the new store has empty
 * memory but finds the old texts and reminders.
 */
function setUp(initial?: string, storage = new MemoryStorage(initial), scheduler = new RecordingScheduler()) {
  const timers = new ManualTimers();
  const store = createEventsStore({ storage, scheduler, now: T0, clock: () => T0, later: timers.later });
  return { storage, scheduler, store, timers };
}

/** Fails the first `times` reads of "yourEvents" (Infinity: every read). */
function failReads(storage: MemoryStorage, times: number) {
  let left = times;
  // The key is tested first, so reads of other keys use up none of the failures. With times = 2
  // the counter goes 2, 1, 0 and the third read succeeds; Infinity never runs down.
  storage.failRead = (key) => (key === 'yourEvents' && left-- > 0 ? new Error('disk busy') : undefined);
}

/**
 * Four days ahead and without a reminder, so tests about storage are not affected by the
 * scheduler.
 */
const later = (name: string) => event(name, '2025-03-05,18 : 00', false);

const list = (store: EventsStore) => store.getSnapshot().tableYourEvents;

let errors: jest.SpyInstance;
beforeEach(() => {
  // Replaced by an empty function, so expected errors do not fill the test output; the calls
  // remain readable through the spy.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console back, so that the next test starts with a spy that has counted nothing.
afterEach(() => errors.mockRestore());

describe('loading the stored list', () => {
  it('starts empty and silent when nothing is stored', async () => {
    const { store } = setUp();
    expect(await store.loadYourEvents()).toEqual([]);
    // An empty storage also counts as loaded: a screen can tell "no events" from "not read yet".
    expect(store.getSnapshot().loaded).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives the stored events in order, with ids equal to their positions', async () => {
    const events = [stored('one', 0, 'r-1'), stored('two', 1)];
    const { store } = setUp(JSON.stringify(events));
    expect(await store.loadYourEvents()).toEqual(events);
    expect(store.getSnapshot().holidays).toHaveLength(9);
  });

  // The first text breaks JSON.parse itself, hence SyntaxError. The other three parse well but
  // have the wrong shape, hence TypeError; the last two show that a list in which no record is
  // usable is treated like a text that is no list.
  it.each([
    ['text that is not JSON', '[{"nameEvent":', SyntaxError],
    ['a JSON object', '{"nameEvent":"x"}', TypeError],
    ['an array of numbers', '[1,2]', TypeError],
    ['records without their texts', '[{"nameEvent":"x","days":1}]', TypeError],
  ])('logs %s, starts empty and keeps the stored text until the first change', async (_case, text, errorType) => {
    const { store, storage } = setUp(text);
    expect(await store.loadYourEvents()).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Error loading events:', expect.any(errorType));
    await store.settled();
    // Loading alone must not write: until a change comes, the damaged text is still the sole copy
    // of what the user had.
    expect(storage.data.get('yourEvents')).toBe(text);

    expect(store.getSnapshot().keptAsideNotice).toBe(true);

    await store.addYoursEvents(event('new', '2025-03-05,18 : 00', false), "It's time for new");
    await store.settled();
    // The unusable text contributed no events, so the new one gets id 0.
    expect(storage.stored()).toEqual([{ ...event('new', '2025-03-05,18 : 00', false), id: 0, uud: '' }]);
    expect(storage.data.get('yourEventsBackup')).toBe(text);
  });

  it('logs a failed read and starts empty', async () => {
    const { store, storage } = setUp(JSON.stringify([stored('kept', 0)]));
    const failure = new Error('disk unreadable');
    storage.failRead = () => failure;
    expect(await store.loadYourEvents()).toEqual([]);
    // The very error that the storage threw is logged, not a new one made from it.
    expect(errors).toHaveBeenCalledWith('Error loading events:', failure);
  });

  it('keeps the good records of a partly damaged list, logs the rest and backs the whole text up', async () => {
    // Two good records with ids 0 and 3 stand around a half record and a number. The good ones
    // keep their order and are numbered again, so "second" goes from 3 to 1.
    const text = JSON.stringify([stored('first', 0), { nameEvent: 'half' }, 7, stored('second', 3)]);
    const { store, storage } = setUp(text);
    expect((await store.loadYourEvents()).map((e) => [e.nameEvent, e.id])).toEqual([
      ['first', 0],
      ['second', 1],
    ]);
    expect(errors).toHaveBeenCalledWith('Error loading events:', expect.any(TypeError));
    // The first change is what brings a write, and with it the backup. Without the copy, that
    // write would drop the two damaged entries for good.
    await store.deleteYourEvent(0);
    await store.settled();
    expect(storage.data.get('yourEventsBackup')).toBe(text);
    expect(storage.stored().map((e) => e.nameEvent)).toEqual(['second']);
  });

  describe('the backup of a stored text that cannot be used', () => {
    const junk = '[{"nameEvent": "half';

    it('keeps a backup that is there already, and says nothing of a usable text', async () => {
      const storage = new MemoryStorage(junk);
      // The plain backup key is taken before the store starts. It must keep its first text,
      // because that may be the last copy of older events.
      storage.data.set('yourEventsBackup', 'the first junk');
      const { store } = setUp(undefined, storage);
      await store.addYoursEvents(later('new'), 'b');
      await store.settled();
      expect(storage.data.get('yourEventsBackup')).toBe('the first junk');
      expect(storage.stored().map((e) => e.nameEvent)).toEqual(['new']);

      // The counterpart: a usable text makes neither a backup nor a notice, even after a change
      // has been written.
      const fine = setUp(JSON.stringify([stored('A', 0)]));
      await fine.store.addYoursEvents(later('B'), 'b');
      await fine.store.settled();
      expect(fine.storage.data.has('yourEventsBackup')).toBe(false);
      expect(fine.store.getSnapshot().keptAsideNotice).toBe(false);
    });

    // Making a backup takes a look at the backup key and then a write of the copy. Either can
    // fail, and both failures must hold back the list in the same way.
    it.each([
      ['its write', (s: MemoryStorage) => (s.failWrite = (text) => (text === junk ? new Error('disk full') : undefined))],
      [
        'the read of the backup key',
        (s: MemoryStorage) => (s.failRead = (key) => (key === 'yourEventsBackup' ? new Error('busy') : undefined)),
      ],
    ])('when %s fails, holds the write of the list and tries again at the next change', async (_case, arrange) => {
      const { store, storage } = setUp(junk);
      // Both functions are saved before one is replaced, so the storage can be healed later in the
      // test whichever case is running.
      const restore = { failWrite: storage.failWrite, failRead: storage.failRead };
      arrange(storage);
      await store.addYoursEvents(later('B'), 'b');
      await store.settled();
      expect(errors).toHaveBeenCalledWith('Error saving events backup:', expect.any(Error));
      // No copy exists yet, so writing the list here would destroy the damaged text.
      expect(storage.data.get('yourEvents')).toBe(junk);

      Object.assign(storage, restore);
      await store.addYoursEvents(later('C'), 'b');
      await store.settled();
      expect(storage.data.get('yourEventsBackup')).toBe(junk);
      // B was held in memory while its write was held back, and goes out together with C.
      expect(storage.stored().map((e) => e.nameEvent)).toEqual(['B', 'C']);
    });
  });

  it('tells of kept-aside events until the notice is dismissed, then not again in this run', async () => {
    const { store, storage } = setUp(JSON.stringify([stored('A', 0)]));
    // Every read fails, so the condition behind the notice is still there after the dismissal; the
    // add below meets it again and must not bring the notice back.
    failReads(storage, Infinity);
    await store.loadYourEvents();
    expect(store.getSnapshot().keptAsideNotice).toBe(true);
    store.dismissKeptAsideNotice();
    expect(store.getSnapshot().keptAsideNotice).toBe(false);
    await store.addYoursEvents(later('B'), 'b');
    expect(store.getSnapshot().keptAsideNotice).toBe(false);
  });

  // The load makes the first read and each add tries again. With one failure, A is in the list
  // before B is added. With two, B is added to an empty list and moves behind A when the read
  // before C succeeds.
  it.each([
    ['fails once: every event is stored', 1, ['A', 'B', 'C']],
    ['fails twice: the change made meanwhile goes after the stored ones', 2, ['A', 'B', 'C']],
    ['fails always: the stored [A] stays as it was', Infinity, null],
  ])('a read of "yourEvents" that %s', async (_case, failures, names) => {
    const text = JSON.stringify([stored('A', 0)]);
    const { store, storage } = setUp(text);
    failReads(storage, failures);
    await store.loadYourEvents();
    await store.addYoursEvents(later('B'), 'b');
    await store.addYoursEvents(later('C'), 'b');
    await store.settled();
    // Null marks the case in which no read succeeds. The store cannot know what it would
    // overwrite, so it must not attempt a single write.
    if (names === null) {
      expect(storage.data.get('yourEvents')).toBe(text);
      expect(storage.writesOf('yourEvents')).toBe(0);
      // The changes stay in the list on screen, and the user is told.
      expect(list(store).map((e) => [e.id, e.nameEvent])).toEqual([
        [0, 'B'],
        [1, 'C'],
      ]);
      expect(store.getSnapshot().keptAsideNotice).toBe(true);
    } else {
      expect(storage.stored().map((e) => [e.id, e.nameEvent])).toEqual(names.map((name, id) => [id, name]));
      expect(list(store)).toEqual(storage.stored());
      expect(store.getSnapshot().keptAsideNotice).toBe(false);
    }
  });

  it('tries the read again before each change, and writes nothing before one succeeds', async () => {
    const { store, storage } = setUp(JSON.stringify([stored('A', 0)]));
    // The three failures are used up by the load, the add of B and the delete. The delete removes
    // B, which has id 0 while the stored list is unknown.
    failReads(storage, 3);
    await store.loadYourEvents();
    await store.addYoursEvents(later('B'), 'b');
    await store.deleteYourEvent(0);
    // Three starts with no "got" and no "set": each read failed and nothing was written. The
    // filter leaves out the other keys, such as the one of the owed cancels.
    expect(storage.log.filter((line) => line.endsWith('yourEvents'))).toEqual(['get yourEvents', 'get yourEvents', 'get yourEvents']);
    await store.addYoursEvents(later('C'), 'b');
    await store.settled();
    // A also has position 0 once it is read, but the earlier delete was meant for B and must not
    // be applied to it.
    expect(storage.stored().map((e) => e.nameEvent)).toEqual(['A', 'C']);
  });

  it('numbers stored events by position when their ids had drifted', async () => {
    const { store } = setUp(JSON.stringify([stored('a', 3), stored('b', 3)]));
    // Ids are positions, so a stored duplicate such as 3 and 3 becomes 0 and 1; otherwise a change
    // by id could reach the wrong event.
    expect((await store.loadYourEvents()).map((e) => e.id)).toEqual([0, 1]);
  });

  it('does not read before it is first used, then reads once', async () => {
    const { store, storage } = setUp();
    // Leaves time for a read started by the creation of the store to show up in the log.
    await wait(5);
    expect(storage.log).toEqual([]);
    const unsubscribe = store.subscribe(() => {});
    await store.loadYourEvents();
    await store.loadYourEvents();
    unsubscribe();
    // One subscription and two loads share a single read.
    expect(storage.log.filter((line) => line.endsWith('yourEvents'))).toEqual(['get yourEvents', 'got yourEvents']);
  });
});

describe('changes made before the stored list has been read', () => {
  it('are applied to the loaded list, and nothing is written before the read', async () => {
    const { store, storage } = setUp(JSON.stringify([stored('old', 0)]));
    // Keeps the read under way while both adds are made; they are not awaited, so the list checked
    // next is the one from before the read.
    storage.readDelay = 20;
    void store.addYoursEvents(event('first', '2025-03-05,18 : 00', false), 'b');
    void store.addYoursEvents(event('second', '2025-03-05,18 : 00', false), 'b');
    expect(list(store)).toEqual([]);
    await store.settled();
    expect(list(store).map((e) => [e.id, e.nameEvent])).toEqual([
      [0, 'old'],
      [1, 'first'],
      [2, 'second'],
    ]);
    // A write before the read would replace "old" with a list that never contained it.
    expect(storage.log.indexOf('got yourEvents')).toBeLessThan(storage.log.indexOf('set yourEvents'));
    expect(storage.stored()).toEqual(list(store));
  });
});

describe('addYoursEvents', () => {
  // The event begins at 10:30:00 and its reminder is due at 10:29:40. From 10:00:00 that is 1780
  // seconds ahead. At 10:29:50 it is ten seconds overdue, and the lower bound turns the negative
  // delay into 1.
  it.each([
    ['half an hour ahead', new Date(2025, 2, 1, 10, 0, 0), 1780],
    // Due at once: the smallest delay every phone takes (iOS refuses 0).
    ['ten seconds before the minute', new Date(2025, 2, 1, 10, 29, 50), 1],
  ])('schedules the reminder %s and keeps its identifier', async (_case, now, seconds) => {
    const { store, scheduler, storage } = setUp();
    // The time given here is used for the reminder instead of the fixed clock of the store.
    await store.addYoursEvents(event('Dentist'), "It's time for Dentist", now);
    expect(scheduler.requests).toEqual([{ title: 'Dentist', body: "It's time for Dentist", seconds }]);
    expect(list(store)).toEqual([{ ...event('Dentist'), id: 0, uud: 'reminder-1' }]);
    await store.settled();
    expect(storage.stored()).toEqual(list(store));
  });

  // At 10:30:10 the event's minute is already running, so eventMinute is no longer ahead and no
  // reminder is asked for. In both cases the event itself is still added.
  it.each([
    ['the minute has begun', event('late'), new Date(2025, 2, 1, 10, 30, 10)],
    ['no reminder was asked for', event('quiet', '2025-03-01,10 : 30', false), T0],
  ])('schedules nothing when %s', async (_case, added, now) => {
    const { store, scheduler } = setUp();
    await store.addYoursEvents(added, 'body', now);
    expect(scheduler.requests).toEqual([]);
    expect(list(store)[0].uud).toBe('');
  });

  it('keeps the event without a reminder when the scheduler fails', async () => {
    const { store, scheduler, storage } = setUp();
    const failure = new Error('notifications refused');
    scheduler.fail = () => failure;
    await store.addYoursEvents(event('Dentist'), 'body', T0);
    // The add resolves in spite of the refusal, and the empty uud records that there is nothing to
    // cancel later.
    expect(list(store)).toEqual([{ ...event('Dentist'), id: 0, uud: '' }]);
    expect(errors).toHaveBeenCalledWith('Error scheduling reminder:', failure);
    await store.settled();
    expect(storage.stored()).toEqual(list(store));
  });

  it('gives two adds in flight different ids, in the order of the calls', async () => {
    const { store, scheduler } = setUp();
    // The first reminder takes 15 ms and the second none, so the second would finish first if the
    // two ran side by side. The list must follow the order of the calls and not that of the
    // scheduler's answers.
    const delays = [15, 0];
    scheduler.delay = () => delays.shift() ?? 0;
    await Promise.all([store.addYoursEvents(event('slow'), 'b', T0), store.addYoursEvents(event('fast'), 'b', T0)]);
    expect(list(store).map((e) => [e.id, e.nameEvent])).toEqual([
      [0, 'slow'],
      [1, 'fast'],
    ]);
  });

  it('logs a failed write and keeps the change; the next write stores the whole list', async () => {
    const { store, storage } = setUp();
    const failure = new Error('disk full');
    let failures = 1;
    storage.failWrite = () => (failures-- > 0 ? failure : undefined);
    await store.addYoursEvents(event('a', '2025-03-05,18 : 00', false), 'b');
    await store.settled();
    expect(errors).toHaveBeenCalledWith('Error saving events:', failure);
    expect(list(store)).toHaveLength(1);
    // The only write so far was refused, so "a" exists in memory alone at this point.
    expect(storage.data.has('yourEvents')).toBe(false);
    await store.addYoursEvents(event('b', '2025-03-05,18 : 00', false), 'b');
    await store.settled();
    // Each write carries the whole list, so the next successful one also makes up for the one that
    // failed.
    expect(storage.stored().map((e) => e.nameEvent)).toEqual(['a', 'b']);
  });

  it('tells subscribers of each change with a new snapshot, and keeps it between changes', async () => {
    const { store } = setUp();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getSnapshot()));
    await store.loadYourEvents();
    const before = store.getSnapshot();
    // The same object must come back while nothing changes; a reader that compares snapshots by
    // identity would otherwise see a change at each call.
    expect(store.getSnapshot()).toBe(before);
    await store.addYoursEvents(event('a'), 'b', T0);
    // One notice for the finished load and one for the add.
    expect(seen).toHaveLength(2);
    expect(store.getSnapshot()).not.toBe(before);
    // The holidays are not touched by an add, so their array is carried over and a view of them
    // has no reason to draw again.
    expect(store.getSnapshot().holidays).toBe(before.holidays);
  });
});

describe('updateYoursEvents', () => {
  // Gives an event at id 0 that holds "reminder-1" and one at id 1 without a reminder, so each
  // test starts with exactly one request made.
  async function withReminder() {
    const setup = setUp();
    await setup.store.addYoursEvents(event('Dentist'), 'b', T0);
    await setup.store.addYoursEvents(event('Other', '2025-03-05,18 : 00', false), 'b', T0);
    return setup;
  }

  it('cancels the old reminder and holds the new one; finishes once written', async () => {
    const { store, scheduler, storage } = await withReminder();
    const changed = { ...event('Dentist moved', '2025-03-01,11 : 00'), id: 0 };
    await store.updateYoursEvents(changed, 0, "It's time for Dentist moved", T0);
    expect(scheduler.cancelled).toEqual(['reminder-1']);
    // From 10:00 to 11:00 is 3600 seconds, less 20. Index 0 of the requests belongs to the first
    // version of the event.
    expect(scheduler.requests[1]).toEqual({ title: 'Dentist moved', body: "It's time for Dentist moved", seconds: 3580 });
    expect(list(store)[0]).toEqual({ ...event('Dentist moved', '2025-03-01,11 : 00'), id: 0, uud: 'reminder-2' });
    // Compared without waiting for settled(), because an update resolves only once its list is
    // stored.
    expect(storage.stored()).toEqual(list(store));
    expect([...scheduler.pending.keys()]).toEqual(['reminder-2']);
  });

  // The scheduler is made to refuse after the first reminder was accepted, so an old one exists in
  // both cases. It has to go even when no new one takes its place, or it would ring for the old
  // time.
  it.each([
    ['the new version asks for none', (s: RecordingScheduler) => s, false],
    ['the scheduler fails', (s: RecordingScheduler) => ((s.fail = () => new Error('refused')), s), true],
  ])('cancels the old reminder and keeps an empty uud when %s', async (_case, arrange, reminder) => {
    const { store, scheduler, storage } = await withReminder();
    arrange(scheduler);
    await store.updateYoursEvents({ ...event('Dentist', '2025-03-01,11 : 00', reminder), id: 0 }, 0, 'b', T0);
    expect(scheduler.cancelled).toEqual(['reminder-1']);
    expect(list(store)[0].uud).toBe('');
    expect(list(store)[0].fullDate).toBe('2025-03-01,11 : 00');
    expect(storage.stored()).toEqual(list(store));
    expect(scheduler.pending.size).toBe(0);
  });

  it('changes nothing for an id that no event has', async () => {
    const { store, scheduler, storage } = await withReminder();
    // Lets the writes of the set-up finish, so the text taken next is final and a later difference
    // could come only from the update.
    await store.settled();
    const text = storage.data.get('yourEvents');
    const before = list(store);
    await store.updateYoursEvents({ ...event('ghost'), id: 7 }, 7, 'b', T0);
    // The very same array: an update that finds no event does not even produce a new list.
    expect(list(store)).toBe(before);
    // The one request is from the set-up. A reminder left behind for an event that does not exist
    // could never be cancelled through the list.
    expect(scheduler.requests).toHaveLength(1);
    expect(storage.data.get('yourEvents')).toBe(text);
  });
});

describe('deleteYourEvent', () => {
  it('removes id 0 of three, numbers the rest 0 and 1, cancels its reminder and writes again', async () => {
    const { store, scheduler, storage } = setUp(JSON.stringify([stored('a', 0, 'r-a'), stored('b', 1, 'r-b'), stored('c', 2)]));
    await store.loadYourEvents();
    await store.deleteYourEvent(0);
    await store.settled();
    // "b" moves from id 1 to id 0 and keeps its identifier; the reminder follows the event and not
    // the position.
    expect(list(store).map((e) => [e.id, e.nameEvent, e.uud])).toEqual([
      [0, 'b', 'r-b'],
      [1, 'c', ''],
    ]);
    expect(scheduler.cancelled).toEqual(['r-a']);
    expect(storage.stored()).toEqual(list(store));
  });

  it('changes nothing for an id that no event has', async () => {
    const { store, storage } = setUp(JSON.stringify([stored('a', 0)]));
    await store.deleteYourEvent(1);
    await store.settled();
    expect(list(store).map((e) => e.nameEvent)).toEqual(['a']);
    // An id without an event causes no write at all, not even one of the unchanged list.
    expect(storage.log).not.toContain('set yourEvents');
  });
});

describe('many interleaved changes, some failing, some before the read', () => {
  /** A small seeded generator, so that a failing run can be repeated. */
  function random(seed: number) {
    // Keeps the state as an unsigned 32-bit number. Math.imul below multiplies within 32 bits too,
    // so a seed gives the same sequence on every engine.
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing by 2 to the power 32 gives a number from 0 up to, but not including, 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i: nothing lost, ids 0..n-1, stored text equals memory', async (seed) => {
    const rnd = random(seed);
    // Starts with 0 to 3 stored events.
    const initial = Array.from({ length: Math.floor(rnd() * 4) }, (_, i) => stored(`stored-${i}`, i));
    const { store, storage, scheduler } = setUp(JSON.stringify(initial));
    // Together with the first six steps, which never pause, this makes several changes arrive
    // before the stored list is known.
    storage.readDelay = 10;
    storage.writeDelay = () => Math.floor(rnd() * 3);
    let failing = true;
    storage.failWrite = () => (failing && rnd() < 0.25 ? new Error('write failed') : undefined);
    scheduler.delay = () => Math.floor(rnd() * 4);
    scheduler.fail = () => (failing && rnd() < 0.25 ? new Error('schedule failed') : undefined);

    // What the list must hold once everything has run: changes apply in the order of the calls.
    const model: string[] = initial.map((e) => e.nameEvent);
    const calls: Promise<unknown>[] = [];
    for (let step = 0; step < 60; step++) {
      if (step > 5 && rnd() < 0.3) await wait(Math.floor(rnd() * 4));
      const choice = rnd();
      // The range includes model.length itself, an id that no event has, so updates and deletes
      // that find nothing are mixed in.
      const id = Math.floor(rnd() * (model.length + 1));
      // About half the steps add, three in ten update and two in ten delete. An empty model always
      // adds, since there is nothing to change.
      if (choice < 0.5 || model.length === 0) {
        const name = `added-${step}`;
        const future = rnd() < 0.7;
        // The date is either the day after T0 or a month before it, so some events ask for a
        // reminder that is already past and must get none.
        calls.push(store.addYoursEvents(event(name, future ? '2025-03-02,09 : 15' : '2025-02-01,09 : 15', rnd() < 0.7), 'b', T0));
        model.push(name);
      } else if (choice < 0.8) {
        const name = `updated-${step}`;
        calls.push(store.updateYoursEvents({ ...event(name, '2025-03-03,09 : 15', rnd() < 0.7), id }, id, 'b', T0));
        // The model changes at the moment of the call, while the store may still be busy with
        // earlier ones. They agree at the end only if the store applies its calls strictly in
        // turn.
        if (id < model.length) model[id] = name;
      } else {
        calls.push(store.deleteYourEvent(id));
        if (id < model.length) model.splice(id, 1);
      }
    }
    // Also proves that no call rejects, although about a quarter of the writes and of the reminder
    // requests fail.
    await Promise.all(calls);
    await store.settled();
    // A write that failed leaves the old text until the next one succeeds: make one more change.
    failing = false;
    await store.addYoursEvents(event('last', '2025-03-05,18 : 00', false), 'b');
    model.push('last');
    await store.settled();

    const events = list(store);
    expect(events.map((e) => e.nameEvent)).toEqual(model);
    expect(events.map((e) => e.id)).toEqual(model.map((_, i) => i));
    expect(storage.stored()).toEqual(events);
    // Every reminder still pending belongs to an event that holds it, and none is held twice.
    const held = events.map((e) => e.uud).filter((uud) => uud !== '');
    expect(new Set(held).size).toBe(held.length);
    // Equal in both directions: no reminder will ring without an event, and no event holds an
    // identifier that the scheduler does not know.
    expect([...scheduler.pending.keys()].sort()).toEqual([...held].sort());
    for (const e of events) {
      // Comparing as text works because the dates begin with year, month and day: "2025-02-01,…"
      // sorts before "2025-03-01" and "2025-03-02,…" after it.
      if (e.uud) expect(e.notification && e.fullDate > '2025-03-01').toBe(true);
    }
    expect(storage.log.indexOf('got yourEvents')).toBeLessThan(storage.log.indexOf('set yourEvents'));
  });
});

describe('a cancel that fails', () => {
  const withReminders = () => JSON.stringify([stored('a', 0, 'r-a'), stored('b', 1, 'r-b')]);

  // Registers reminders as though an earlier run had scheduled them, under the identifiers that
  // the stored events hold.
  function scheduled(scheduler: RecordingScheduler, ...ids: string[]) {
    ids.forEach((id) => scheduler.pending.set(id, { title: id, body: 'b', seconds: 60 }));
  }

  it('on delete, once: no rejection, the event goes, and the reminder goes at the next change', async () => {
    const { store, storage, scheduler } = setUp(withReminders());
    scheduled(scheduler, 'r-a', 'r-b');
    // The counter lets the first cancel fail and all later ones succeed.
    let failures = 1;
    scheduler.failCancel = () => (failures-- > 0 ? new Error('scheduler busy') : undefined);
    await expect(store.deleteYourEvent(0)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Error cancelling reminder:', expect.any(Error));
    // The owed identifier is in storage as soon as the delete resolves, so it would survive the
    // app being closed at once.
    expect(JSON.parse(storage.data.get('remindersToCancel')!)).toEqual(['r-a']);

    // Deletes "b", which has moved to id 0. This change also repeats the cancel of "r-a", so
    // nothing is left pending.
    await store.deleteYourEvent(0);
    await store.settled();
    expect(list(store)).toEqual([]);
    expect(storage.stored()).toEqual([]);
    expect(scheduler.pending.size).toBe(0);
    // An empty list is written back; a text that still named "r-a" would have it cancelled again
    // at each start.
    expect(JSON.parse(storage.data.get('remindersToCancel')!)).toEqual([]);
  });

  it('on delete, always: remembered in storage and cancelled at the next start once the scheduler allows', async () => {
    const storage = new MemoryStorage(JSON.stringify([stored('a', 0, 'r-a')]));
    const scheduler = new RecordingScheduler();
    scheduled(scheduler, 'r-a');
    scheduler.failCancel = () => new Error('scheduler gone');
    const first = setUp(undefined, storage, scheduler);
    await first.store.deleteYourEvent(0);
    // A further change repeats the cancel, which is refused again. The owed reminder must not hold
    // up the add.
    await first.store.addYoursEvents(later('b'), 'b');
    await first.store.settled();
    expect(list(first.store).map((e) => e.nameEvent)).toEqual(['b']);
    expect([...scheduler.pending.keys()]).toEqual(['r-a']);

    scheduler.failCancel = () => undefined;
    // A new store on the same storage and scheduler. It knows of "r-a" only from the stored list
    // of owed cancels, as the event itself is gone.
    const next = setUp(undefined, storage, scheduler);
    await next.store.loadYourEvents();
    await next.store.settled();
    expect(scheduler.pending.size).toBe(0);
    expect(JSON.parse(storage.data.get('remindersToCancel')!)).toEqual([]);
  });

  it('on an update that replaces the reminder: remembered and tried again, the event holds the new one', async () => {
    const { store, storage, scheduler } = setUp(withReminders());
    scheduled(scheduler, 'r-a');
    let failures = 1;
    scheduler.failCancel = () => (failures-- > 0 ? new Error('scheduler busy') : undefined);
    await store.updateYoursEvents({ ...event('a moved', '2025-03-02,09 : 00'), id: 0 }, 0, 'b', T0);
    // The new reminder was set although the old one could not be cancelled, so for a while both
    // are pending and the event holds just the new one.
    expect(list(store)[0].uud).toBe('reminder-1');
    expect(JSON.parse(storage.data.get('remindersToCancel')!)).toEqual(['r-a']);
    await store.deleteYourEvent(1);
    await store.settled();
    // "r-a" went when the next change tried again, and the reminder that the moved event holds was
    // left alone.
    expect([...scheduler.pending.keys()]).toEqual(['reminder-1']);
  });

  it('never cancels a reminder that an event still holds', async () => {
    const storage = new MemoryStorage(JSON.stringify([stored('a', 0, 'r-a')]));
    // "r-a" is listed as owed and is also held by the stored event. It must be dropped from the
    // list without a cancel, or the event would stay silent.
    storage.data.set('remindersToCancel', JSON.stringify(['r-a', 'r-old']));
    const { store, scheduler } = setUp(undefined, storage);
    await store.loadYourEvents();
    await store.settled();
    expect(scheduler.cancelled).toEqual(['r-old']);
    expect(JSON.parse(storage.data.get('remindersToCancel')!)).toEqual([]);
  });

  it('does not write the owed cancels over a stored set it could not read', async () => {
    const storage = new MemoryStorage(JSON.stringify([stored('a', 0, 'r-a')]));
    storage.data.set('remindersToCancel', JSON.stringify(['r-old']));
    // Only the list of owed cancels is unreadable; the events load as usual.
    storage.failRead = (key) => (key === 'remindersToCancel' ? new Error('busy') : undefined);
    const { store, scheduler } = setUp(undefined, storage);
    scheduler.failCancel = () => new Error('scheduler gone');
    await store.deleteYourEvent(0);
    await store.settled();
    // "r-a" is now owed in memory alone. Writing it without knowing the stored list would lose
    // "r-old", whose reminder could then never be cancelled.
    expect(storage.data.get('remindersToCancel')).toBe(JSON.stringify(['r-old']));

    storage.failRead = () => undefined;
    await store.addYoursEvents(later('b'), 'b');
    await store.settled();
    // Once the read succeeds, the stored and the remembered identifiers are joined. The scheduler
    // still refuses, so both stay owed; sorting keeps their order out of the check.
    expect(JSON.parse(storage.data.get('remindersToCancel')!).sort()).toEqual(['r-a', 'r-old']);
  });
});

describe('what an add or an update tells the screen', () => {
  it.each([
    ['a reminder that was set', () => undefined, event('Dentist'), false],
    ['no reminder asked for', () => undefined, event('quiet', '2025-03-01,10 : 30', false), false],
    ['a reminder the scheduler refused', () => new Error('refused'), event('Dentist'), true],
  ])('%s', async (_case, fail, added, reminderFailed) => {
    const { store, scheduler } = setUp();
    scheduler.fail = fail;
    await expect(store.addYoursEvents(added, 'b', T0)).resolves.toEqual({ reminderFailed });
    // The same answer is expected from an update, and without a "missing" mark, which would make
    // the comparison fail.
    await expect(store.updateYoursEvents({ ...added, id: 0 }, 0, 'b', T0)).resolves.toEqual({ reminderFailed });
    expect(list(store)).toHaveLength(1);
  });
});

describe('a change for the event as shown', () => {
  it('finds it after its id has moved, and a repeat finds nothing', async () => {
    const { store, storage } = setUp(JSON.stringify([stored('a', 0), stored('b', 1), stored('c', 2)]));
    await store.loadYourEvents();
    // Taken once and used below after the list has moved on, as a screen does that has not been
    // drawn again since.
    const [a, b, c] = list(store);
    void store.deleteYourEvent(a);
    void store.deleteYourEvent(c);
    // By now "c" has moved to position 1 and been removed. The repeat must find nothing, and above
    // all must not take "b", the one event left.
    void store.deleteYourEvent(c);
    await store.settled();
    expect(list(store).map((e) => [e.id, e.nameEvent])).toEqual([[0, 'b']]);
    // Both the new version and the event as shown say id 1, but "b" stands at 0 by then. The event
    // is found all the same and its id is set from its real position.
    await store.updateYoursEvents({ ...later('b moved'), id: 1 }, b, 'b');
    expect(list(store).map((e) => [e.id, e.nameEvent])).toEqual([[0, 'b moved']]);
    expect(storage.stored()).toEqual(list(store));
  });

  it('finds an event added while the stored list could not be read, once the read puts it after the stored ones', async () => {
    const { store, storage } = setUp(JSON.stringify([stored('A', 0)]));
    // Used up by the load and the add, so "B" is shown with id 0 while "A" is still unknown.
    failReads(storage, 2);
    await store.loadYourEvents();
    await store.addYoursEvents(later('B'), 'b');
    const shown = list(store)[0];
    expect(shown.id).toBe(0);
    // The read before this delete succeeds and puts "A" at 0 and "B" at 1. Going by the id of the
    // event shown would delete "A".
    await store.deleteYourEvent(shown);
    await store.settled();
    expect(storage.stored().map((e) => e.nameEvent)).toEqual(['A']);
  });
});

describe('writes queued behind one another', () => {
  it('go out as one write of the latest list: a burst of changes, and the changes made during a write', async () => {
    const { store, storage } = setUp();
    await store.loadYourEvents();
    storage.writeDelay = () => 5;
    const names = Array.from({ length: 10 }, (_, i) => `e${i}`);
    // All ten adds are started in the same turn, before a first write can begin.
    names.forEach((name) => void store.addYoursEvents(later(name), 'b'));
    await store.settled();
    expect(storage.writesOf('yourEvents')).toBe(1);
    expect(storage.stored().map((e) => e.nameEvent)).toEqual(names);

    // A change whose write begins at once, then three made while that write is under way.
    const during = ['f0', 'f1', 'f2'];
    await store.addYoursEvents(later('f0'), 'b');
    // Gives the write of "f0" time to get under way; it lasts 5 ms, so the next three changes fall
    // within it.
    await wait(1);
    await store.addYoursEvents(later('f1'), 'b');
    await store.addYoursEvents(later('f2'), 'b');
    await store.deleteYourEvent(0);
    await store.settled();
    // One write for the burst, one for "f0" and one for the three changes made meanwhile. The
    // second must not be taken as covering them, since it began with an older list.
    expect(storage.writesOf('yourEvents')).toBe(3);
    expect(storage.stored().map((e) => e.nameEvent)).toEqual([...names.slice(1), ...during]);
    expect(storage.stored()).toEqual(list(store));
  });

  it('an update finishes once a write holding it is done', async () => {
    const { store, storage } = setUp();
    await store.addYoursEvents(later('a'), 'b');
    storage.writeDelay = () => 5;
    void store.addYoursEvents(later('b'), 'b');
    // Called while the add of "b" is still in progress. Reading the storage right afterwards shows
    // that the update waited for a write with its own change and not merely for the one before it.
    await store.updateYoursEvents({ ...later('a2'), id: 0 }, 0, 'b');
    expect(storage.stored().map((e) => e.nameEvent)).toEqual(['a2', 'b']);
  });
});

describe('two windows of the app on one storage', () => {
  /** A storage shared by two runs; a write by one is announced to the other's watchers. */
  class SharedStorage extends MemoryStorage {
    /**
     * The callbacks of both windows by key; a view finds here whom to tell after a write.
     */
    watchers = new Map<string, Set<() => void>>();
    view(): EventsStorage & { silent: boolean } {
      // Inside the methods below, "this" is the view with its silent flag, so the storage needs a
      // name of its own.
      const shared = this;
      // The callbacks of this view, used to pass over the writer itself: browsers also report a
      // storage change only to the other windows.
      const own = new Set<() => void>();
      return {
        silent: false,
        getItem: (key) => shared.getItem(key),
        async setItem(key, value) {
          // The announcement comes after the text is in place, so a window that reads at once
          // finds the new list. A failed write throws here and announces nothing.
          await shared.setItem(key, value);
          if (this.silent) return;
          shared.watchers.get(key)?.forEach((onChange) => !own.has(onChange) && onChange());
        },
        watch(key, onChange) {
          own.add(onChange);
          if (!shared.watchers.has(key)) shared.watchers.set(key, new Set());
          shared.watchers.get(key)!.add(onChange);
          return () => shared.watchers.get(key)!.delete(onChange);
        },
      };
    }
  }

  function twoWindows(initial: UserEvent[] = []) {
    const shared = new SharedStorage(JSON.stringify(initial));
    const [viewA, viewB] = [shared.view(), shared.view()];
    // The cast satisfies the parameter type of setUp; the store needs no more than the
    // EventsStorage methods, which the view has. Each window gets a scheduler and timers of its
    // own.
    const a = setUp(undefined, viewA as unknown as MemoryStorage);
    const b = setUp(undefined, viewB as unknown as MemoryStorage);
    return { shared, a: a.store, b: b.store, viewA, viewB };
  }

  const names = (store: EventsStore) => list(store).map((e) => e.nameEvent);

  it("an add in each keeps both, and each shows the other's change", async () => {
    const { shared, a, b } = twoWindows([stored('old', 0)]);
    await Promise.all([a.loadYourEvents(), b.loadYourEvents()]);
    await a.addYoursEvents(later('from A'), 'b');
    await a.settled();
    // The write of A has been announced by now; this waits until B has taken the new list in.
    await b.settled();
    expect(names(b)).toEqual(['old', 'from A']);
    await b.addYoursEvents(later('from B'), 'b');
    await b.settled();
    await a.settled();
    expect(shared.stored().map((e) => e.nameEvent)).toEqual(['old', 'from A', 'from B']);
    expect(names(a)).toEqual(['old', 'from A', 'from B']);
  });

  it('without the announcement too: a write re-reads the list, so a delete in one and an edit in the other both stand', async () => {
    const { shared, a, b, viewA, viewB } = twoWindows([stored('x', 0), stored('y', 1)]);
    // Neither window hears of the other's writes, so each can learn of them only by reading the
    // storage itself.
    viewA.silent = viewB.silent = true;
    await Promise.all([a.loadYourEvents(), b.loadYourEvents()]);
    const [x] = list(a);
    await b.deleteYourEvent(list(b)[0]);
    await b.settled();
    // A still shows both events and edits the second one. Storage holds only "y" by then; writing
    // A's own list as it stood would bring "x" back.
    await a.updateYoursEvents({ ...later('y edited'), id: 1 }, list(a)[1], 'b');
    await a.settled();
    expect(shared.stored().map((e) => e.nameEvent)).toEqual(['y edited']);
    // The write showed A the stored list; an edit of the event as A first showed it finds nothing.
    expect(names(a)).toEqual(['y edited']);
    // "x" is gone from storage and from A's list, so the update answers that it found nothing
    // instead of adding it anew.
    await expect(a.updateYoursEvents({ ...later('x again'), id: 0 }, x, 'b')).resolves.toEqual({
      reminderFailed: false,
      missing: true,
    });
    expect(shared.stored().map((e) => e.nameEvent)).toEqual(['y edited']);
  });

  it('20 alternating adds, edits and deletes end with one list in both windows and in storage', async () => {
    const { shared, a, b } = twoWindows();
    await Promise.all([a.loadYourEvents(), b.loadYourEvents()]);
    const windows = [a, b];
    // What the list must hold: every operation, in the order made, whichever window made it.
    const model: string[] = [];
    for (let step = 0; step < 20; step++) {
      const store = windows[step % 2];
      const shown = list(store);
      expect(shown.map((e) => e.nameEvent)).toEqual(model);
      // Each round of five steps makes three adds, then a delete of the first event and an edit of
      // the last. Five is odd and there are two windows, so each kind of step falls to both in
      // turn.
      if (step % 5 === 3) {
        await store.deleteYourEvent(shown[0]);
        model.shift();
      } else if (step % 5 === 4) {
        await store.updateYoursEvents({ ...later(`edit-${step}`), id: shown.length - 1 }, shown[shown.length - 1], 'b');
        model[model.length - 1] = `edit-${step}`;
      } else {
        await store.addYoursEvents(later(`add-${step}`), 'b');
        model.push(`add-${step}`);
      }
      await store.settled();
      // First the window that made the change, then the other: the second has something to read
      // only after the first has written.
      await windows[(step + 1) % 2].settled();
    }
    const final = shared.stored();
    expect(list(a)).toEqual(final);
    expect(list(b)).toEqual(final);
    expect(final.map((e) => e.nameEvent)).toEqual(model);
    // Twelve adds less four deletes.
    expect(model).toHaveLength(8);
  });
});

describe('a write that fails', () => {
  it('is tried again after a back-off, and says the list is not stored until it is', async () => {
    const { store, storage, timers } = setUp();
    storage.failWrite = () => new Error('disk full');
    await store.addYoursEvents(later('a'), 'b');
    // Settling does not wait for the back-off: it resolves with the change unsaved and a timer
    // booked, and the event stays on screen.
    await store.settled();
    expect(store.getSnapshot().unsaved).toBe(true);
    expect(list(store).map((e) => e.nameEvent)).toEqual(['a']);

    // Still failing: the next back-off is longer.
    expect(timers.fire()).toEqual([2000]);
    await store.settled();
    expect(timers.due.map((timer) => timer.ms)).toEqual([5000]);
    expect(storage.data.has('yourEvents')).toBe(false);

    storage.failWrite = () => undefined;
    timers.fire();
    await store.settled();
    expect(storage.stored().map((e) => e.nameEvent)).toEqual(['a']);
    expect(store.getSnapshot().unsaved).toBe(false);
    // A successful write leaves no back-off behind, so the store does not go on writing for
    // nothing.
    expect(timers.due).toEqual([]);
  });

  it('says so while the stored list cannot even be read, and the changes go in once it can', async () => {
    const { store, storage, timers } = setUp(JSON.stringify([stored('A', 0)]));
    failReads(storage, 2);
    // No load comes before it: the add itself sets off the reading, which fails, and the change
    // counts as unsaved because it has nowhere to go yet.
    await store.addYoursEvents(later('B'), 'b');
    await store.settled();
    expect(store.getSnapshot().unsaved).toBe(true);
    timers.fire();
    await store.settled();
    expect(storage.stored().map((e) => e.nameEvent)).toEqual(['A', 'B']);
    expect(store.getSnapshot().unsaved).toBe(false);
  });
});

describe('damaged texts met one after another', () => {
  it('keeps each one under a key of its own; none is written over', async () => {
    const storage = new MemoryStorage('first damage');
    storage.data.set('yourEventsBackup', 'an earlier damage');
    const { store } = setUp(undefined, storage);
    await store.addYoursEvents(later('a'), 'b');
    await store.settled();
    expect(storage.data.get('yourEventsBackup')).toBe('an earlier damage');
    // With the plain key taken, the copy goes under one that carries the time; the clock stands at
    // T0, so the name is known in advance.
    expect(storage.data.get(`yourEventsBackup-${T0.toISOString()}`)).toBe('first damage');

    // Damaged again (another window, a broken write) before the next change.
    storage.data.set('yourEvents', '[{"second damage');
    await store.addYoursEvents(later('b'), 'b');
    await store.settled();
    // The clock has not moved, so the dated key is taken as well and a number is added to it.
    expect(storage.data.get(`yourEventsBackup-${T0.toISOString()}-2`)).toBe('[{"second damage');
    // "a" had already been written and was then lost from the stored text. The list is taken from
    // storage again, so only the change made since is in it.
    expect(storage.stored().map((e) => e.nameEvent)).toEqual(['b']);
  });

  it('when no copy can be kept, writes nothing over the text and says the changes are not stored', async () => {
    const storage = new MemoryStorage('damage');
    storage.data.set('yourEventsBackup', 'an earlier damage');
    // Refuses this text under whichever key it is written, so no choice of backup name can
    // succeed, while the list itself could be written.
    storage.failWrite = (text) => (text === 'damage' ? new Error('quota exceeded') : undefined);
    const { store } = setUp(undefined, storage);
    await store.addYoursEvents(later('a'), 'b');
    await store.settled();
    expect(storage.data.get('yourEvents')).toBe('damage');
    // Not even attempted: the damaged text stays where it is, as no other copy of it exists.
    expect(storage.writesOf('yourEvents')).toBe(0);
    expect(store.getSnapshot()).toMatchObject({ unsaved: true, keptAsideNotice: true });
  });
});

describe('a cancel that fails, with no change after it', () => {
  it('is tried again after the back-off', async () => {
    const { store, scheduler, timers } = setUp(JSON.stringify([stored('a', 0, 'r-a')]));
    scheduler.pending.set('r-a', { title: 'a', body: 'b', seconds: 60 });
    let failures = 1;
    scheduler.failCancel = () => (failures-- > 0 ? new Error('scheduler busy') : undefined);
    await store.deleteYourEvent(0);
    await store.settled();
    // The event is gone but its reminder would still ring. No further change comes to set off
    // another try, so the back-off has to.
    expect(scheduler.pending.has('r-a')).toBe(true);
    expect(timers.fire()).toEqual([2000]);
    await store.settled();
    expect(scheduler.pending.has('r-a')).toBe(false);
    // Nothing is owed any more, so no further try is booked.
    expect(timers.due).toEqual([]);
  });
});
