/** The stored form of the user's events: one JSON array under "yourEvents". */
import type { UserEvent } from './types';

export const YOUR_EVENTS_KEY = 'yourEvents';
/** Where a stored text that could not be used is kept, unchanged, before the list is written. */
export const YOUR_EVENTS_BACKUP_KEY = 'yourEventsBackup';

const isText = (value: unknown): value is string => typeof value === 'string';

/** An object that carries an event's texts and reckoning flag; the other fields have defaults. */
function isEventRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const r = value as Record<string, unknown>;
  return isText(r.nameEvent) && isText(r.gregorianDate) && isText(r.hijriDate) && isText(r.fullDate) && typeof r.isGerogrian === 'boolean';
}

export interface StoredEventsReading {
  list: UserEvent[];
  /** How many stored entries were not event records and were left out. */
  dropped: number;
}

/**
 * The list held by a stored text: empty for no text or the empty text. Throws when the text is not
 * JSON or not an array holding any event record. Entries of an array that are not event records
 * are left out and counted, so one damaged entry does not cost the user the others. Ids are set to
 * the positions, the one identity the store relies on.
 */
export function readStoredEvents(text: string | null): StoredEventsReading {
  if (text === null || text === '') return { list: [], dropped: 0 };
  const parsed: unknown = JSON.parse(text);
  const records = Array.isArray(parsed) ? parsed.filter(isEventRecord) : [];
  if (!Array.isArray(parsed) || (records.length === 0 && parsed.length > 0)) {
    throw new TypeError('The stored events are not a list of event records');
  }
  const list = records.map((r, id) => ({
    nameEvent: r.nameEvent as string,
    days: typeof r.days === 'number' && Number.isFinite(r.days) ? r.days : 0,
    gregorianDate: r.gregorianDate as string,
    hijriDate: r.hijriDate as string,
    fullDate: r.fullDate as string,
    isGerogrian: r.isGerogrian as boolean,
    notification: r.notification === true,
    id,
    uud: isText(r.uud) ? r.uud : '',
  }));
  return { list, dropped: parsed.length - records.length };
}

/** The JSON text of the whole list. */
export function writeStoredEvents(list: readonly UserEvent[]): string {
  return JSON.stringify(list);
}
