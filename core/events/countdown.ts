/** Countdown arithmetic of the events: the event countdown and the reminder delay. */
import { CalDate, durationOf, EVENT_INSTANT, parsePlainDay, parseStrict } from '../calendar';

import type { EventCountdown, Instant } from './types';

/** A reminder fires this many seconds before the event's minute begins. */
export const REMINDER_LEAD_SECONDS = 20;

const ZERO: EventCountdown = { days: 0, hours: 0, minutes: 0, seconds: 0 };

const nowMs = (now?: Instant) => (now === undefined ? Date.now() : CalDate.from(now).ms);

/**
 * The instant that a date text names: "YYYY-MM-DD,HH : mm" read strictly, else "YYYY-MM-DD" as
 * 00:00 of that local day. Invalid when neither reading accepts the text.
 */
export function eventInstant(text: string): CalDate {
  const strict = parseStrict(text, EVENT_INSTANT);
  return strict.isValid() ? strict : parsePlainDay(text);
}

/**
 * Whole days, hours, minutes and seconds from now to the date text; each part below 0 becomes 0,
 * so a date in the past gives 0, 0, 0, 0. A text that names no date gives 0, 0, 0, 0 as well.
 */
export function calculateDateDifference(text: string, now?: Instant): EventCountdown {
  return differenceTo(eventInstant(text), now);
}

/** `calculateDateDifference` for an instant already read (a row reads its date once). */
export function differenceTo(target: CalDate, now?: Instant): EventCountdown {
  if (!target.isValid()) return { ...ZERO };
  const span = durationOf(target.ms - nowMs(now));
  return {
    days: Math.max(0, span.days),
    hours: Math.max(0, span.hours),
    minutes: Math.max(0, span.minutes),
    seconds: Math.max(0, span.seconds),
  };
}

/**
 * Seconds from now until 20 seconds before the event's minute, fractional part kept, never below 0.
 * null when `fullDate` is not exactly "YYYY-MM-DD,HH : mm" (no reminder can be placed).
 */
export function timeToNotify(fullDate: string, now?: Instant): number | null {
  const target = parseStrict(fullDate, EVENT_INSTANT);
  if (!target.isValid()) return null;
  return Math.max(0, (target.ms - nowMs(now)) / 1000 - REMINDER_LEAD_SECONDS);
}
