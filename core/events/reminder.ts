/** The reminder of a user event: scheduled 20 seconds before the event's minute. */
import { CalDate } from '../calendar';
import { logError } from '../log';
import { timeToNotify } from './countdown';
import type { ReminderScheduler } from './ports';
import type { Instant, NewUserEvent } from './types';

/** The local minute that `fullDate` names, cut by hand at ",", "-" and " : " (seconds 0). */
export function eventMinute(fullDate: string): CalDate {
  const [day = '', time = ''] = String(fullDate).split(',');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(' : ').map(Number);
  const fields = [year, month, date, hours, minutes];
  if (fields.some((n) => n === undefined || !Number.isInteger(n))) return CalDate.invalid();
  return CalDate.fromGregorian(year, month - 1, date, hours, minutes);
}

/**
 * Schedules the event's reminder when it asks for one and its minute has not begun, and gives the
 * scheduler's identifier; otherwise, or when the scheduler fails, the empty text. A failure is
 * logged and never stops the caller: the event is kept without a reminder.
 */
export async function scheduleReminder(
  event: Pick<NewUserEvent, 'nameEvent' | 'fullDate' | 'notification'>,
  body: string,
  scheduler: ReminderScheduler,
  now?: Instant,
): Promise<string> {
  if (!event.notification) return '';
  const at = now === undefined ? Date.now() : CalDate.from(now).ms;
  if (!(eventMinute(event.fullDate).ms > at)) return '';
  const seconds = timeToNotify(event.fullDate, at);
  if (seconds === null) return '';
  try {
    const identifier = await scheduler.schedule({ title: event.nameEvent, body, seconds });
    return typeof identifier === 'string' ? identifier : String(identifier ?? '');
  } catch (error) {
    logError('Error scheduling reminder:', error);
    return '';
  }
}

/** Cancels a reminder without waiting; a failure is only logged. */
export function cancelReminder(uud: string, scheduler: ReminderScheduler): void {
  if (!uud) return;
  try {
    void scheduler.cancel(uud).catch((error: unknown) => logError('Error cancelling reminder:', error));
  } catch (error) {
    logError('Error cancelling reminder:', error);
  }
}
