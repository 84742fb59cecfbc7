/**
 * Which prayer notifications should be pending now, and their texts.
 *
 * The rules: every enabled prayer whose instant lies in the next 7 × 24 hours gets a notification
 * at its instant (a fixed date, not a delay, so it does not matter when the app last ran), and a
 * reminder N minutes before it where one is chosen. All pending notifications of the app –
 * these and the event reminders – stay within NOTIFICATION_BUDGET (iOS keeps 64 per app and
 * silently drops the rest): the prayers take what the event reminders leave, nearest first, but
 * never fewer than the prayers of the next 24 hours. What is left out comes at a later renewal.
 */
import type { Translator } from '../catalogue/i18n';

import type { NotificationPrefs } from './notificationPrefs';
import {
  getDaySchedule,
  localDayAfter,
  PRAYER_NAMES,
  type DaySchedule,
  type PositionInput,
  type PrayerName,
  type PrayerSettings,
} from './prayerTimes';

export const HOUR_MS = 3_600_000;
/** How far ahead the plan reaches. */
export const PLAN_HORIZON_MS = 7 * 24 * HOUR_MS;
/** The prayers of this span are always planned, whatever the budget says. */
export const ALWAYS_PLANNED_MS = 24 * HOUR_MS;
/** Pending notifications of the whole app, prayers and event reminders together. */
export const NOTIFICATION_BUDGET = 60;
/**
 * Local days whose schedules cover the horizon from any instant of today: yesterday (whose maghrib
 * or isha can fall after midnight at high latitudes), today and the seven days after it.
 */
export const PLAN_DAY_OFFSETS = [-1, 0, 1, 2, 3, 4, 5, 6, 7] as const;
/** A notification less than this far ahead is not scheduled (it would be due before it is set). */
export const MIN_LEAD_MS = 1000;

export interface PlannedPrayerNotification {
  prayer: PrayerName;
  /** 0 for the notification at the prayer's instant, else the minutes of the reminder before it. */
  minutesBefore: number;
  /** When it is due, ms since the epoch. */
  at: number;
  /** The prayer's own instant, ms since the epoch. */
  prayerAt: number;
}

const order = (a: PlannedPrayerNotification, b: PlannedPrayerNotification) =>
  a.at - b.at || PRAYER_NAMES.indexOf(a.prayer) - PRAYER_NAMES.indexOf(b.prayer);

/**
 * The plan at `now` from the schedules of consecutive local days (instants already past, and a day
 * given twice, cost nothing). Sorted by due instant, nearest first.
 */
export function planPrayerNotifications(
  days: readonly DaySchedule[],
  prefs: Pick<NotificationPrefs, 'notifyPrayers' | 'notifyBefore'>,
  pendingEventReminders: number,
  now: Date | number = Date.now(),
): PlannedPrayerNotification[] {
  const at = typeof now === 'number' ? now : now.getTime();
  const candidates: PlannedPrayerNotification[] = [];
  const seen = new Set<string>();
  for (const day of days) {
    for (const prayer of PRAYER_NAMES) {
      const instant = day[prayer];
      if (!prefs.notifyPrayers[prayer] || !instant) continue;
      const prayerAt = instant.getTime();
      if (prayerAt - at > PLAN_HORIZON_MS) continue;
      const key = `${prayer}@${prayerAt}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const minutes = prefs.notifyBefore[prayer];
      const dues = minutes > 0 ? [0, minutes] : [0];
      for (const minutesBefore of dues) {
        const due = prayerAt - minutesBefore * 60_000;
        if (due - at >= MIN_LEAD_MS) candidates.push({ prayer, minutesBefore, at: due, prayerAt });
      }
    }
  }
  candidates.sort(order);

  const budget = Math.max(0, NOTIFICATION_BUDGET - Math.max(0, Math.floor(pendingEventReminders)));
  const kept = candidates.filter((n) => n.minutesBefore === 0 && n.prayerAt - at <= ALWAYS_PLANNED_MS);
  const keptSet = new Set(kept);
  const rest = candidates.filter((n) => !keptSet.has(n));
  return [...kept, ...rest.slice(0, Math.max(0, budget - kept.length))].sort(order);
}

/** The plan for a position and the prayer settings at `now`. */
export function planPrayerNotificationsFor(
  position: PositionInput,
  settings: Partial<PrayerSettings>,
  prefs: Pick<NotificationPrefs, 'notifyPrayers' | 'notifyBefore'>,
  pendingEventReminders: number,
  now: Date | number = Date.now(),
): PlannedPrayerNotification[] {
  const days = PLAN_DAY_OFFSETS.map((offset) => getDaySchedule(position, settings, localDayAfter(offset, now)));
  return planPrayerNotifications(days, prefs, pendingEventReminders, now);
}

/**
 * Title "Prayer Time"; body "It's time for ‹prayer›" at the prayer's instant, "‹Prayer› in N
 * minutes" for a reminder before it; in the translator's language of the moment.
 */
export function prayerNotificationTexts(
  prayer: PrayerName,
  translator: Pick<Translator, 't'>,
  minutesBefore = 0,
): { title: string; body: string } {
  const title = String(translator.t('Prayer Time'));
  if (minutesBefore <= 0) return { title, body: `${String(translator.t("It's time for"))} ${String(translator.t(prayer))}` };
  // Arabic counts 3 to 10 with the plural noun and 11 on with the singular one.
  const key = minutesBefore <= 10 ? 'prayerInFewMinutes' : 'prayerInMinutes';
  return { title, body: String(translator.t(key, { prayer: String(translator.t(prayer)), minutes: minutesBefore })) };
}
