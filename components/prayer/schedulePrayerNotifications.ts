import type { Translator } from '../../catalogue/i18n';
import { logError } from '../../core/log';
import type { NotificationPrefs } from '../../core/notificationPrefs';
import { planPrayerNotificationsFor, prayerNotificationTexts, type PlannedPrayerNotification } from '../../core/prayerNotificationPlan';
import type { PositionInput, PrayerSettings } from '../../core/prayerTimes';
import type { ChannelNames, NotificationRequest, NotificationScheduler, PendingNotification } from '../../platform/types';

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

export interface RenewalOptions {
  /** The Android channel names in the language of the run, set before anything is scheduled. */
  channelNames?: ChannelNames;
}

interface SchedulerState {
  latest: number;
  tail: Promise<void>;
  /** Android: a renewal of this run has set every planned notification again. */
  rearmed: boolean;
  /** The exact-alarm permission as the last complete renewal found it. */
  exactAlarms: boolean | null | undefined;
  /** What the latest renewal planned from, for the renewals that follow an event reminder's change. */
  last: { input: RenewalInput; now?: () => number; options: RenewalOptions } | null;
}

const renewedListeners = new Set<(scheduler: NotificationScheduler) => void>();

/**
 * Told after each renewal (or clearing) that ran to its end: the one place where the prayer
 * notifications are known to be as planned (the notifications screen reads the pending set anew).
 */
export function onPrayerNotificationsRenewed(listener: (scheduler: NotificationScheduler) => void): () => void {
  renewedListeners.add(listener);
  return () => renewedListeners.delete(listener);
}

// Runs on one scheduler go one after another; a run that has been overtaken by a newer one
// stops at its next step (or never starts), so the newest run always has the last word. The
// background task and the app share this module, and so this queue: the task is defined in the
// entry file of the same bundle, and on Android a headless start runs in the application's one
// React host, which an Activity opened meanwhile takes over rather than starting another
// (expo-modules-core's RNHeadlessAppLoader.kt); on iOS the task runs in the app's own process.
const states = new WeakMap<NotificationScheduler, SchedulerState>();

function stateOf(scheduler: NotificationScheduler): SchedulerState {
  let state = states.get(scheduler);
  if (!state) {
    state = { latest: 0, tail: Promise.resolve(), rearmed: false, exactAlarms: undefined, last: null };
    states.set(scheduler, state);
  }
  return state;
}

/** Queues a run; its ticket is taken at once, before anything is awaited, so the latest call wins. */
function enqueue(scheduler: NotificationScheduler, work: (current: () => boolean) => Promise<void>): Promise<void> {
  const state = stateOf(scheduler);
  const ticket = ++state.latest;
  const current = () => state.latest === ticket;
  const run = state.tail
    .then(() => (current() ? work(current) : undefined))
    .then(() => {
      if (current()) renewedListeners.forEach((listener) => listener(scheduler));
    });
  state.tail = run.catch((error: unknown) => logError('Error scheduling prayer notifications:', error));
  return state.tail;
}

/**
 * Replaces the pending prayer notifications by the plan of this moment (the week ahead within the
 * budget left by the event reminders). Without a position nothing is touched. Resolves when this
 * run is over (or has been overtaken); never rejects.
 */
export function schedulePrayerNotifications(
  scheduler: NotificationScheduler,
  input: RenewalInput,
  now?: () => number,
  options: RenewalOptions = {},
): Promise<void> {
  if (!input.position?.coords) return Promise.resolve();
  stateOf(scheduler).last = { input, now, options };
  return enqueue(scheduler, async (current) => {
    if (options.channelNames) await scheduler.prepareChannels(options.channelNames).catch(() => undefined);
    if (!current()) return;
    await replacePrayerNotifications(scheduler, input, current, now ?? Date.now);
  });
}

/**
 * Plans again from the input of the latest renewal: after an event reminder was set or cancelled,
 * so that all that is pending stays within the budget. Nothing before a first renewal.
 */
export function renewPrayerNotificationsAgain(scheduler: NotificationScheduler): Promise<void> {
  const last = stateOf(scheduler).last;
  return last ? schedulePrayerNotifications(scheduler, last.input, last.now, last.options) : Promise.resolve();
}

/** Cancels every pending prayer notification (the place was cleared); overtakes any renewal under way. */
export function clearPrayerNotifications(scheduler: NotificationScheduler): Promise<void> {
  stateOf(scheduler).last = null;
  return enqueue(scheduler, async (current) => {
    const pending = await listPendingLogged(scheduler);
    if (!pending) return;
    for (const { identifier } of pending) {
      if (!isPrayerNotification(identifier)) continue;
      if (!current()) return;
      await cancelLogged(scheduler, identifier);
    }
  });
}

async function listPendingLogged(scheduler: NotificationScheduler): Promise<PendingNotification[] | null> {
  try {
    return await scheduler.listPending();
  } catch (error) {
    logError('Error listing notifications:', error);
    return null;
  }
}

async function cancelLogged(scheduler: NotificationScheduler, identifier: string): Promise<void> {
  try {
    await scheduler.cancel(identifier);
  } catch (error) {
    logError('Error cancelling prayer notification:', error);
  }
}

async function exactAlarmsOf(scheduler: NotificationScheduler): Promise<boolean | null | undefined> {
  try {
    return await scheduler.exactAlarmsAllowed();
  } catch (error) {
    logError('Error reading exact alarm permission:', error);
    return undefined;
  }
}

async function replacePrayerNotifications(
  scheduler: NotificationScheduler,
  { position, prayerSettings, prefs, translator }: RenewalInput,
  current: () => boolean,
  now: () => number,
): Promise<void> {
  const state = stateOf(scheduler);
  // Without the list neither the budget nor the earlier set is known: leave everything as it is.
  const pending = await listPendingLogged(scheduler);
  if (!pending || !current()) return;
  // Android decides exact or not when each alarm is set, and the pending list is the library's
  // saved copy: the first renewal of a run, and the first after the exact-alarm permission changed,
  // set every planned notification again, whatever the list says.
  const exactAlarms = scheduler.pendingListMayOutliveAlarms ? await exactAlarmsOf(scheduler) : null;
  if (!current()) return;
  const rearmAll =
    scheduler.pendingListMayOutliveAlarms && (!state.rearmed || (exactAlarms !== undefined && exactAlarms !== state.exactAlarms));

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

  // The farthest go first: a run overtaken half-way leaves the nearest in place.
  const farthestFirst = pending.filter((n) => isPrayerNotification(n.identifier)).sort((a, b) => (b.date ?? 0) - (a.date ?? 0));
  for (const { identifier } of farthestFirst) {
    if (wanted.has(identifier)) continue;
    if (!current()) return;
    await cancelLogged(scheduler, identifier);
  }
  const kept = new Set(pendingPrayerIds);
  for (const [identifier, request] of wanted) {
    if (kept.has(identifier) && !rearmAll) continue;
    if (!current()) return;
    if (kept.has(identifier)) await cancelLogged(scheduler, identifier);
    try {
      await scheduler.schedule(request);
    } catch (error) {
      logError('Error scheduling prayer notification:', error);
    }
  }
  if (!current()) return;
  if (scheduler.pendingListMayOutliveAlarms) {
    state.rearmed = true;
    if (exactAlarms !== undefined) state.exactAlarms = exactAlarms;
  }
}
