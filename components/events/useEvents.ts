import { useMemo, useSyncExternalStore } from 'react';

import { useSetting } from '../../contex/SettingsProvider';
import { hijriDayAdjustment } from '../../core/calendar';
import { addDate, createEventsStore, type EventsSnapshot, type EventsStore } from '../../core/events';
import { platform } from '../../platform';
import { pendingDelete } from './pendingDelete';
import { reminderScheduler } from './reminderScheduler';

let store: EventsStore | null = null;
/** The Hijri day adjustment in force when the store dated its holidays. */
let datedWithAdjustment = 0;

/**
 * The app's one events store, set up on first use: the holidays are dated then and the stored
 * list is read when the first screen subscribes. It reaches the phone through `platform` at call
 * time, so a test that installs fakes is served by them.
 */
export function eventsStore(): EventsStore {
  if (!store) {
    datedWithAdjustment = hijriDayAdjustment();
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

export const HOLIDAY_DAYS_SHOWN = 100;

/**
 * The holidays the event lists show: those fewer than 100 days away, on their days under the Hijri
 * day adjustment in force (the store dated them once, under the adjustment of that moment).
 */
export function useComingHolidays() {
  const { holidays } = useEvents();
  const hijriAdjustment = useSetting('hijriAdjustment');
  const dated = useMemo(
    () => (hijriAdjustment === datedWithAdjustment ? holidays : addDate(platform.clock.now())),
    [holidays, hijriAdjustment],
  );
  return dated.filter((holiday) => holiday.days < HOLIDAY_DAYS_SHOWN);
}
