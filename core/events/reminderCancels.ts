/**
 * Reminders whose cancel failed, kept under "remindersToCancel" (a JSON array of scheduler
 * identifiers) and tried again until the scheduler lets them go, so that a deleted or replaced
 * event never rings later, not even after the app has been closed.
 */
import { logError } from '../log';

import type { EventsStorage, ReminderScheduler } from './ports';
import { cancelReminder } from './reminder';

export const REMINDERS_TO_CANCEL_KEY = 'remindersToCancel';

/** The identifiers a stored text holds; anything else in it is left out. */
export function readRemindersToCancel(text: string | null): string[] {
  if (text === null || text === '') return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError('The reminders to cancel are not a list');
  return parsed.filter((uud): uud is string => typeof uud === 'string' && uud !== '');
}

export interface ReminderCancels {
  /** Cancels now; a failure is remembered (in storage as well) for a later `retry`. */
  cancel(uud: string): Promise<void>;
  /**
   * Tries every remembered cancel once more. An identifier that an event still holds is dropped
   * without cancelling: that reminder is live.
   */
  retry(held: ReadonlySet<string>): Promise<void>;
  /** How many cancels are still owed (for tests and the bench). */
  owed(): number;
}

export function createReminderCancels(storage: EventsStorage, scheduler: ReminderScheduler): ReminderCancels {
  const owed = new Set<string>();
  // The stored set is written only once it has been read, so that it never loses what it held.
  let read = false;
  // The set in memory holds more, or less, than the stored one.
  let unsaved = false;

  async function readStored(): Promise<void> {
    if (read) return;
    try {
      const text = await storage.getItem(REMINDERS_TO_CANCEL_KEY);
      read = true;
      readRemindersToCancel(text).forEach((uud) => owed.add(uud));
    } catch (error) {
      logError('Error loading reminders to cancel:', error);
    }
  }

  async function store(): Promise<void> {
    await readStored();
    if (!read) return;
    try {
      await storage.setItem(REMINDERS_TO_CANCEL_KEY, JSON.stringify([...owed]));
      unsaved = false;
    } catch (error) {
      logError('Error saving reminders to cancel:', error);
    }
  }

  return {
    async cancel(uud) {
      if (await cancelReminder(uud, scheduler)) return;
      owed.add(uud);
      unsaved = true;
      await store();
    },

    async retry(held) {
      await readStored();
      for (const uud of [...owed]) {
        if (held.has(uud) || (await cancelReminder(uud, scheduler))) {
          owed.delete(uud);
          unsaved = true;
        }
      }
      if (unsaved) await store();
    },

    owed: () => owed.size,
  };
}
