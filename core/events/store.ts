/**
 * The events store: the holiday list and the user's events, as an external store
 * (`subscribe` / `getSnapshot`) for the screens.
 *
 * Every operation runs through one promise queue that begins with the read of the stored list.
 * Nothing is written under "yourEvents" until a read of it has succeeded in this run: after a
 * failed read the changes are made to the list on screen only, the read is tried again before
 * each later change, and once it succeeds the changes are put after what it gave. A stored text
 * that was read but cannot be used is copied to "yourEventsBackup" before the first write
 * replaces it. Writes queued behind one another go out as one write of the latest list, so the
 * last write always holds the current list.
 *
 * Cancels that fail are remembered (see reminderCancels) and tried again before each change and
 * at the next start.
 */
import { logError } from '../log';
import { addDate } from './holidays';
import type { EventsStorage, ReminderScheduler } from './ports';
import { createReminderCancels } from './reminderCancels';
import { scheduleReminder } from './reminder';
import { readStoredEvents, writeStoredEvents, YOUR_EVENTS_BACKUP_KEY, YOUR_EVENTS_KEY } from './storedEvents';
import type { HolidayRecord, Instant, NewUserEvent, UserEvent } from './types';

export interface EventsSnapshot {
  /** The nine holidays, nearest first, as computed when the store was set up. */
  readonly holidays: readonly HolidayRecord[];
  /** The user's events in stored order; `id` equals the position. */
  readonly tableYourEvents: readonly UserEvent[];
  /** The stored list has been read (or its read has failed). */
  readonly loaded: boolean;
  /**
   * The saved events could not be read, or not all of them used, and are kept aside untouched:
   * the events tab tells the user, until `dismissKeptAsideNotice` (once per run).
   */
  readonly keptAsideNotice: boolean;
}

export interface EventsStoreOptions {
  storage: EventsStorage;
  scheduler: ReminderScheduler;
  /** The set-up instant, from which the holidays are dated. */
  now?: Instant;
}

/**
 * Which event a change is for: an id, or the record as a screen showed it. A record is found
 * again after its id has moved (an earlier delete, the stored list read late) and, once it is
 * gone, matches nothing; an id always means the event now at that place.
 */
export type EventRef = number | UserEvent;

/** What came of an add or an update. */
export interface ChangeOutcome {
  /** The event asked for a reminder that the scheduler refused; it is stored without one. */
  readonly reminderFailed: boolean;
}

export interface EventsStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): EventsSnapshot;
  /** Gives the list once the stored one has been read (an empty list when it could not be). */
  loadYourEvents(): Promise<readonly UserEvent[]>;
  /** Writes the whole list; finishes when the write has. */
  saveYourEvents(): Promise<void>;
  /** Appends the event with the next id and its reminder; finishes once it is appended. */
  addYoursEvents(event: NewUserEvent, body: string, now?: Instant): Promise<ChangeOutcome>;
  /** Replaces the event, with a new reminder; finishes once the list is written. */
  updateYoursEvents(event: NewUserEvent & { id?: number }, ref: EventRef, body: string, now?: Instant): Promise<ChangeOutcome>;
  /** Removes the event (if it is there) and numbers the rest anew from 0. */
  deleteYourEvent(ref: EventRef): Promise<void>;
  /** The user has seen the notice of the kept-aside events; it does not come back in this run. */
  dismissKeptAsideNotice(): void;
  /** Finishes when every operation begun so far, and its write, have finished. */
  settled(): Promise<void>;
}

const noop = () => {};
const UNCHANGED: ChangeOutcome = { reminderFailed: false };

/** Only the record's own fields are kept (the screen's object may carry more). */
function userEvent(event: NewUserEvent, id: number, uud: string): UserEvent {
  return {
    nameEvent: event.nameEvent,
    days: event.days,
    gregorianDate: event.gregorianDate,
    hijriDate: event.hijriDate,
    fullDate: event.fullDate,
    isGerogrian: event.isGerogrian,
    notification: event.notification,
    id,
    uud,
  };
}

export function createEventsStore({ storage, scheduler, now }: EventsStoreOptions): EventsStore {
  const listeners = new Set<() => void>();
  let snapshot: EventsSnapshot = { holidays: addDate(now), tableYourEvents: [], loaded: false, keptAsideNotice: false };

  const publish = (change: Partial<EventsSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    listeners.forEach((listener) => listener());
  };

  const list = () => snapshot.tableYourEvents;

  // Each record's identity, carried over to the records that replace it (renumbered or edited).
  const identities = new WeakMap<UserEvent, number>();
  let lastIdentity = 0;
  const fresh = (record: UserEvent) => (identities.set(record, ++lastIdentity), record);
  const carry = (from: UserEvent, to: UserEvent) => (identities.set(to, identities.get(from) ?? ++lastIdentity), to);
  const renumbered = (events: readonly UserEvent[]) =>
    events.map((event, position) => (event.id === position ? event : carry(event, { ...event, id: position })));

  function find(ref: EventRef): number {
    if (typeof ref === 'number') return list().findIndex((stored) => stored.id === ref);
    const identity = identities.get(ref);
    return identity === undefined ? -1 : list().findIndex((stored) => identities.get(stored) === identity);
  }

  const cancels = createReminderCancels(storage, scheduler);
  const heldReminders = () => new Set(list().map((event) => event.uud).filter((uud) => uud !== ''));

  /** A read of "yourEvents" has succeeded in this run: from now on the list may be written. */
  let read = false;
  /** A stored text that could not be used, to be kept under the backup key before the first write. */
  let unusableText: string | null = null;
  let keptAside = false;
  let told = false;
  const notice = () => keptAside && !told;

  /** Reads the stored list unless a read has succeeded; the changes made meanwhile go after it. */
  async function readStored(): Promise<void> {
    if (read) return;
    let text: string | null;
    try {
      text = await storage.getItem(YOUR_EVENTS_KEY);
    } catch (error) {
      logError('Error loading events:', error);
      keptAside = true;
      publish({ loaded: true, keptAsideNotice: notice() });
      return;
    }
    read = true;
    keptAside = false;
    let stored: UserEvent[] = [];
    try {
      const reading = readStoredEvents(text);
      stored = reading.list;
      if (reading.dropped > 0) {
        logError('Error loading events:', new TypeError(`${reading.dropped} stored entries are not event records`));
        unusableText = text;
      }
    } catch (error) {
      logError('Error loading events:', error);
      unusableText = text;
    }
    keptAside = unusableText !== null;
    stored.forEach(fresh);
    const meanwhile = list().length;
    publish({ tableYourEvents: renumbered([...stored, ...list()]), loaded: true, keptAsideNotice: notice() });
    if (meanwhile > 0) void requestWrite();
  }

  /** Puts an unusable stored text under the backup key, keeping a backup that is there already. */
  async function backUp(text: string): Promise<boolean> {
    try {
      const earlier = await storage.getItem(YOUR_EVENTS_BACKUP_KEY);
      if (earlier === null || earlier === '') await storage.setItem(YOUR_EVENTS_BACKUP_KEY, text);
      return true;
    } catch (error) {
      logError('Error saving events backup:', error);
      return false;
    }
  }

  async function write(): Promise<void> {
    if (!read) return;
    if (unusableText !== null) {
      if (!(await backUp(unusableText))) return;
      unusableText = null;
    }
    try {
      await storage.setItem(YOUR_EVENTS_KEY, writeStoredEvents(list()));
    } catch (error) {
      logError('Error saving events:', error);
    }
  }

  let loading: Promise<void> | null = null;
  let tail: Promise<unknown> = Promise.resolve();
  /** Changes queued or under way. */
  let queued = 0;

  /** Starts the read of the stored list, and the owed cancels, on first use; they head the queue. */
  function start(): Promise<void> {
    if (!loading) {
      loading = readStored();
      tail = loading.then(() => cancels.retry(heldReminders()));
    }
    return loading;
  }

  const prepare = async () => {
    await readStored();
    await cancels.retry(heldReminders());
  };

  function run<T>(op: () => Promise<T>): Promise<T> {
    start();
    queued += 1;
    const result = tail.then(prepare).then(op);
    tail = result.then(noop, noop).then(() => {
      queued -= 1;
      pump();
    });
    return result;
  }

  // One write at a time, begun only when no change is queued: a burst of changes, and the changes
  // made while a write is under way, go out as one write of the list as it stands when it begins.
  let writing: Promise<void> | null = null;
  let next: { written: Promise<void>; done: () => void } | null = null;

  /** Asks for a write of the list; settles once a write that holds the list as it is now is done. */
  function requestWrite(): Promise<void> {
    if (!next) {
      let done = noop;
      const written = new Promise<void>((resolve) => (done = resolve));
      next = { written, done };
    }
    const { written } = next;
    pump();
    return written;
  }

  function pump(): void {
    if (!next || writing || queued > 0) return;
    const { done } = next;
    next = null;
    writing = write().then(() => {
      writing = null;
      done();
      pump();
    });
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      start();
      return () => {
        listeners.delete(listener);
      };
    },

    getSnapshot: () => snapshot,

    loadYourEvents: () => start().then(() => list()),

    // The write is waited for outside the queue, which it waits for.
    saveYourEvents: () => run(async () => ({ written: requestWrite() })).then(({ written }) => written),

    addYoursEvents: (event, body, at) =>
      run(async () => {
        const reminder = await scheduleReminder(event, body, scheduler, at);
        // The id is taken here, inside the queue, so two adds in flight never share one.
        publish({ tableYourEvents: [...list(), fresh(userEvent(event, list().length, reminder.uud))] });
        void requestWrite();
        return { reminderFailed: reminder.failed };
      }),

    updateYoursEvents: (event, ref, body, at) =>
      run(async () => {
        const index = find(ref);
        if (index < 0) return { outcome: UNCHANGED, written: Promise.resolve() };
        const old = list()[index];
        await cancels.cancel(old.uud);
        const reminder = await scheduleReminder(event, body, scheduler, at);
        const next = list().slice();
        next[index] = carry(old, userEvent(event, index, reminder.uud));
        publish({ tableYourEvents: next });
        return { outcome: { reminderFailed: reminder.failed }, written: requestWrite() };
      }).then(({ outcome, written }) => written.then(() => outcome)),

    deleteYourEvent: (ref) =>
      run(async () => {
        const index = find(ref);
        if (index < 0) return;
        const gone = list()[index];
        publish({ tableYourEvents: renumbered(list().filter((_, position) => position !== index)) });
        void requestWrite();
        await cancels.cancel(gone.uud);
      }),

    dismissKeptAsideNotice() {
      if (told) return;
      told = true;
      publish({ keptAsideNotice: false });
    },

    async settled() {
      for (;;) {
        const [ops, written] = [tail, writing];
        await Promise.all([ops, written]);
        if (ops === tail && written === writing && !next) return;
      }
    },
  };
}
