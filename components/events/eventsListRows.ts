import type { HolidayRecord, UserEvent } from '../../core/events';

import { userRowKeys } from './rowKeys';

/**
 * The events tab's list as one column of rows, so that one windowed list draws them all in
 * slices: the coming holidays, then the heading over the user's own events (only when there are
 * some), then those events. `index` counts within its kind: the rows' test ids and a user event's
 * place in the store.
 */
export type EventsListRow =
  | { kind: 'holiday'; key: string; index: number; holiday: HolidayRecord }
  | { kind: 'heading'; key: string }
  | { kind: 'user'; key: string; index: number; event: UserEvent };

export function eventsListRows(holidays: readonly HolidayRecord[], userEvents: readonly UserEvent[]): EventsListRow[] {
  const rows: EventsListRow[] = holidays.map((holiday, index) => ({
    kind: 'holiday',
    // Names are unique among the holidays ("Lailat al-Miraj" and "Isra and Mi'raj" share a day, not a key).
    key: `holiday:${holiday.nameEvent}`,
    index,
    holiday,
  }));
  if (userEvents.length === 0) return rows;
  rows.push({ kind: 'heading', key: 'heading' });
  const keys = userRowKeys(userEvents);
  userEvents.forEach((event, index) => rows.push({ kind: 'user', key: `user:${keys[index]}`, index, event }));
  return rows;
}
