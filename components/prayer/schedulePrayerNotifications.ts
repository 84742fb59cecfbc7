import type { Translator } from '../../catalogue/i18n';
import { logError } from '../../core/log';
import { planPrayerNotificationsFor, prayerNotificationTexts } from '../../core/prayerNotificationPlan';
import { PRAYER_NAMES, type PositionInput, type PrayerName, type PrayerSettings } from '../../core/prayerTimes';
import type { NotificationScheduler } from '../../platform/types';

/**
 * Prayer notifications carry one fixed identifier per prayer. That is how they are told apart from
 * event reminders (which get the scheduler's own identifiers), and why a second run – or a second
 * start of the app on the same day – replaces the set instead of adding to it.
 */
export const prayerNotificationId = (prayer: PrayerName): string => `prayer-${prayer}`;
export const PRAYER_NOTIFICATION_IDS: readonly string[] = PRAYER_NAMES.map(prayerNotificationId);

interface RunQueue {
  latest: number;
  tail: Promise<void>;
}

// Runs on one scheduler go one after another; a run that has been overtaken by a newer one
// stops at its next step (or never starts), so the newest run always has the last word.
const queues = new WeakMap<NotificationScheduler, RunQueue>();

/**
 * Replaces the pending prayer notifications by those of the prayers still ahead (at most the next
 * 24 hours, fajr from the following day once today's has passed). Without a position nothing is
 * touched. Resolves when this run is over (or has been overtaken); never rejects.
 */
export function schedulePrayerNotifications(
  scheduler: NotificationScheduler,
  position: PositionInput,
  settings: Partial<PrayerSettings>,
  translator: Pick<Translator, 't'>,
  now?: Date | number,
): Promise<void> {
  if (!position?.coords) return Promise.resolve();
  let queue = queues.get(scheduler);
  if (!queue) {
    queue = { latest: 0, tail: Promise.resolve() };
    queues.set(scheduler, queue);
  }
  const ticket = ++queue.latest;
  const current = () => queue.latest === ticket;
  const run = queue.tail.then(() => (current() ? replacePrayerNotifications(scheduler, position, settings, translator, current, now) : undefined));
  queue.tail = run.catch(() => undefined);
  return queue.tail;
}

async function replacePrayerNotifications(
  scheduler: NotificationScheduler,
  position: PositionInput,
  settings: Partial<PrayerSettings>,
  translator: Pick<Translator, 't'>,
  current: () => boolean,
  now?: Date | number,
): Promise<void> {
  for (const identifier of PRAYER_NOTIFICATION_IDS) {
    try {
      await scheduler.cancel(identifier);
    } catch (error) {
      // Scheduling under the same identifier below still replaces it.
      logError('Error cancelling prayer notification:', error);
    }
  }
  if (!current()) return;

  // The instant is taken once the earlier runs are over, so the delays start from the scheduling.
  const plan = planPrayerNotificationsFor(position, settings, now ?? Date.now());
  for (const { prayer, delaySeconds } of plan) {
    if (!current()) return;
    // The texts are those of the language at the moment of scheduling.
    const { title, body } = prayerNotificationTexts(prayer, translator);
    try {
      await scheduler.schedule({ title, body, seconds: delaySeconds, identifier: prayerNotificationId(prayer) });
    } catch (error) {
      logError('Error scheduling prayer notification:', error);
    }
  }
}
