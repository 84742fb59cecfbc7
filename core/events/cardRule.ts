/** What an event card and the detail modal show of a countdown. */
import type { EventCountdown } from './types';

export type TileLabel = 'DAYS' | 'HOURS' | 'MINS' | 'SEC';

export interface CountdownTile {
  /** The number shown. */
  head: number;
  /** The catalogue key of the label. */
  body: TileLabel;
}

/** Up to this many days left, the countdown is drawn in red. */
export const RED_DAYS = 2;

export const isRedCountdown = (countdown: EventCountdown) => countdown.days <= RED_DAYS;

/**
 * The card's tile: whole days, counting a begun day as one more; else the hours; else the
 * minutes (seconds are not looked at).
 */
export function cardCountdown(countdown: EventCountdown): CountdownTile & { red: boolean } {
  const { days, hours, minutes } = countdown;
  const red = isRedCountdown(countdown);
  if (days !== 0) return { head: hours > 0 || minutes > 0 ? days + 1 : days, body: 'DAYS', red };
  if (hours !== 0) return { head: hours, body: 'HOURS', red };
  return { head: minutes, body: 'MINS', red };
}

/**
 * The detail modal's tiles, the countdown's fields unchanged: DAYS only when days is not 0, SEC
 * only when it is; in a language other than English they run the other way.
 */
export function detailTiles(countdown: EventCountdown, english: boolean): CountdownTile[] {
  const tiles: CountdownTile[] = [];
  if (countdown.days !== 0) tiles.push({ head: countdown.days, body: 'DAYS' });
  tiles.push({ head: countdown.hours, body: 'HOURS' }, { head: countdown.minutes, body: 'MINS' });
  if (countdown.days === 0) tiles.push({ head: countdown.seconds, body: 'SEC' });
  return english ? tiles : tiles.reverse();
}
