import type { Translator } from '../../catalogue/i18n';
import { logError } from '../../core/log';
import type { NotificationPrefs } from '../../core/notificationPrefs';
import { planPrayerNotificationsFor, prayerNotificationTexts, type PlannedPrayerNotification } from '../../core/prayerNotificationPlan';
import type { PositionInput, PrayerSettings } from '../../core/prayerTimes';
import type { NotificationRequest, NotificationScheduler } from '../../platform/types';

/**
 * Prayer notifications carry identifiers of their own, beginning with "prayer-"; event reminders
 * get the scheduler's identifiers. That is how a renewal tells the two apart: it replaces exactly
 * the pending prayer notifications and never touches an event reminder. The identifier names the
 * instant, the prayer, the reminder's minutes, the sound and the language, so a renewal keeps what
 * is already pending as planned and changes only the difference.
 */
export const PRAYER_ID_PREFIX = 'prayer-';
export const isPrayerNotification = (identifier: string): boolean => identifier.startsWith(PRAYER_ID_PREFIX);

export const prayerNotificationId = (n: PlannedPrayerNotification, sound: string, language: string): string =>
  `${PRAYER_ID_PREFIX}${n.at}-${n.prayer}-${n.minutesBefore}-${sound}-${language}`;

export interface RenewalInput {
  position: PositionInput;
  prayerSettings: Partial<PrayerSettings>;
  prefs: NotificationPrefs;
  translator: Pick<Translator, 't' | 'locale'>;
}

interface RunQueue {
  latest: number;
  tail: Promise<void>;
}

const renewedListeners = new Set<(scheduler: NotificationScheduler) => void>();

/** Told after each renewal that ran to its end (the notifications screen reads the pending set anew). */
export function onPrayerNotificationsRenewed(listener: (scheduler: NotificationScheduler) => void): () => void {
  renewedListeners.add(listener);
  return () => renewedListeners.delete(listener);
}

// Runs on one scheduler go one after another; a run that has been overtaken by a newer one
// stops at its next step (or never starts), so the newest run always has the last word.
const queues = new WeakMap<NotificationScheduler, RunQueue>();

/**
 * Replaces the pending prayer notifications by the plan of this moment (the week ahead within the
 * budget left by the event reminders). Without a position nothing is touched. Resolves when this
 * run is over (or has been overtaken); never rejects.
 */
export function schedulePrayerNotifications(
  scheduler: NotificationScheduler,
  input: RenewalInput,
  now?: () => number,
): Promise<void> {
  if (!input.position?.coords) return Promise.resolve();
  let queue = queues.get(scheduler);
  if (!queue) {
    queue = { latest: 0, tail: Promise.resolve() };
    queues.set(scheduler, queue);
  }
  const ticket = ++queue.latest;
  const current = () => queue.latest === ticket;
  const run = queue.tail
    .then(() => (current() ? replacePrayerNotifications(scheduler, input, current, now ?? Date.now) : undefined))
    .then(() => {
      if (current()) renewedListeners.forEach((listener) => listener(scheduler));
    });
  queue.tail = run.catch((error: unknown) => logError('Error scheduling prayer notifications:', error));
  return queue.tail;
}

async function replacePrayerNotifications(
  scheduler: NotificationScheduler,
  { position, prayerSettings, prefs, translator }: RenewalInput,
  current: () => boolean,
  now: () => number,
): Promise<void> {
  let pending;
  try {
    pending = await scheduler.listPending();
  } catch (error) {
    // Without the list neither the budget nor the earlier set is known: leave everything as it is.
    logError('Error listing notifications:', error);
    return;
  }
  if (!current()) return;

  const pendingPrayerIds = pending.map((n) => n.identifier).filter(isPrayerNotification);
  const eventReminders = pending.length - pendingPrayerIds.length;
  // The instant is taken once the earlier runs are over.
  const plan = planPrayerNotificationsFor(position, prayerSettings, prefs, eventReminders, now());
  const language = String(translator.locale);
  const wanted = new Map<string, NotificationRequest>();
  for (const n of plan) {
    // The texts are those of the language at the moment of scheduling.
    const { title, body } = prayerNotificationTexts(n.prayer, translator, n.minutesBefore);
    const identifier = prayerNotificationId(n, prefs.notifySound, language);
    wanted.set(identifier, { identifier, title, body, date: n.at, sound: prefs.notifySound });
  }

  for (const identifier of pendingPrayerIds) {
    if (wanted.has(identifier)) continue;
    if (!current()) return;
    try {
      await scheduler.cancel(identifier);
    } catch (error) {
      logError('Error cancelling prayer notification:', error);
    }
  }
  const kept = new Set(pendingPrayerIds);
  for (const [identifier, request] of wanted) {
    if (kept.has(identifier)) continue;
    if (!current()) return;
    try {
      await scheduler.schedule(request);
    } catch (error) {
      logError('Error scheduling prayer notification:', error);
    }
  }
}
