/** The event record shared by the holidays and the user's own events. */

/** A holiday: a name key of the catalogue and its coming day; never stored. */
export interface HolidayRecord {
  /** Catalogue key of the holiday's name (its English text). */
  nameEvent: string;
  /** Whole days from the list's set-up to 00:00 of the holiday's day. */
  days: number;
  /** "YYYY-MM-DD" */
  gregorianDate: string;
  /** "iYYYY-iMM-iDD" */
  hijriDate: string;
  /** Always empty for a holiday. */
  fullDate: '';
  isGerogrian: true;
}

/** A user event as the add and edit screen hands it over (the store sets `id` and `uud`). */
export interface NewUserEvent {
  /** The name as typed, shown unchanged. */
  nameEvent: string;
  /** Whole days from the time of saving to 00:00 of the event's day. */
  days: number;
  /** "YYYY-MM-DD" */
  gregorianDate: string;
  /** "iYYYY-iMM-iDD" */
  hijriDate: string;
  /** "YYYY-MM-DD,HH : mm" */
  fullDate: string;
  /** Entered in the Gregorian reckoning (true) or the Hijri one (false). */
  isGerogrian: boolean;
  /** The user asked for a reminder. */
  notification: boolean;
}

/** A stored user event. */
export interface UserEvent extends NewUserEvent {
  /** Its position in the list, 0-based. */
  id: number;
  /** The scheduler's identifier of its reminder; empty when none is scheduled. */
  uud: string;
}

/** Whole days, hours, minutes and seconds to a date; none below 0. */
export interface EventCountdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** An instant: epoch milliseconds or a platform Date. */
export type Instant = number | Date;
