/**
 * What a home-screen widget shows, as plain data: the next prayer, today's five prayers with the
 * next one marked, both dates, the place, the links a tap opens, and the instants at which the
 * drawing goes stale. One function for every widget of every platform, so that a widget drawn by
 * another toolkit (an iOS widget) reads exactly what the Android one reads.
 */
import { activeLanguageFor, type Language } from '../catalogue/i18n';
import { isRightToLeft } from '../catalogue/languages';

import { getHijriDate, formatTimestamp } from './dateLines';
import { resolveLang } from './lang';
import { prayerLabelKey } from './prayerList';
import { findNextPrayer } from './prayerNext';
import {
  firstPrayerDayOffset,
  getDaySchedule,
  localDayAfter,
  upcomingPrayerInstants,
  type PrayerName,
  type PrayerSettings,
} from './prayerTimes';
import { formatInstantTime } from './timeText';

/** The five prayers of the medium widget's list (sunrise is no prayer of its own there). */
export const WIDGET_PRAYERS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const satisfies readonly PrayerName[];

/** The app's own links (its URL scheme and routes): a tap opens the app there. */
export const WIDGET_LINKS = {
  prayers: 'tovelin://tabs/prayers',
  calendar: 'tovelin://tabs',
  citySearch: 'tovelin://tabs/citySearch',
} as const;

export interface WidgetPlace {
  latitude: number;
  longitude: number;
  /** As the app shows it; null while it has none. */
  name: string | null;
}

export interface PrayerWidgetInput {
  /** The place the app computes for; null when it has none (no fix and no chosen city). */
  place: WidgetPlace | null;
  prayerSettings: Partial<PrayerSettings>;
  is12HourFormat: boolean;
  locale: string;
}

export interface WidgetPrayerRow {
  prayer: PrayerName;
  label: string;
  time: string;
  isNext: boolean;
}

export interface PrayerWidgetData {
  lang: Language;
  /** Arabic reads right to left: rows are ordered and texts aligned by hand. */
  rtl: boolean;
  /** Today's Hijri date, "iD iMMMM iYYYY" in the active language. */
  hijriDate: string;
  /** Today's Gregorian date, the card's line. */
  gregorianDate: string;
  /** With no place the widget asks for one and a tap opens the city search. */
  needsPlace: boolean;
  placeName: string | null;
  next: {
    prayer: PrayerName;
    label: string;
    time: string;
    instant: number;
  } | null;
  /** The day's five prayers (yesterday's after midnight while its isha is still ahead). */
  prayers: WidgetPrayerRow[];
  /** Epoch ms after `now` at which what is drawn changes: every prayer instant up to the next local midnight, and that midnight. */
  redrawAt: number[];
}

/** The local midnight that starts the day after the day of `now` (23 or 25 hours away across a DST change). */
/** The place as the prayer calculator reads a position. */
const positionOf = (place: Pick<WidgetPlace, 'latitude' | 'longitude'>) => ({
  coords: { latitude: place.latitude, longitude: place.longitude },
});

export function nextLocalMidnight(now: Date | number = Date.now()): number {
  const day = localDayAfter(1, now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * The instants after `now` at which a drawn widget goes stale: each prayer instant (sunrise
 * included, the small widget names it as the card does) until the next local midnight, then that
 * midnight, when the dates turn. Sorted, without repeats.
 */
export function widgetRedrawInstants(
  place: Pick<WidgetPlace, 'latitude' | 'longitude'> | null,
  settings: Partial<PrayerSettings>,
  now: Date | number = Date.now(),
): number[] {
  const midnight = nextLocalMidnight(now);
  const instants = place
    ? upcomingPrayerInstants(positionOf(place), settings, 1, now)
        .map((p) => p.instant.getTime())
        .filter((at) => at < midnight)
    : [];
  return [...new Set([...instants, midnight])].sort((a, b) => a - b);
}

export function prayerWidgetData(input: PrayerWidgetInput, now: Date | number = Date.now()): PrayerWidgetData {
  const at = new Date(now);
  const lang = activeLanguageFor(input.locale);
  const { t } = resolveLang(lang);
  const label = (prayer: PrayerName) => t(prayerLabelKey(prayer));
  const time = (instant: Date | null, form: 'card' | 'list') => formatInstantTime(instant, { is12Hour: input.is12HourFormat, lang, form });
  const base = {
    lang,
    rtl: isRightToLeft(lang),
    hijriDate: getHijriDate(0, lang, input.prayerSettings.hijriAdjustment ?? 0, at),
    gregorianDate: formatTimestamp(at, lang),
    redrawAt: widgetRedrawInstants(input.place, input.prayerSettings, at),
  } as const;
  const { place } = input;
  if (!place)
    return {
      ...base,
      needsPlace: true,
      placeName: null,
      next: null,
      prayers: [],
    };

  const position = positionOf(place);
  const next = findNextPrayer(position, input.prayerSettings, at);
  const listDay = localDayAfter(firstPrayerDayOffset(position, input.prayerSettings, at), at);
  const schedule = getDaySchedule(position, input.prayerSettings, listDay);
  const nextOfList = WIDGET_PRAYERS.find((prayer) => (schedule[prayer]?.getTime() ?? -Infinity) > at.getTime());
  return {
    ...base,
    needsPlace: false,
    placeName: place.name,
    next: next && {
      prayer: next.name,
      label: label(next.name),
      time: time(next.instant, 'card'),
      instant: next.instant.getTime(),
    },
    prayers: WIDGET_PRAYERS.map((prayer) => ({
      prayer,
      label: label(prayer),
      time: time(schedule[prayer], 'list'),
      isNext: prayer === nextOfList,
    })),
  };
}
