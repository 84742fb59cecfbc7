import type { NewUserEvent } from '../core/events/types';

/** A user event on the day of its minute ("YYYY-MM-DD,HH : mm"), as the add screen hands it over. */
export const userEventAt = (nameEvent: string, fullDate: string, notification = false): NewUserEvent => ({
  nameEvent,
  days: 0,
  gregorianDate: fullDate.slice(0, 10),
  hijriDate: '1448-08-01',
  fullDate,
  isGerogrian: true,
  notification,
});
