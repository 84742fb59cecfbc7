/**
 * The backup file of the user's events: one JSON object with a format name and version. Reading
 * checks the whole file before anything is taken from it, so a damaged, truncated, foreign or
 * oversized file is refused as a whole; restoring adds, through the events store's own add, only
 * the events that are not there yet (by identity), so a second restore of the same file adds none.
 */
import type { CatalogueKey } from '../../catalogue/en';
import { calculateDateDifference } from '../events/countdown';
import { isValidEventName } from '../events/nameRule';
import type { EventsStore } from '../events/store';
import type { Instant, NewUserEvent, UserEvent } from '../events/types';

import { eventIdentity } from './eventIdentity';

export const BACKUP_FORMAT = 'tovelin-events';
export const BACKUP_VERSION = 1;
export const BACKUP_MIME_TYPE = 'application/json';
/** Far above any real list (an event takes about 200 bytes), far below what would stall the phone. */
export const MAX_BACKUP_BYTES = 1024 * 1024;
export const MAX_BACKUP_EVENTS = 5000;

export type BackupRefusal = 'tooLarge' | 'damaged' | 'foreign' | 'newerVersion';

export type BackupReading = { ok: true; events: NewUserEvent[] } | { ok: false; reason: BackupRefusal };

/** The catalogue key of each refusal's message. */
export const REFUSAL_MESSAGE_KEYS: Record<BackupRefusal, CatalogueKey> = {
  tooLarge: 'backupTooLarge',
  damaged: 'backupDamaged',
  foreign: 'backupForeign',
  newerVersion: 'backupNewerVersion',
};

interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: number;
  exportedAt: string;
  events: NewUserEvent[];
}

/** The backup text of the list: the events' own fields, without id and reminder identifier. */
export function backupText(events: readonly UserEvent[], now: Instant): string {
  const file: BackupFile = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: new Date(typeof now === 'number' ? now : now.getTime()).toISOString(),
    events: events.map((e) => ({
      nameEvent: e.nameEvent,
      days: e.days,
      gregorianDate: e.gregorianDate,
      hijriDate: e.hijriDate,
      fullDate: e.fullDate,
      isGerogrian: e.isGerogrian,
      notification: e.notification,
    })),
  };
  return JSON.stringify(file, null, 1);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const FULL_DATE = /^(\d{4}-\d{2}-\d{2}),\d{2} : \d{2}$/;

/** An entry the add screen could have written: a valid name, its day texts and minute. */
function eventOf(value: unknown): NewUserEvent | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const { nameEvent, gregorianDate, hijriDate, fullDate, isGerogrian, notification } = r;
  if (typeof nameEvent !== 'string' || !isValidEventName(nameEvent)) return null;
  if (typeof gregorianDate !== 'string' || !DAY.test(gregorianDate)) return null;
  if (typeof hijriDate !== 'string' || !DAY.test(hijriDate)) return null;
  if (typeof fullDate !== 'string') return null;
  const match = FULL_DATE.exec(fullDate);
  if (!match || match[1] !== gregorianDate) return null;
  if (typeof isGerogrian !== 'boolean' || (notification !== undefined && typeof notification !== 'boolean')) return null;
  return { nameEvent, days: 0, gregorianDate, hijriDate, fullDate, isGerogrian, notification: notification === true };
}

/** Size in UTF-8 octets, counted without building the bytes. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    n += c < 0x80 ? 1 : c < 0x800 ? 2 : c >= 0xd800 && c < 0xdc00 ? (i++, 4) : 3;
  }
  return n;
}

/** Reads a backup text; `size` (octets, where the file system tells) is checked before the text. */
export function readBackup(text: string, size?: number | null): BackupReading {
  if ((size ?? 0) > MAX_BACKUP_BYTES || text.length > MAX_BACKUP_BYTES || utf8Length(text) > MAX_BACKUP_BYTES) {
    return { ok: false, reason: 'tooLarge' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'damaged' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { ok: false, reason: 'foreign' };
  const file = parsed as Record<string, unknown>;
  if (file.format !== BACKUP_FORMAT) return { ok: false, reason: 'foreign' };
  if (typeof file.version !== 'number' || !Number.isInteger(file.version) || file.version < 1) {
    return { ok: false, reason: 'damaged' };
  }
  if (file.version > BACKUP_VERSION) return { ok: false, reason: 'newerVersion' };
  if (!Array.isArray(file.events) || file.events.length > MAX_BACKUP_EVENTS) return { ok: false, reason: 'damaged' };
  const events: NewUserEvent[] = [];
  for (const entry of file.events) {
    const event = eventOf(entry);
    if (!event) return { ok: false, reason: 'damaged' };
    events.push(event);
  }
  return { ok: true, events };
}

/** The events of `incoming` that `present` lacks; equal events count, so copies are kept as copies. */
export function eventsMissingFrom(present: readonly NewUserEvent[], incoming: readonly NewUserEvent[]): NewUserEvent[] {
  const have = new Map<string, number>();
  for (const e of present) have.set(eventIdentity(e), (have.get(eventIdentity(e)) ?? 0) + 1);
  return incoming.filter((e) => {
    const key = eventIdentity(e);
    const left = have.get(key) ?? 0;
    if (left > 0) {
      have.set(key, left - 1);
      return false;
    }
    return true;
  });
}

export interface RestoreOutcome {
  added: number;
  /** Events of the file that were there already. */
  present: number;
  /** Events whose reminder the scheduler refused; they are kept without one. */
  reminderFailures: number;
}

/**
 * Adds the missing events of a read backup through the store's add, which schedules the reminder
 * of each event still ahead; `body` gives a reminder's body for an event name.
 */
export async function restoreEvents(
  store: Pick<EventsStore, 'loadYourEvents' | 'addYoursEvents'>,
  events: readonly NewUserEvent[],
  body: (name: string) => string,
  now: number,
): Promise<RestoreOutcome> {
  const present = await store.loadYourEvents();
  const missing = eventsMissingFrom(present, events);
  let reminderFailures = 0;
  for (const event of missing) {
    const days = calculateDateDifference(event.gregorianDate, now).days;
    const outcome = await store.addYoursEvents({ ...event, days }, body(event.nameEvent), now);
    if (outcome.reminderFailed) reminderFailures += 1;
  }
  return { added: missing.length, present: events.length - missing.length, reminderFailures };
}
