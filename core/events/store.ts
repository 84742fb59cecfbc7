/**
 * The events store: the holiday list and the user's events, as an external store
 * (`subscribe` / `getSnapshot`) for the screens.
 *
 * Every operation runs through one promise queue that begins with the read of the stored list.
 * Nothing is written under "yourEvents" until a read of it has succeeded in this run: after a
 * failed read the changes are made to the list on screen only, the read is tried again before
 * each later change, and once it succeeds the changes are put after what it gave.
 *
 * A change is kept as a change (see changes.ts) until a write holding it has succeeded. Each
 * write reads the stored list again and makes the changes on top of it, so another window of the
 * app writing in between loses nothing; the store also re-reads when the storage says that the
 * key changed elsewhere. A write that fails is tried again at the next change and after a short
 * back-off, and the snapshot says that the list on screen is not stored meanwhile. A stored text
 * that cannot be used is kept (damagedCopies.ts) before any write replaces it; while it cannot be
 * kept, nothing is written. Writes queued behind one another go out as one write.
 *
 * Cancels that fail are remembered (see reminderCancels) and tried again before each change,
 * after the same back-off and at the next start.
 */
import { logError } from '../log';

import { applyChanges, eventIdentity, locateEvent, type EventChange } from './changes';
import { keepDamagedCopy } from './damagedCopies';
import { addDate } from './holidays';
import type { EventsStorage, ReminderScheduler } from './ports';
import { scheduleReminder } from './reminder';
import { createReminderCancels } from './reminderCancels';
import { readStoredEvents, writeStoredEvents, YOUR_EVENTS_KEY } from './storedEvents';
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
  /** Changes shown in the list could not be stored (yet); the store keeps trying. */
  readonly unsaved: boolean;
}

export interface EventsStoreOptions {
  storage: EventsStorage;
  scheduler: ReminderScheduler;
  /** The set-up instant, from which the holidays are dated. */
  now?: Instant;
  /** The Hijri day adjustment the holidays are dated under (0, the table, when left out). */
  hijriAdjustment?: number;
  /** The clock that dates the kept copies of damaged texts. */
  clock?: () => Instant;
  /** Runs `retry` after `ms` milliseconds: the back-off after a failed write or cancel. */
  later?: (retry: () => void, ms: number) => void;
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
  /** An update found no such event (deleted meanwhile, or never there): nothing was changed. */
  readonly missing?: boolean;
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
  /**
   * Runs `op` in the queue with the list as it stands, so that no change made meanwhile (a delete,
   * an edit) interleaves with it: work on the events' reminders outside the store goes here.
   */
  withEvents<T>(op: (events: readonly UserEvent[]) => Promise<T>): Promise<T>;
  /** The user has seen the notice of the kept-aside events; it does not come back in this run. */
  dismissKeptAsideNotice(): void;
  /** Finishes when every operation begun so far, and its write, have finished. */
  settled(): Promise<void>;
}

const noop = () => {};

/** The same events at the same places; records kept as they were are not serialised again. */
function sameEvents(a: readonly UserEvent[], b: readonly UserEvent[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((event, at) => event === b[at] || (event.id === b[at].id && eventIdentity(event) === eventIdentity(b[at])));
}

const UNCHANGED: ChangeOutcome = { reminderFailed: false };
const MISSING: ChangeOutcome = { reminderFailed: false, missing: true };
/** The waits before the next tries of a failed write or cancel; the last one repeats. */
export const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 60_000] as const;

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

const defaultLater = (retry: () => void, ms: number) => void setTimeout(retry, ms);

export function createEventsStore({
  storage,
  scheduler,
  now,
  hijriAdjustment = 0,
  clock = () => Date.now(),
  later = defaultLater,
}: EventsStoreOptions): EventsStore {
  const listeners = new Set<() => void>();
  let snapshot: EventsSnapshot = {
    holidays: addDate(hijriAdjustment, now),
    tableYourEvents: [],
    loaded: false,
    keptAsideNotice: false,
    unsaved: false,
  };

  const publish = (change: Partial<EventsSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    listeners.forEach((listener) => listener());
  };

  const list = () => snapshot.tableYourEvents;

  /** The stored list as last read, and the changes not yet known to be stored on top of it. */
  let stored: readonly UserEvent[] = [];
  let pending: EventChange[] = [];
  /** The last try to read or write failed, and `pending` is not stored. */
  let failing = false;

  /** Publishes the list the changes make of the stored one, when it or the save state differ. */
  function show(extra: Partial<EventsSnapshot> = {}): void {
    const events = applyChanges(stored, pending).events;
    const unsaved = failing && pending.length > 0;
    const same = sameEvents(events, list()) && unsaved === snapshot.unsaved;
    if (same && Object.keys(extra).length === 0) return;
    publish({ ...(same ? {} : { tableYourEvents: events, unsaved }), ...extra });
  }

  function find(ref: EventRef): number {
    if (typeof ref === 'number') return list().findIndex((event) => event.id === ref);
    return locateEvent(list(), ref);
  }

  const cancels = createReminderCancels(storage, scheduler);
  /** Cancels now; a cancel that failed is owed and tried again after the back-off too. */
  const cancel = async (uud: string) => {
    await cancels.cancel(uud);
    if (cancels.owed() > 0) retryLater();
  };
  const heldReminders = () =>
    new Set(
      list()
        .map((event) => event.uud)
        .filter((uud) => uud !== ''),
    );

  /** A read of "yourEvents" has succeeded in this run: from now on the list may be written. */
  let read = false;
  /** A stored text that could not be used, to be kept before the next write. */
  let damagedText: string | null = null;
  /** Damaged texts already met in this run (logged once) or already kept. */
  const metDamaged = new Set<string>();
  const keptDamaged = new Set<string>();
  let keptAside = false;
  let told = false;
  const notice = () => keptAside && !told;

  /** Reads the stored list into `stored`; false (logged) when the read failed. */
  async function readBase(): Promise<boolean> {
    let text: string | null;
    try {
      text = await storage.getItem(YOUR_EVENTS_KEY);
    } catch (error) {
      logError('Error loading events:', error);
      return false;
    }
    let events: UserEvent[] = [];
    let damage: Error | null = null;
    try {
      const reading = readStoredEvents(text);
      events = reading.list;
      if (reading.dropped > 0) damage = new TypeError(`${reading.dropped} stored entries are not event records`);
    } catch (error) {
      damage = error instanceof Error ? error : new Error(String(error));
    }
    if (damage && text !== null && !keptDamaged.has(text)) {
      if (!metDamaged.has(text)) logError('Error loading events:', damage);
      metDamaged.add(text);
      damagedText = text;
    }
    read = true;
    stored = events;
    return true;
  }

  /** The first read of the stored list, tried again before each change until it succeeds. */
  async function readStored(): Promise<void> {
    if (read) return;
    if (!(await readBase())) {
      keptAside = true;
      failing = pending.length > 0 || failing;
      show({ loaded: true, keptAsideNotice: notice() });
      if (pending.length > 0) retryLater();
      return;
    }
    keptAside = damagedText !== null;
    show({ loaded: true, keptAsideNotice: notice() });
    if (pending.length > 0) void requestWrite();
  }

  /** Changes that found their event gone when they were written. */
  const droppedChanges = new WeakSet<EventChange>();

  async function write(): Promise<void> {
    if (!read) return pending.length > 0 ? fail() : undefined;
    if (!(await readBase())) return fail();
    if (damagedText !== null) {
      if (!(await keepDamagedCopy(storage, damagedText, clock()))) return fail();
      keptDamaged.add(damagedText);
      damagedText = null;
    }
    const changes = pending.slice();
    const { events, dropped } = applyChanges(stored, changes);
    try {
      await storage.setItem(YOUR_EVENTS_KEY, writeStoredEvents(events));
    } catch (error) {
      logError('Error saving events:', error);
      return fail();
    }
    stored = events;
    pending = pending.slice(changes.length);
    failing = false;
    retries = 0;
    show();
    // An edit of an event that another window deleted: its new reminder belongs to nothing.
    for (const change of dropped) {
      droppedChanges.add(change);
      if (change.kind === 'replace' && change.record.uud) await cancel(change.record.uud);
    }
  }

  function fail(): void {
    failing = true;
    show();
    retryLater();
  }

  let retries = 0;
  let retryDue = false;
  /** Tries the owed write and cancels again after the next back-off, once at a time. */
  function retryLater(): void {
    if (retryDue) return;
    retryDue = true;
    const ms = RETRY_DELAYS_MS[Math.min(retries, RETRY_DELAYS_MS.length - 1)];
    retries += 1;
    later(() => {
      retryDue = false;
      if (pending.length === 0 && cancels.owed() === 0) return;
      void run(async () => {
        if (pending.length > 0) void requestWrite();
      });
    }, ms);
  }

  let loading: Promise<void> | null = null;
  let tail: Promise<unknown> = Promise.resolve();
  /** Changes queued or under way. */
  let queued = 0;

  const retryCancels = async () => {
    await cancels.retry(heldReminders());
    if (cancels.owed() > 0) retryLater();
  };

  /** Starts the read of the stored list, and the owed cancels, on first use; they head the queue. */
  function start(): Promise<void> {
    if (!loading) {
      loading = readStored();
      tail = loading.then(retryCancels);
      storage.watch?.(YOUR_EVENTS_KEY, refresh);
    }
    return loading;
  }

  /** The stored list was changed elsewhere: show it, with this run's unstored changes on top. */
  function refresh(): void {
    void run(async () => {
      if (!(await readBase())) return;
      keptAside = keptAside || damagedText !== null;
      show({ keptAsideNotice: notice() });
      if (pending.length > 0) void requestWrite();
    });
  }

  const prepare = async () => {
    await readStored();
    await retryCancels();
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

  /** Records a change and shows its outcome; a write holding it is asked for by the caller. */
  function change(next: EventChange): EventChange {
    pending.push(next);
    show();
    return next;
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
        change({ kind: 'add', record: userEvent(event, list().length, reminder.uud) });
        void requestWrite();
        return { reminderFailed: reminder.failed };
      }),

    updateYoursEvents: (event, ref, body, at) =>
      run(async () => {
        const index = find(ref);
        if (index < 0) return { outcome: typeof ref === 'number' ? UNCHANGED : MISSING, written: Promise.resolve() };
        const old = list()[index];
        await cancel(old.uud);
        const reminder = await scheduleReminder(event, body, scheduler, at);
        const made = change({ kind: 'replace', target: old, record: userEvent(event, index, reminder.uud) });
        return { outcome: { reminderFailed: reminder.failed }, written: requestWrite(), made };
      }).then(({ outcome, written, made }) =>
        // The event may turn out to be gone only when the write reads the stored list again.
        written.then(() => (made && droppedChanges.has(made) ? MISSING : outcome)),
      ),

    deleteYourEvent: (ref) =>
      run(async () => {
        const index = find(ref);
        if (index < 0) return;
        const gone = list()[index];
        change({ kind: 'delete', target: gone });
        void requestWrite();
        await cancel(gone.uud);
      }),

    withEvents: (op) => run(() => op(list())),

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
