/**
 * The notification settings ("notifyPrayers", "notifyBefore", "notifySound"): loaded once per run
 * from the settings store, held in memory for the notifications screen and the renewal, and
 * written back on every change. Kept beside the global record rather than in it, since only those
 * two read them.
 */
import { logError } from '../core/log';
import {
  defaultNotificationPrefs,
  readNotifyBefore,
  readNotifyPrayers,
  readNotifySound,
  writePerPrayer,
  type NotificationPrefs,
} from '../core/notificationPrefs';
import type { KeyValueStore } from '../platform/types';

export const NOTIFICATION_KEYS = {
  notifyPrayers: 'notifyPrayers',
  notifyBefore: 'notifyBefore',
  notifySound: 'notifySound',
} as const;

type Field = keyof NotificationPrefs;

const FIELDS: Record<Field, { read: (text: string | null) => unknown; write: (value: never) => string; name: string }> = {
  notifyPrayers: { read: readNotifyPrayers, write: writePerPrayer, name: 'prayer notifications' },
  notifyBefore: { read: readNotifyBefore, write: writePerPrayer, name: 'reminders before prayers' },
  notifySound: { read: readNotifySound, write: (value: string) => value, name: 'notification sound' },
};

export interface NotificationPrefsStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): NotificationPrefs;
  /** Whether the stored values have been read (until then the snapshot holds the defaults). */
  isLoaded(): boolean;
  /** Sets one field at once and writes it; resolves to false (after logging) when the write failed. */
  set<K extends Field>(field: K, value: NotificationPrefs[K]): Promise<boolean>;
}

export function createNotificationPrefsStore(store: KeyValueStore): NotificationPrefsStore {
  let prefs = defaultNotificationPrefs();
  let loaded = false;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  // A change made before the stored values arrive wins over them.
  const changed = new Set<Field>();

  void (async () => {
    const next = { ...prefs };
    for (const field of Object.keys(FIELDS) as Field[]) {
      const { read, name } = FIELDS[field];
      try {
        (next as Record<Field, unknown>)[field] = read(await store.getItem(NOTIFICATION_KEYS[field]));
      } catch (error) {
        logError(`Error loading ${name}:`, error);
      }
    }
    for (const field of changed) (next as Record<Field, unknown>)[field] = prefs[field];
    prefs = next;
    loaded = true;
    emit();
  })();

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => prefs,
    isLoaded: () => loaded,
    async set(field, value) {
      changed.add(field);
      prefs = { ...prefs, [field]: value };
      emit();
      const { write, name } = FIELDS[field];
      try {
        await store.setItem(NOTIFICATION_KEYS[field], write(value as never));
        return true;
      } catch (error) {
        logError(`Error storing ${name}:`, error);
        return false;
      }
    },
  };
}

const stores = new WeakMap<KeyValueStore, NotificationPrefsStore>();

/** The one store of the run for a settings store (tests get a fresh one with a fresh fake). */
export function notificationPrefsStoreFor(store: KeyValueStore): NotificationPrefsStore {
  let prefsStore = stores.get(store);
  if (!prefsStore) {
    prefsStore = createNotificationPrefsStore(store);
    stores.set(store, prefsStore);
  }
  return prefsStore;
}
