/**
 * The events store: the holiday list and the user's events, as an external store
 * (`subscribe` / `getSnapshot`) for the screens.
 *
 * Every operation runs through one promise queue that begins with the read of the stored list, so
 * a change made before the read has finished is applied to the loaded list, never lost, and the
 * list is never written before it has been read. Writes go out in the order of the changes, each
 * with the whole list as it stood after its change, so the last write holds the current list.
 */
import { logError } from '../log';
import { addDate } from './holidays';
import type { EventsStorage, ReminderScheduler } from './ports';
import { cancelReminder, scheduleReminder } from './reminder';
import { readStoredEvents, writeStoredEvents, YOUR_EVENTS_KEY } from './storedEvents';
import type { HolidayRecord, Instant, NewUserEvent, UserEvent } from './types';

export interface EventsSnapshot {
  /** The nine holidays, nearest first, as computed when the store was set up. */
  readonly holidays: readonly HolidayRecord[];
  /** The user's events in stored order; `id` equals the position. */
  readonly tableYourEvents: readonly UserEvent[];
  /** The stored list has been read (or its read has failed). */
  readonly loaded: boolean;
}

export interface EventsStoreOptions {
  storage: EventsStorage;
  scheduler: ReminderScheduler;
  /** The set-up instant, from which the holidays are dated. */
  now?: Instant;
}

export interface EventsStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): EventsSnapshot;
  /** Gives the list once the stored one has been read (an empty list when it could not be). */
  loadYourEvents(): Promise<readonly UserEvent[]>;
  /** Writes the whole list; finishes when the write has. */
  saveYourEvents(): Promise<void>;
  /** Appends the event with the next id and its reminder; finishes once it is appended. */
  addYoursEvents(event: NewUserEvent, body: string, now?: Instant): Promise<void>;
  /** Replaces the event of this id, with a new reminder; finishes once the list is written. */
  updateYoursEvents(event: NewUserEvent & { id?: number }, id: number, body: string, now?: Instant): Promise<void>;
  /** Removes the event of this id (if any) and numbers the rest anew from 0. */
  deleteYourEvent(id: number): Promise<void>;
  /** Finishes when every operation begun so far, and its write, have finished. */
  settled(): Promise<void>;
}

const noop = () => {};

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
  let snapshot: EventsSnapshot = { holidays: addDate(now), tableYourEvents: [], loaded: false };

  const publish = (change: Partial<EventsSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    listeners.forEach((listener) => listener());
  };

  const list = () => snapshot.tableYourEvents;

  /** The read itself failed (not its text): the stored list may still be there. */
  let readFailed = false;

  async function load(): Promise<void> {
    let loadedList: UserEvent[] = [];
    readFailed = false;
    let text: string | null = null;
    try {
      text = await storage.getItem(YOUR_EVENTS_KEY);
    } catch (error) {
      readFailed = true;
      logError('Error loading events:', error);
    }
    try {
      const reading = readStoredEvents(text);
      loadedList = reading.list;
      if (reading.dropped > 0) {
        logError('Error loading events:', new TypeError(`${reading.dropped} stored entries are not event records`));
      }
    } catch (error) {
      logError('Error loading events:', error);
    }
    publish({ tableYourEvents: loadedList, loaded: true });
  }

  /**
   * Before the first change after a failed read, the read is tried once more, so that a passing
   * storage fault does not end with the stored events written over by a list that never held them.
   */
  async function reloadIfReadFailed(): Promise<void> {
    if (!readFailed || list().length > 0) return;
    readFailed = false;
    await load();
    readFailed = false;
  }

  let loading: Promise<void> | null = null;
  let tail: Promise<unknown> = Promise.resolve();
  let writes: Promise<void> = Promise.resolve();

  /** Starts the read of the stored list on first use; it heads the queue. */
  function start(): Promise<void> {
    if (!loading) {
      loading = load();
      tail = loading;
    }
    return loading;
  }

  function run<T>(op: () => Promise<T>): Promise<T> {
    start();
    const result = tail.then(reloadIfReadFailed).then(op);
    tail = result.then(noop, noop);
    return result;
  }

  /** Queues a write of the list as it stands now; the promise settles when it has been written. */
  function save(): Promise<void> {
    const text = writeStoredEvents(list());
    const written = writes
      .then(() => storage.setItem(YOUR_EVENTS_KEY, text))
      .then(noop, (error: unknown) => logError('Error saving events:', error));
    writes = written;
    return written;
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

    saveYourEvents: () => run(save),

    addYoursEvents: (event, body, at) =>
      run(async () => {
        const uud = await scheduleReminder(event, body, scheduler, at);
        // The id is taken here, inside the queue, so two adds in flight never share one.
        publish({ tableYourEvents: [...list(), userEvent(event, list().length, uud)] });
        void save();
      }),

    updateYoursEvents: (event, id, body, at) =>
      run(async () => {
        const index = list().findIndex((stored) => stored.id === id);
        if (index < 0) return;
        cancelReminder(list()[index].uud, scheduler);
        const uud = await scheduleReminder(event, body, scheduler, at);
        const next = list().slice();
        next[index] = userEvent(event, index, uud);
        publish({ tableYourEvents: next });
        await save();
      }),

    deleteYourEvent: (id) =>
      run(async () => {
        const index = list().findIndex((stored) => stored.id === id);
        if (index < 0) return;
        cancelReminder(list()[index].uud, scheduler);
        const next = list()
          .filter((_, position) => position !== index)
          .map((stored, position) => (stored.id === position ? stored : { ...stored, id: position }));
        publish({ tableYourEvents: next });
        void save();
      }),

    async settled() {
      for (;;) {
        const [queued, written] = [tail, writes];
        await Promise.all([queued, written]);
        if (queued === tail && written === writes) return;
      }
    },
  };
}
