/** The events: holidays, the user's events with their storage and reminders, countdowns. */
export { addDate, HOLIDAY_TABLE, type HolidayRow } from './holidays';
export { calculateDateDifference, eventInstant, REMINDER_LEAD_SECONDS, timeToNotify } from './countdown';
export { cancelReminder, eventMinute, MIN_REMINDER_SECONDS, remindersToRearm, scheduleReminder, type ReminderOutcome } from './reminder';
export { readRemindersToCancel, REMINDERS_TO_CANCEL_KEY } from './reminderCancels';
export { eventIdentity, locateEvent } from './changes';
export { readStoredEvents, writeStoredEvents, YOUR_EVENTS_BACKUP_KEY, YOUR_EVENTS_KEY } from './storedEvents';
export {
  createEventsStore,
  type ChangeOutcome,
  type EventRef,
  type EventsSnapshot,
  type EventsStore,
  type EventsStoreOptions,
} from './store';
export { cardCountdown, detailTiles, isRedCountdown, RED_DAYS, type CountdownTile, type TileLabel } from './cardRule';
export {
  cardFace,
  dayRelation,
  readCardDate,
  type CardDate,
  eventClockOf,
  eventDayOf,
  eventDayText,
  shownEventName,
  SHOWN_NAME_LENGTH,
  sameCardFace,
  sameCountdown,
  type CardFace,
  type DayRelation,
} from './eventCard';
export { eventShareName, eventShareText, storeListingUrl, type ShareTextInput } from './shareText';
export { isValidEventName, MAX_NAME_LENGTH } from './nameRule';
export {
  buildPickerMonth,
  gregorianKeyOfEpochDay,
  hijriKeyOfEpochDay,
  shiftMonth,
  todayEpochDay,
  type PickerCell,
  type PickerDayCell,
  type PickerMonth,
} from './pickerGrid';
export {
  gregorianDayOf,
  initialAddEventForm,
  isEditMode,
  reminderBody,
  submittedEvent,
  type AddEventForm,
  type AddEventParams,
} from './addEventForm';
export { formatDateGregorian, formatDateHijri } from '../dateLines';
export type { EventsStorage, ReminderScheduler } from './ports';
export type { EventCountdown, HolidayRecord, Instant, NewUserEvent, UserEvent } from './types';
