/** The prayer times tab's pages: the six times of today and the six days after it, as texts. */
import type { CatalogueKey } from '../catalogue/en';
import { activeLanguageFor } from '../catalogue/i18n';

import {
  firstPrayerDayOffset,
  getSchedules,
  localDayAfter,
  PRAYER_NAMES,
  type DaySchedule,
  type PositionInput,
  type PrayerName,
  type PrayerSettings,
} from './prayerTimes';
import { formatInstantTime } from './timeText';

export const PRAYER_PAGE_COUNT = 7;

/** One page: each prayer's time of day in the list's form ("05:07 AM", "05:07 ص", "17:45"). */
export type PrayerDayRecord = Record<PrayerName, string>;

export interface PrayerListSettings extends Partial<PrayerSettings> {
  is12HourFormat: boolean;
  locale: string;
}

/** A prayer without a valid instant (only near the poles) shows "...". */
export function prayerDayRecord(schedule: DaySchedule, is12HourFormat: boolean, locale: string): PrayerDayRecord {
  const options = { is12Hour: is12HourFormat, lang: activeLanguageFor(locale), form: 'list' as const };
  return Object.fromEntries(PRAYER_NAMES.map((name) => [name, formatInstantTime(schedule[name], options)])) as PrayerDayRecord;
}

export interface PrayerPages {
  /** Page i holds the local day `firstDay + i` days after the day of `now`. */
  firstDay: -1 | 0;
  records: PrayerDayRecord[];
  /** Per page, the prayers whose instant falls on the next local day (after midnight). */
  nextDay: PrayerName[][];
}

/** The prayers of the schedule of `day` whose instant falls on a later local day (Tromsø's maghrib at 00:26 in June). */
export function nextDayPrayers(schedule: DaySchedule, day: Date | number): PrayerName[] {
  const end = new Date(day).setHours(24, 0, 0, 0);
  return PRAYER_NAMES.filter((name) => {
    const instant = schedule[name];
    return instant !== null && instant.getTime() >= end;
  });
}

/**
 * The prayer tab's pages: from today, or from yesterday while its late isha (or maghrib) after
 * midnight is still to come, so that the prayer ahead is on the first page.
 */
export function buildPrayerPages(position: PositionInput, settings: PrayerListSettings, now: Date | number = Date.now()): PrayerPages {
  const firstDay = firstPrayerDayOffset(position, settings, now);
  const start = localDayAfter(firstDay, now);
  const schedules = getSchedules(position, settings, PRAYER_PAGE_COUNT, start);
  return {
    firstDay,
    records: schedules.map((schedule) => prayerDayRecord(schedule, settings.is12HourFormat, settings.locale)),
    nextDay: schedules.map((schedule, i) => nextDayPrayers(schedule, localDayAfter(i, start))),
  };
}

/** Page i holds the local day i days after the day of `now`. */
export function buildPrayerDays(position: PositionInput, settings: PrayerListSettings, now: Date | number = Date.now()): PrayerDayRecord[] {
  return getSchedules(position, settings, PRAYER_PAGE_COUNT, now).map((schedule) =>
    prayerDayRecord(schedule, settings.is12HourFormat, settings.locale),
  );
}

const PRAYER_LABEL_KEYS: Readonly<Record<PrayerName, CatalogueKey>> = {
  fajr: 'Fajr',
  sunrise: 'Sunrise',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};

/** The row label's catalogue key: the prayer name with its first letter in upper case ("Fajr"). */
export const prayerLabelKey = (name: PrayerName): CatalogueKey => PRAYER_LABEL_KEYS[name];
