/**
 * The holidays of the next twelve months and the user's events as one iCalendar text (RFC 5545):
 * lines ending in CRLF, folded at 75 octets, texts escaped; holidays as all-day events, the user's
 * events at their local minute written in UTC. UIDs depend only on what an event is, so a second
 * export of the same events carries the same UIDs and a calendar that imports it again updates
 * them instead of adding copies.
 */
import { epochDayToGregorian, epochDayToHijri, gregorianToEpochDay, hijriToEpochDay, HIJRI_MONTHS_SYSTEM } from '../calendar';
import { HOLIDAY_TABLE } from '../events/holidays';
import { eventMinute } from '../events/reminder';
import type { UserEvent } from '../events/types';
import { resolveLang, type Lang } from '../lang';

import { eventIdentity, identityHash } from './eventIdentity';

export const ICS_MIME_TYPE = 'text/calendar';
export const PRODUCT_ID = '-//Tovelin//Calendar export//EN';
const UID_DOMAIN = 'tovelin.app';
const CRLF = '\r\n';
const MAX_OCTETS = 75;

/** Backslash, semicolon, comma and new lines as RFC 5545 3.3.11 writes them. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const octets = (char: string): number => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** One content line folded into pieces of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const n = octets(char);
    if (size + n > MAX_OCTETS) {
      pieces.push(current);
      // A continuation line begins with one blank, which counts toward its 75 octets.
      current = ' ';
      size = 1;
    }
    current += char;
    size += n;
  }
  pieces.push(current);
  return pieces.join(CRLF);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "20270310" */
export function dateValue(epochDay: number): string {
  const { year, month, day } = epochDayToGregorian(epochDay);
  return `${pad(year, 4)}${pad(month + 1)}${pad(day)}`;
}

/** "20270310T143000Z" */
export function utcValue(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

export interface HolidayOccurrence {
  nameEvent: string;
  epochDay: number;
  hijriYear: number;
}

const localEpochDay = (ms: number) => {
  const d = new Date(ms);
  return gregorianToEpochDay(d.getFullYear(), d.getMonth(), d.getDate());
};

/**
 * Every holiday of the table from today to the day before the same date next year (a Hijri year
 * is 11 days shorter, so one may come twice), earliest first. Rows that fall on the same day
 * under the same name in the chosen language come once.
 */
export function holidaysOfNextYear(now: number, lang: Lang = 'en', hijriAdjustment = 0): HolidayOccurrence[] {
  const { t } = resolveLang(lang);
  const today = localEpochDay(now);
  const d = new Date(now);
  const end = gregorianToEpochDay(d.getFullYear() + 1, d.getMonth(), d.getDate());
  const hijriYear = epochDayToHijri(today, hijriAdjustment).year;
  const seen = new Set<string>();
  const found: HolidayOccurrence[] = [];
  // Twelve Gregorian months reach into the second Hijri year after the current one.
  for (let year = hijriYear; year <= hijriYear + 2; year++) {
    for (const row of HOLIDAY_TABLE) {
      const epochDay = hijriToEpochDay(year, row.month - 1, row.day, hijriAdjustment);
      if (epochDay < today || epochDay >= end) continue;
      const key = `${t(row.nameEvent)}|${epochDay}`;
      if (seen.has(key)) continue;
      seen.add(key);
      found.push({ nameEvent: row.nameEvent, epochDay, hijriYear: year });
    }
  }
  return found.sort((a, b) => a.epochDay - b.epochDay);
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export interface CalendarExportInput {
  events: readonly UserEvent[];
  /** The instant of the export: DTSTAMP, and the start of the twelve months of holidays. */
  now: number;
  lang: Lang;
  /** The setting `hijriAdjustment`: the holidays' days and Hijri dates follow it (0 when left out). */
  hijriAdjustment?: number;
  /** The calendar's name in the other app ("Tovelin"). */
  calendarName: string;
}

function holidayLines(h: HolidayOccurrence, stamp: string, t: (k: string) => string, hijriAdjustment: number): string[] {
  const hijri = epochDayToHijri(h.epochDay, hijriAdjustment);
  return [
    'BEGIN:VEVENT',
    `UID:holiday-${slug(h.nameEvent)}-${h.hijriYear}@${UID_DOMAIN}`,
    `DTSTAMP:${stamp}`,
    `DTSTART;VALUE=DATE:${dateValue(h.epochDay)}`,
    `DTEND;VALUE=DATE:${dateValue(h.epochDay + 1)}`,
    `SUMMARY:${escapeText(t(h.nameEvent))}`,
    `DESCRIPTION:${escapeText(`${hijri.day} ${t(HIJRI_MONTHS_SYSTEM[hijri.month])} ${hijri.year}`)}`,
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
  ];
}

function eventLines(event: UserEvent, uid: string, stamp: string): string[] {
  const minute = eventMinute(event.fullDate);
  const lines = ['BEGIN:VEVENT', `UID:${uid}`, `DTSTAMP:${stamp}`];
  if (minute.isValid()) lines.push(`DTSTART:${utcValue(minute.ms)}`);
  else {
    // Without a readable time the event stands on its day.
    const [y, m, d] = event.gregorianDate.split('-').map(Number);
    const day = gregorianToEpochDay(y, m - 1, d);
    lines.push(`DTSTART;VALUE=DATE:${dateValue(day)}`, `DTEND;VALUE=DATE:${dateValue(day + 1)}`);
  }
  lines.push(`SUMMARY:${escapeText(event.nameEvent)}`);
  if (event.notification && minute.isValid()) {
    lines.push('BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${escapeText(event.nameEvent)}`, 'TRIGGER:PT0S', 'END:VALARM');
  }
  lines.push('END:VEVENT');
  return lines;
}

/** The UIDs of the user's events: by what each event is, a counter telling equal events apart. */
export function eventUids(events: readonly UserEvent[]): string[] {
  const count = new Map<string, number>();
  return events.map((event) => {
    const hash = identityHash(eventIdentity(event));
    const n = (count.get(hash) ?? 0) + 1;
    count.set(hash, n);
    return `event-${hash}${n > 1 ? `-${n}` : ''}@${UID_DOMAIN}`;
  });
}

/** The whole iCalendar text. */
export function buildICalendar({ events, now, lang, calendarName, hijriAdjustment = 0 }: CalendarExportInput): string {
  const { t } = resolveLang(lang);
  const stamp = utcValue(now);
  const uids = eventUids(events);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(calendarName)}`,
    ...holidaysOfNextYear(now, lang, hijriAdjustment).flatMap((h) => holidayLines(h, stamp, t, hijriAdjustment)),
    ...events.flatMap((event, i) => eventLines(event, uids[i], stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
