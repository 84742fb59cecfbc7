import type { UserEvent } from '../../core/events';

/**
 * React keys for the user's rows, from what an event is rather than its id: ids are positions and
 * shift on every deletion, which would hand one event's row state (its red modal colour, its
 * open modal) to the next event. A repeated name and date gets a counter.
 */
export function userRowKeys(events: readonly Pick<UserEvent, 'nameEvent' | 'fullDate'>[]): string[] {
  const seen = new Map<string, number>();
  return events.map(({ nameEvent, fullDate }) => {
    const base = `${nameEvent}|${fullDate}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}
