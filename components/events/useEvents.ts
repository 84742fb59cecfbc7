import { useMemo, useSyncExternalStore } from 'react';

import { addDate, createEventsStore, type EventsSnapshot, type EventsStore } from '../../core/events';
import { platform } from '../../platform';
import { useHijriAdjustment } from '../calendar/useHijriAdjustment';

import { pendingDelete } from './pendingDelete';
import { reminderScheduler } from './reminderScheduler';

let store: EventsStore | null = null;

/**
 * The app's one events store, set up on first use: the holidays are dated then (by the Umm
 * al-Qura table; `useComingHolidays` moves them by the Hijri day adjustment) and the stored
 * list is read when the first screen subscribes. It reaches the phone through `platform` at call
 * time, so a test that installs fakes is served by them.
 */
export function eventsStore(): EventsStore {
  if (!store) {
    store = createEventsStore({
      storage: {
        getItem: (key) => platform.localStorage.getItem(key),
        setItem: (key, value) => platform.localStorage.setItem(key, value),
        watch: (key, onChange) => platform.localStorage.watch?.(key, onChange) ?? (() => {}),
      },
      scheduler: reminderScheduler,
      now: platform.clock.now(),
      clock: () => platform.clock.now(),
    });
  }
  return store;
}

/** Drops the store, so that the next use sets up a new one (a new run of the app, in tests). */
export function resetEventsStore(): void {
  store = null;
  pendingDelete.drop();
}

export type UseEvents = EventsSnapshot & Pick<EventsStore, 'addYoursEvents' | 'updateYoursEvents' | 'deleteYourEvent'>;

/** The holidays and the user's events; the caller is drawn again whenever the lists change. */
export function useEvents(): UseEvents {
  const events = eventsStore();
  const snapshot = useSyncExternalStore(events.subscribe, events.getSnapshot, events.getSnapshot);
  return {
    ...snapshot,
    addYoursEvents: events.addYoursEvents,
    updateYoursEvents: events.updateYoursEvents,
    deleteYourEvent: events.deleteYourEvent,
  };
}

export const HOLIDAY_DAYS_SHOWN = 100;

/**
 * The holidays the event lists show: those fewer than 100 days away, on their days under the Hijri
 * day adjustment (the store dated them by the table itself).
 */
export function useComingHolidays() {
  const { holidays } = useEvents();
  const hijriAdjustment = useHijriAdjustment();
  const dated = useMemo(
    () => (hijriAdjustment === 0 ? holidays : addDate(hijriAdjustment, platform.clock.now())),
    [holidays, hijriAdjustment],
  );
  return useMemo(() => dated.filter((holiday) => holiday.days < HOLIDAY_DAYS_SHOWN), [dated]);
}
