/** The pieces of an event card that follow from its record and today. */
import type { CatalogueKey } from '../../catalogue/en';
import { isCatalogueKey } from '../../catalogue/i18n';
import { CalDate, DAY_KEY, HIJRI_DAY_KEY, parse } from '../calendar';

import { cardCountdown, type CountdownTile } from './cardRule';
import { differenceTo, eventInstant } from './countdown';
import type { EventCountdown, Instant } from './types';

/** A name longer than this is cut and ends in "...". */
export const SHOWN_NAME_LENGTH = 20;

export type DayRelation = 'coming' | 'today' | 'passed';

/** The event's day (the "YYYY-MM-DD" at the start of `date`) against today, by whole local days. */
export function dayRelation(date: string, now?: Instant): DayRelation {
  return relationOf(parse(date, DAY_KEY), now);
}

function relationOf(day: CalDate, now?: Instant): DayRelation {
  const today = now === undefined ? CalDate.now() : CalDate.from(now);
  const order = day.compare(today, 'day');
  if (order > 0) return 'coming';
  if (order === 0) return 'today';
  return 'passed';
}

/** Everything of an event card that moves with the clock. */
export interface CardFace {
  relation: DayRelation;
  tile: CountdownTile & { red: boolean };
}

/** A row's date read once: its day and its instant. */
export interface CardDate {
  day: CalDate;
  instant: CalDate;
}

export function readCardDate(date: string): CardDate {
  return { day: parse(date, DAY_KEY), instant: eventInstant(date) };
}

/** The card's face at `now`: the day's relation to today and the countdown tile. */
export function cardFace(date: string | CardDate, now?: Instant): CardFace {
  const read = typeof date === 'string' ? readCardDate(date) : date;
  return { relation: relationOf(read.day, now), tile: cardCountdown(differenceTo(read.instant, now)) };
}

/** Two faces that draw the same card. */
export function sameCardFace(a: CardFace, b: CardFace): boolean {
  return a.relation === b.relation && a.tile.head === b.tile.head && a.tile.body === b.tile.body && a.tile.red === b.tile.red;
}

/** Two countdowns that read the same to the second. */
export function sameCountdown(a: EventCountdown, b: EventCountdown): boolean {
  return a.days === b.days && a.hours === b.hours && a.minutes === b.minutes && a.seconds === b.seconds;
}

/**
 * The name a card shows: a user event's own name, a holiday's catalogue text; cut to its first 20
 * characters and "..." when the name (for a holiday, its key) is longer than that.
 */
export function shownEventName(nameEvent: string, isYourEvent: boolean, t: (key: CatalogueKey) => string): string {
  const shown = isYourEvent || !isCatalogueKey(nameEvent) ? nameEvent : t(nameEvent);
  return nameEvent.length > SHOWN_NAME_LENGTH ? `${shown.slice(0, SHOWN_NAME_LENGTH)}...` : shown;
}

/** The part of a row's date before the comma: "YYYY-MM-DD". */
export const eventDayOf = (date: string) => date.split(',')[0];

/**
 * The day a card shows: "YYYY-MM-DD" for an event entered as Gregorian, else "iYYYY-iMM-iDD"
 * under the Hijri day adjustment.
 */
export function eventDayText(date: string, isGerogrian: boolean, hijriAdjustment = 0): string {
  return isGerogrian ? eventDayOf(date) : parse(date, DAY_KEY, hijriAdjustment).format(HIJRI_DAY_KEY);
}

/** The part of a user event's `fullDate` after the comma: the clock text "HH : mm". */
export const eventClockOf = (date: string) => date.split(',')[1] ?? '';
