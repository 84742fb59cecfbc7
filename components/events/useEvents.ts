import { useSyncExternalStore } from 'react';

import { createEventsStore, type EventsSnapshot, type EventsStore } from '../../core/events';
import { platform } from '../../platform';

let store: EventsStore | null = null;

/**
 * The app's one events store, set up on first use: the holidays are dated then and the stored
 * list is read when the first screen subscribes. It reaches the phone through `platform` at call
 * time, so a test that installs fakes is served by them.
 */
export function eventsStore(): EventsStore {
  if (!store) {
    store = createEventsStore({
      storage: {
        getItem: (key) => platform.localStorage.getItem(key),
        setItem: (key, value) => platform.localStorage.setItem(key, value),
      },
      scheduler: {
        schedule: (request) => platform.notifications.schedule(request),
        cancel: (identifier) => platform.notifications.cancel(identifier),
      },
      now: platform.clock.now(),
    });
  }
  return store;
}

/** Drops the store, so that the next use sets up a new one (a new run of the app, in tests). */
export function resetEventsStore(): void {
  store = null;
}

export type UseEvents = EventsSnapshot &
  Pick<EventsStore, 'addYoursEvents' | 'updateYoursEvents' | 'deleteYourEvent'>;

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

/** The holidays the event lists show: those fewer than 100 days away. */
export const HOLIDAY_DAYS_SHOWN = 100;

export function useComingHolidays() {
  const { holidays } = useEvents();
  return holidays.filter((holiday) => holiday.days < HOLIDAY_DAYS_SHOWN);
}
