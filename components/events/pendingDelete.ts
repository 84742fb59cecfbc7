/**
 * A delete that the user may still take back: the row goes from the list at once, a bar offers
 * "Undo" for a few seconds, and only then is the event deleted in the store (and its reminder
 * cancelled). A second delete makes the first one stand at once. An undo brings the row back
 * with nothing changed.
 */
import { useSyncExternalStore } from 'react';

import { eventIdentity, locateEvent, type UserEvent } from '../../core/events';

export const UNDO_MS = 5_000;

interface Pending {
  readonly event: UserEvent;
  readonly commit: (event: UserEvent) => Promise<void>;
  readonly timer: ReturnType<typeof setTimeout>;
}

let pending: Pending | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

/** The delete stands now; gives the store's promise. */
function stand(): Promise<void> {
  const due = pending;
  if (!due) return Promise.resolve();
  clearTimeout(due.timer);
  pending = null;
  emit();
  return due.commit(due.event);
}

export const pendingDelete = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** The event whose delete may still be undone, if any. */
  current: (): UserEvent | null => pending?.event ?? null,
  /** Hides the event and deletes it through `commit` once the undo time has passed. */
  request(event: UserEvent, commit: (event: UserEvent) => Promise<void>): void {
    // A second press on the same row while its delete is pending changes nothing.
    if (pending && eventIdentity(pending.event) === eventIdentity(event)) return;
    void stand();
    pending = { event, commit, timer: setTimeout(() => void stand(), UNDO_MS) };
    emit();
  },
  undo(): void {
    if (!pending) return;
    clearTimeout(pending.timer);
    pending = null;
    emit();
  },
  stand,
  /** Forgets a pending delete without making it (a new run of the app, in tests). */
  drop(): void {
    if (pending) clearTimeout(pending.timer);
    pending = null;
  },
};

/** The event whose delete may still be undone. */
export function usePendingDelete(): UserEvent | null {
  return useSyncExternalStore(pendingDelete.subscribe, pendingDelete.current, pendingDelete.current);
}

/** The list without the event whose delete is pending. */
export function withoutPending(events: readonly UserEvent[], hidden: UserEvent | null): readonly UserEvent[] {
  if (!hidden) return events;
  const at = locateEvent(events, hidden);
  return at < 0 ? events : events.filter((_, position) => position !== at);
}
