/** The next-prayer rule and the today card's next-prayer record. */
import { activeLanguageFor } from '../catalogue/i18n';

import {
  getDaySchedule,
  localDayAfter,
  PRAYER_NAMES,
  type DaySchedule,
  type PositionInput,
  type PrayerName,
  type PrayerSettings,
} from './prayerTimes';
import { formatInstantTime } from './timeText';

export type NextPrayerName = PrayerName | 'none';

export interface NextPrayerSettings extends Partial<PrayerSettings> {
  is12HourFormat: boolean;
  /** "ar" writes the time with "ص"/"م"; any other code in English. */
  locale: string;
}

export interface NextPrayerRecord {
  nextPrayerName: PrayerName;
  /** Time of day in the card's form ("5:07 AM", "17:45", "5:45 م"). */
  nextPrayerTime: string;
  nextPrayerTimestamp: number;
}

/**
 * The prayer after the latest one whose instant is at or before `now` (an instant equal to now has
 * passed, so on equal instants the later prayer wins); "none" after isha. Prayers without a valid
 * instant are skipped.
 */
export function nextPrayerIn(schedule: DaySchedule, now: Date | number = Date.now()): NextPrayerName {
  const at = typeof now === 'number' ? now : now.getTime();
  let lastPassed = -1;
  PRAYER_NAMES.forEach((name, i) => {
    const instant = schedule[name];
    if (instant && instant.getTime() <= at) lastPassed = i;
  });
  for (let i = lastPassed + 1; i < PRAYER_NAMES.length; i++) {
    if (schedule[PRAYER_NAMES[i]]) return PRAYER_NAMES[i];
  }
  return 'none';
}

/**
 * The next prayer and its instant: the earliest instant after `now` among yesterday's, today's and
 * tomorrow's schedules – after midnight yesterday's late maghrib or isha can still be ahead. Null
 * when there is none. Tomorrow is asked for only once today's isha has passed.
 */
export function findNextPrayer(
  position: PositionInput,
  settings: Partial<PrayerSettings>,
  now: Date | number = Date.now(),
): { name: PrayerName; instant: Date } | null {
  const at = new Date(now);
  const ahead = (schedule: DaySchedule) => {
    const name = nextPrayerIn(schedule, at);
    return name === 'none' ? null : { name, instant: schedule[name]! };
  };
  const yesterday = ahead(getDaySchedule(position, settings, localDayAfter(-1, at)));
  const today = ahead(getDaySchedule(position, settings, at));
  if (yesterday && (!today || yesterday.instant.getTime() <= today.instant.getTime())) return yesterday;
  return today ?? ahead(getDaySchedule(position, settings, localDayAfter(1, at)));
}

/**
 * The card's next-prayer record at `now`: today's next prayer, or tomorrow's first once isha has
 * passed. Null when the calculator gives no usable instant (the card then keeps what it shows).
 */
export function getNextPrayer(
  position: PositionInput,
  settings: NextPrayerSettings,
  now: Date | number = Date.now(),
): NextPrayerRecord | null {
  const next = findNextPrayer(position, settings, now);
  if (!next) return null;
  return {
    nextPrayerName: next.name,
    nextPrayerTime: formatInstantTime(next.instant, {
      is12Hour: settings.is12HourFormat,
      lang: activeLanguageFor(settings.locale),
      form: 'card',
    }),
    nextPrayerTimestamp: next.instant.getTime(),
  };
}
