/**
 * The stored place ("manualLocation") could not be read at start: the calendar tab says so once,
 * with the city search, until the user closes the notice.
 */
import { useSyncExternalStore } from 'react';

let unreadable = false;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export const placeNotice = {
  raise(): void {
    if (unreadable) return;
    unreadable = true;
    emit();
  },
  dismiss(): void {
    if (!unreadable) return;
    unreadable = false;
    emit();
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  shown: () => unreadable,
};

export function useUnreadablePlaceNotice(): boolean {
  return useSyncExternalStore(placeNotice.subscribe, placeNotice.shown, placeNotice.shown);
}
