/**
 * Stored texts of the events that could not be used are kept, unchanged, before the list is
 * written over: the first under "yourEventsBackup", each later one under a key of its own that
 * carries the instant it was kept ("yourEventsBackup-2025-03-01T09:00:00.000Z"). A text kept
 * already is not kept twice.
 */
import { logError } from '../log';

import type { EventsStorage } from './ports';
import { YOUR_EVENTS_BACKUP_KEY } from './storedEvents';
import type { Instant } from './types';

const empty = (text: string | null) => text === null || text === '';

/** Keeps the text; false (logged) when it could not be kept, and then nothing may be written over it. */
export async function keepDamagedCopy(storage: EventsStorage, text: string, now: Instant): Promise<boolean> {
  try {
    const first = await storage.getItem(YOUR_EVENTS_BACKUP_KEY);
    if (first === text) return true;
    if (empty(first)) {
      await storage.setItem(YOUR_EVENTS_BACKUP_KEY, text);
      return true;
    }
    const stamp = new Date(typeof now === 'number' ? now : now.getTime()).toISOString();
    for (let n = 1; ; n++) {
      const key = n === 1 ? `${YOUR_EVENTS_BACKUP_KEY}-${stamp}` : `${YOUR_EVENTS_BACKUP_KEY}-${stamp}-${n}`;
      const there = await storage.getItem(key);
      if (there === text) return true;
      if (empty(there)) {
        await storage.setItem(key, text);
        return true;
      }
    }
  } catch (error) {
    logError('Error saving events backup:', error);
    return false;
  }
}
