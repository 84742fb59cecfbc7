/**
 * The user's changes that are not yet known to be stored, kept as changes rather than as a list:
 * each write re-reads the stored list and makes them again on top of it, so that a change made in
 * another window of the app (the browser's second tab) in between is kept, not written over.
 */
import type { UserEvent } from './types';

export type EventChange =
  | { readonly kind: 'add'; readonly record: UserEvent }
  | { readonly kind: 'replace'; readonly target: UserEvent; readonly record: UserEvent }
  | { readonly kind: 'delete'; readonly target: UserEvent };

/** An event's identity across reads: every stored field but its position. */
export function eventIdentity(event: UserEvent): string {
  return JSON.stringify([
    event.nameEvent,
    event.days,
    event.gregorianDate,
    event.hijriDate,
    event.fullDate,
    event.isGerogrian,
    event.notification,
    event.uud,
  ]);
}

/** Where the event is in the list: of equal events the one at its own position, else the first. */
export function locateEvent(events: readonly UserEvent[], target: UserEvent): number {
  const identity = eventIdentity(target);
  let first = -1;
  for (let at = 0; at < events.length; at++) {
    if (eventIdentity(events[at]) !== identity) continue;
    if (events[at].id === target.id) return at;
    if (first < 0) first = at;
  }
  return first;
}

/** Ids equal to the positions again; records already in place are kept as they are. */
export function renumbered(events: readonly UserEvent[]): UserEvent[] {
  return events.map((event, position) => (event.id === position ? event : { ...event, id: position }));
}

export interface AppliedChanges {
  readonly events: UserEvent[];
  /** Changes whose event is no longer there (deleted elsewhere): they change nothing. */
  readonly dropped: readonly EventChange[];
}

/**
 * The list after the changes, made in their order on top of `stored`. One copy of the list is
 * changed in place, renumbered from the change on, so that a burst of adds stays linear.
 */
export function applyChanges(stored: readonly UserEvent[], changes: readonly EventChange[]): AppliedChanges {
  const events = renumbered(stored);
  const dropped: EventChange[] = [];
  const placed = (event: UserEvent, position: number) => (event.id === position ? event : { ...event, id: position });
  for (const change of changes) {
    if (change.kind === 'add') {
      events.push(placed(change.record, events.length));
      continue;
    }
    const at = locateEvent(events, change.target);
    if (at < 0) {
      dropped.push(change);
      continue;
    }
    if (change.kind === 'replace') {
      events[at] = placed(change.record, at);
      continue;
    }
    events.splice(at, 1);
    for (let position = at; position < events.length; position++) events[position] = placed(events[position], position);
  }
  return { events, dropped };
}
