/**
 * The user's choices for the prayer notifications: which prayers notify, how many minutes before
 * each a reminder comes, and the sound. Stored as texts; these rules read them back, giving the
 * defaults for anything absent or unreadable (field by field, so one bad entry costs one entry).
 */
import { PRAYER_NAMES, type PrayerName } from './prayerTimes';

export const REMINDER_MINUTES = [0, 5, 10, 15, 20, 30] as const;
export type ReminderMinutes = (typeof REMINDER_MINUTES)[number];

export const NOTIFY_SOUNDS = ['default', 'silent', 'chime'] as const;
export type NotifySound = (typeof NOTIFY_SOUNDS)[number];

export type NotifyPrayers = Record<PrayerName, boolean>;
export type NotifyBefore = Record<PrayerName, ReminderMinutes>;

export interface NotificationPrefs {
  notifyPrayers: NotifyPrayers;
  notifyBefore: NotifyBefore;
  notifySound: NotifySound;
}

const everyPrayer = <T>(value: T): Record<PrayerName, T> =>
  Object.fromEntries(PRAYER_NAMES.map((prayer) => [prayer, value])) as Record<PrayerName, T>;

export const DEFAULT_NOTIFY_PRAYERS: NotifyPrayers = everyPrayer(true);
export const DEFAULT_NOTIFY_BEFORE: NotifyBefore = everyPrayer(0);
export const DEFAULT_NOTIFY_SOUND: NotifySound = 'default';

export const defaultNotificationPrefs = (): NotificationPrefs => ({
  notifyPrayers: { ...DEFAULT_NOTIFY_PRAYERS },
  notifyBefore: { ...DEFAULT_NOTIFY_BEFORE },
  notifySound: DEFAULT_NOTIFY_SOUND,
});

function parseObject(text: string | null): Record<string, unknown> {
  if (text === null || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** "notifyPrayers": a JSON object of the six names to true/false; any other entry reads as on. */
export function readNotifyPrayers(text: string | null): NotifyPrayers {
  const stored = parseObject(text);
  return Object.fromEntries(PRAYER_NAMES.map((p) => [p, stored[p] !== false])) as NotifyPrayers;
}

const isReminderMinutes = (value: unknown): value is ReminderMinutes => (REMINDER_MINUTES as readonly unknown[]).includes(value);

/** "notifyBefore": a JSON object of the six names to 0, 5, 10, 15, 20 or 30; anything else reads as 0. */
export function readNotifyBefore(text: string | null): NotifyBefore {
  const stored = parseObject(text);
  return Object.fromEntries(PRAYER_NAMES.map((p) => [p, isReminderMinutes(stored[p]) ? stored[p] : 0])) as NotifyBefore;
}

/** "notifySound": "default", "silent" or "chime"; anything else reads as "default". */
export function readNotifySound(text: string | null): NotifySound {
  return (NOTIFY_SOUNDS as readonly unknown[]).includes(text) ? (text as NotifySound) : DEFAULT_NOTIFY_SOUND;
}

/** The stored text of a per-prayer record: the six names in their order. */
export function writePerPrayer<T>(record: Record<PrayerName, T>): string {
  return JSON.stringify(Object.fromEntries(PRAYER_NAMES.map((p) => [p, record[p]])));
}
