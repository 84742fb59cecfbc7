/** The reminder of a user event: scheduled 20 seconds before the event's minute. */
import { CalDate } from '../calendar';
import { logError } from '../log';

import { timeToNotify } from './countdown';
import type { ReminderScheduler } from './ports';
import type { Instant, NewUserEvent, UserEvent } from './types';

/** The smallest delay every scheduler takes: iOS refuses a time-interval trigger of 0 seconds. */
export const MIN_REMINDER_SECONDS = 1;

/** The local minute that `fullDate` names, cut by hand at ",", "-" and " : " (seconds 0). */
export function eventMinute(fullDate: string): CalDate {
  const [day = '', time = ''] = String(fullDate).split(',');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(' : ').map(Number);
  const fields = [year, month, date, hours, minutes];
  if (fields.some((n) => n === undefined || !Number.isInteger(n))) return CalDate.invalid();
  return CalDate.fromGregorian(year, month - 1, date, hours, minutes);
}

/** What came of asking for an event's reminder. */
export interface ReminderOutcome {
  /** The scheduler's identifier; empty when no reminder is scheduled. */
  uud: string;
  /** A reminder was due but the scheduler refused it: the user must be told. */
  failed: boolean;
}

/**
 * Schedules the event's reminder when it asks for one and its minute has not begun. A failure of
 * the scheduler is logged and never stops the caller: the event is kept without a reminder, and
 * `failed` says so.
 */
export async function scheduleReminder(
  event: Pick<NewUserEvent, 'nameEvent' | 'fullDate' | 'notification'>,
  body: string,
  scheduler: ReminderScheduler,
  now?: Instant,
): Promise<ReminderOutcome> {
  const none = { uud: '', failed: false };
  if (!event.notification) return none;
  const at = now === undefined ? Date.now() : CalDate.from(now).ms;
  if (!(eventMinute(event.fullDate).ms > at)) return none;
  const seconds = timeToNotify(event.fullDate, at);
  if (seconds === null) return none;
  try {
    // A reminder already due (the last 20 seconds before the minute) rings at once.
    const delay = Math.max(MIN_REMINDER_SECONDS, seconds);
    const identifier = await scheduler.schedule({ title: event.nameEvent, body, seconds: delay });
    return { uud: typeof identifier === 'string' ? identifier : String(identifier ?? ''), failed: false };
  } catch (error) {
    logError('Error scheduling reminder:', error);
    return { uud: '', failed: true };
  }
}

/** Cancels a reminder and tells whether that worked; a failure is logged. */
export async function cancelReminder(uud: string, scheduler: ReminderScheduler): Promise<boolean> {
  if (!uud) return true;
  try {
    await scheduler.cancel(uud);
    return true;
  } catch (error) {
    logError('Error cancelling reminder:', error);
    return false;
  }
}

/**
 * The stored events whose reminder is still to ring, with its delay from `now`: armed again at a
 * start under the identifier the event holds, where the scheduler may have lost them (Android's
 * alarms after a force-stop, the browser's timers after a reload).
 */
export function remindersToRearm(events: readonly UserEvent[], now?: Instant): Array<{ event: UserEvent; seconds: number }> {
  const due: Array<{ event: UserEvent; seconds: number }> = [];
  for (const event of events) {
    if (!event.notification || !event.uud) continue;
    const seconds = timeToNotify(event.fullDate, now);
    if (seconds !== null && seconds > 0) due.push({ event, seconds: Math.max(MIN_REMINDER_SECONDS, seconds) });
  }
  return due;
}
