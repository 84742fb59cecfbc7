/**
 * A month's prayer timetable: every day of a Gregorian or Hijri month with its six times, both
 * dates and the Friday mark, from the very schedule call that the prayer tab uses.
 */
import type { Language } from '../../catalogue/i18n';
import { calculationMethodFor } from '../calculationMethods';
import {
  epochDayToGregorian,
  epochDayToHijri,
  gregorianToEpochDay,
  GREGORIAN_MONTHS,
  GREGORIAN_MONTHS_SHORT,
  hijriToEpochDay,
  HIJRI_MONTHS_SHORT,
  HIJRI_MONTHS_SYSTEM,
  weekdayOfEpochDay,
  WEEKDAYS,
  daysInGregorianMonth,
  daysInHijriMonth,
} from '../calendar';
import { resolveLang, type Lang } from '../lang';
import type { GridReckoning } from '../monthGrid';
import { isKnown, type NotKnownYet } from '../notKnownYet';
import { prayerDayRecord, prayerLabelKey, type PrayerDayRecord } from '../prayerList';
import { HIGH_LAT_RULE_KEYS, HIGH_LAT_RULES, prayerSettingsOf, type PrayerSettings } from '../prayerSettings';
import { getDaySchedule, PRAYER_NAMES, type DaySchedule, type PositionInput, type PrayerName } from '../prayerTimes';

export const FRIDAY = 5;

export interface TimetableMonth {
  reckoning: GridReckoning;
  year: number;
  /** 0..11 in the chosen reckoning. */
  monthIndex: number;
}

export interface TimetableDay {
  epochDay: number;
  /** The weekday in the chosen language ("Friday", "الجمعة"). */
  weekday: string;
  isFriday: boolean;
  /** "3 Jan" / "3 يناير": the years stand in the title and the subtitle. */
  gregorian: string;
  /** "24 Jum-II" / "24 جمادى الثاني". */
  hijri: string;
  /** The six instants; null where the calculator gives none (only near the poles). */
  schedule: DaySchedule;
  /** The six times as the prayer tab writes them. */
  times: PrayerDayRecord;
}

export interface Timetable {
  lang: Language;
  /** "January 2027" or "Ramadan 1448", in the chosen language. */
  title: string;
  /** The same span in the other reckoning ("Rajab – Sha'ban 1448"). */
  subtitle: string;
  /** The prayer names as column headings, in order. */
  columns: Array<{ prayer: PrayerName; label: string }>;
  /** What the times are computed for, each as a label and a value. */
  facts: Array<{ label: string; value: string }>;
  days: TimetableDay[];
}

export interface TimetableSettings extends Partial<PrayerSettings> {
  is12HourFormat: boolean;
  locale: string;
}

/** The month of the given local day in the chosen reckoning (a Hijri month under the Hijri day adjustment). */
export function timetableMonthOf(reckoning: GridReckoning, hijriAdjustment: number, now: Date | number = Date.now()): TimetableMonth {
  const day = new Date(now);
  const epochDay = gregorianToEpochDay(day.getFullYear(), day.getMonth(), day.getDate());
  const ymd = reckoning === 'hijri' ? epochDayToHijri(epochDay, hijriAdjustment) : epochDayToGregorian(epochDay);
  return { reckoning, year: ymd.year, monthIndex: ymd.month };
}

/** The month `delta` months after `month`, in its own reckoning. */
export function shiftTimetableMonth(month: TimetableMonth, delta: number): TimetableMonth {
  const index = month.monthIndex + delta;
  return { ...month, year: month.year + Math.floor(index / 12), monthIndex: ((index % 12) + 12) % 12 };
}

/** The epoch days of the month, first to last. */
export function monthEpochDays({ reckoning, year, monthIndex }: TimetableMonth, hijriAdjustment = 0): number[] {
  const hijri = reckoning === 'hijri';
  const length = hijri ? daysInHijriMonth(year, monthIndex) : daysInGregorianMonth(year, monthIndex);
  const first = hijri ? hijriToEpochDay(year, monthIndex, 1, hijriAdjustment) : gregorianToEpochDay(year, monthIndex, 1);
  return Array.from({ length }, (_, i) => first + i);
}

/** Local noon of an epoch day: far from any DST change, so the schedule is that of the right day. */
export function localNoonOf(epochDay: number): Date {
  const { year, month, day } = epochDayToGregorian(epochDay);
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  date.setFullYear(year, month, day);
  return date;
}

function span(
  first: number,
  last: number,
  names: readonly string[],
  of: (d: number) => { year: number; month: number },
  t: (k: string) => string,
): string {
  const a = of(first);
  const b = of(last);
  if (a.year === b.year && a.month === b.month) return `${t(names[a.month])} ${a.year}`;
  if (a.year === b.year) return `${t(names[a.month])} – ${t(names[b.month])} ${b.year}`;
  return `${t(names[a.month])} ${a.year} – ${t(names[b.month])} ${b.year}`;
}

/** The place as shown: the city, or the coordinates when there is none. */
export function placeText(city: string | null | undefined | NotKnownYet, position: PositionInput): string {
  if (city && isKnown(city)) return city;
  const lat = position?.coords?.latitude ?? 0;
  const lon = position?.coords?.longitude ?? 0;
  return `${Math.abs(lat).toFixed(3)}°${lat >= 0 ? 'N' : 'S'} ${Math.abs(lon).toFixed(3)}°${lon >= 0 ? 'E' : 'W'}`;
}

/**
 * The timetable of `month` for the position and prayer settings; texts in `lang` (its `t` looks
 * the names up in the catalogue).
 */
export function buildTimetable(
  position: PositionInput,
  settings: TimetableSettings,
  month: TimetableMonth,
  place: string,
  lang: Lang,
): Timetable {
  const { language, t } = resolveLang(lang);
  const s = prayerSettingsOf(settings);
  const epochDays = monthEpochDays(month, s.hijriAdjustment);
  const first = epochDays[0];
  const last = epochDays[epochDays.length - 1];
  const hijri = month.reckoning === 'hijri';
  const title = `${t((hijri ? HIJRI_MONTHS_SYSTEM : GREGORIAN_MONTHS)[month.monthIndex])} ${month.year}`;
  const subtitle = hijri
    ? span(first, last, GREGORIAN_MONTHS, epochDayToGregorian, t)
    : span(first, last, HIJRI_MONTHS_SYSTEM, (epochDay) => epochDayToHijri(epochDay, s.hijriAdjustment), t);
  const rule = (HIGH_LAT_RULES as readonly string[]).includes(s.highLatRule) ? s.highLatRule : 'middle';
  const facts = [
    { label: t('Location'), value: place },
    { label: t('Calculation Method'), value: t(calculationMethodFor(s.calcMethod).description) },
    { label: t('Madhab'), value: t(s.madhab === 'Shafi' ? 'Shafi' : 'Hanafi') },
    { label: t('High latitude rule'), value: t(HIGH_LAT_RULE_KEYS[rule]) },
  ];
  const days = epochDays.map((epochDay): TimetableDay => {
    const g = epochDayToGregorian(epochDay);
    const h = epochDayToHijri(epochDay, s.hijriAdjustment);
    const weekdayIndex = weekdayOfEpochDay(epochDay);
    const schedule = getDaySchedule(position, s, localNoonOf(epochDay));
    return {
      epochDay,
      weekday: t(WEEKDAYS[weekdayIndex]),
      isFriday: weekdayIndex === FRIDAY,
      gregorian: `${g.day} ${t(GREGORIAN_MONTHS_SHORT[g.month])}`,
      hijri: `${h.day} ${t(HIJRI_MONTHS_SHORT[h.month])}`,
      schedule,
      times: prayerDayRecord(schedule, settings.is12HourFormat, language),
    };
  });
  const columns = PRAYER_NAMES.map((prayer) => ({ prayer, label: t(prayerLabelKey(prayer)) }));
  return { lang: language, title, subtitle, columns, facts, days };
}
