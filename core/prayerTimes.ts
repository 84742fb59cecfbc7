/**
 * A local day's prayer schedule from adhan, asked the same way by the today card, the prayer
 * notifications and the prayer times tab.
 */
import { Coordinates, HighLatitudeRule, Madhab, PolarCircleResolution, PrayerTimes, type CalculationParameters } from 'adhan';

import { resolveCalcMethod, calculationMethodFor } from './calculationMethods';
import { epochDayToUmmAlQura, gregorianToEpochDay } from './calendar';
import { PRAYER_NAMES, prayerSettingsOf, type HighLatRule, type PrayerName, type PrayerSettings } from './prayerSettings';

export { PRAYER_NAMES, type PrayerName, type PrayerSettings } from './prayerSettings';

/** The six instants of one local day; null where the calculator gives no valid instant. */
export type DaySchedule = Record<PrayerName, Date | null>;

/** What is read of a position fix; anything missing counts as latitude/longitude 0. */
export type PositionInput =
  { coords?: { latitude?: number | null; longitude?: number | null } | null; timestamp?: number } | null | undefined;

/**
 * Inside the polar circles, on days without sunrise or sunset, AqrabBalad takes sunrise and sunset
 * of the nearest latitude where the sun does rise and set on that very day (the nearest day,
 * AqrabYaum, can be weeks away around the solstices).
 */
export const POLAR_CIRCLE_RESOLUTION = PolarCircleResolution.AqrabBalad;

/**
 * How fajr and isha are bounded where the night is short: each preset's own rule is the middle of
 * the night; the same rule applies north and south.
 */
export const HIGH_LATITUDE_RULES: Record<HighLatRule, CalculationParameters['highLatitudeRule']> = {
  middle: HighLatitudeRule.MiddleOfTheNight,
  seventh: HighLatitudeRule.SeventhOfTheNight,
  angle: HighLatitudeRule.TwilightAngle,
};

/** Umm al-Qura's isha interval in Ramadan (90 minutes after maghrib the rest of the year). */
export const UMM_AL_QURA_RAMADAN_ISHA_INTERVAL = 120;
const RAMADAN_MONTH_INDEX = 8;

const finiteOrZero = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function coordinatesOf(position: PositionInput): Coordinates {
  return new Coordinates(finiteOrZero(position?.coords?.latitude), finiteOrZero(position?.coords?.longitude));
}

/** Whether the local day of `date` falls in Ramadan, by the Hijri date with the user's adjustment. */
export function isRamadanDay(date: Date | number, hijriAdjustment: number): boolean {
  const day = new Date(date);
  const epochDay = gregorianToEpochDay(day.getFullYear(), day.getMonth(), day.getDate());
  // The adjustment comes with the settings record, not from the calendar service's own setting.
  return epochDayToUmmAlQura(epochDay + hijriAdjustment).month === RAMADAN_MONTH_INDEX;
}

/**
 * A fresh preset of the chosen method for the local day of `date`, with the madhab, the
 * high-latitude rule, the user's own angles (method "other"), Umm al-Qura's Ramadan isha and the
 * user's minute adjustments set.
 */
export function prayerParameters(settings: Partial<PrayerSettings>, date: Date | number = Date.now()): CalculationParameters {
  const s = prayerSettingsOf(settings);
  const method = resolveCalcMethod(s.calcMethod);
  const params = calculationMethodFor(method).method();
  params.madhab = s.madhab === 'Hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  params.highLatitudeRule = HIGH_LATITUDE_RULES[s.highLatRule] ?? HighLatitudeRule.MiddleOfTheNight;
  params.polarCircleResolution = POLAR_CIRCLE_RESOLUTION;
  if (method === 'other') {
    params.fajrAngle = s.customFajrAngle;
    params.ishaAngle = s.customIshaAngle;
  }
  if (method === 'makkah' && isRamadanDay(date, s.hijriAdjustment)) {
    params.ishaInterval = UMM_AL_QURA_RAMADAN_ISHA_INTERVAL;
  }
  params.adjustments = { ...s.prayerAdjustments };
  return params;
}

/**
 * The local day `days` calendar days after the day of `now`, at the same clock time. Calendar
 * arithmetic, not 24-hour steps: across a DST change a day has 23 or 25 hours.
 */
export function localDayAfter(days: number, now: Date | number = Date.now()): Date {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  return date;
}

const validOrNull = (date: Date): Date | null => (date instanceof Date && Number.isFinite(date.getTime()) ? date : null);

/**
 * Near and inside the polar circles adhan can place asr outside the afternoon – before dhuhr, after
 * maghrib, even days away – when the sun is too low for the shadow rule to mean anything. Dhuhr and
 * maghrib come straight from the (resolved) solar times, so such an asr has no valid instant.
 */
function withoutStrayAsr(day: DaySchedule): DaySchedule {
  const { dhuhr, asr, maghrib } = day;
  if (!asr) return day;
  const afterDhuhr = !dhuhr || asr.getTime() > dhuhr.getTime();
  const beforeMaghrib = !maghrib || asr.getTime() < maghrib.getTime();
  return afterDhuhr && beforeMaghrib ? day : { ...day, asr: null };
}

/**
 * No schedule runs backwards. At polar summer a preset's own minute offsets (or the user's) can
 * put sunrise before fajr or isha before maghrib: fajr is then held at sunrise, and every later
 * time at least at the one before it.
 */
export function inOrder(day: DaySchedule): DaySchedule {
  const result = { ...day };
  if (result.fajr && result.sunrise && result.fajr.getTime() > result.sunrise.getTime()) {
    result.fajr = new Date(result.sunrise.getTime());
  }
  let previous: Date | null = null;
  for (const name of PRAYER_NAMES) {
    const instant = result[name];
    if (!instant) continue;
    if (previous && instant.getTime() < previous.getTime()) result[name] = new Date(previous.getTime());
    previous = result[name];
  }
  return result;
}

/**
 * The schedule of the local day of `date`: the one call that the today card, the prayer times tab
 * and the notification plan all take their times from.
 */
export function getDaySchedule(position: PositionInput, settings: Partial<PrayerSettings>, date: Date | number = Date.now()): DaySchedule {
  return scheduleOf(position, settings, date, false);
}

function scheduleOf(position: PositionInput, settings: Partial<PrayerSettings>, date: Date | number, unbounded: boolean): DaySchedule {
  const coordinates = coordinatesOf(position);
  const day = new Date(date);
  const params = prayerParameters(settings, day);
  // A bound of the whole night never binds where the twilight angle is reached: what is left is
  // the method's own angle time.
  if (unbounded) params.nightPortions = () => ({ fajr: 1, isha: 1 });
  const times = new PrayerTimes(coordinates, day, params);
  return inOrder(
    withoutStrayAsr({
      fajr: validOrNull(times.fajr),
      sunrise: validOrNull(times.sunrise),
      dhuhr: validOrNull(times.dhuhr),
      asr: validOrNull(times.asr),
      maghrib: validOrNull(times.maghrib),
      isha: validOrNull(times.isha),
    }),
  );
}

/**
 * Sunrise and sunset of the local day of `date` as the prayer times have them: the same
 * calculator, polar resolution and rounding to the nearest minute, so that the today card's sun
 * row reads what the prayer list does (its sunrise, and its maghrib where the method puts maghrib
 * at sunset). Sunrise carries the sunrise adjustments, as the list's does.
 */
export function getSunTimes(
  position: PositionInput,
  settings: Partial<PrayerSettings>,
  date: Date | number = Date.now(),
): { sunrise: Date | null; sunset: Date | null } {
  const day = new Date(date);
  const times = new PrayerTimes(coordinatesOf(position), day, prayerParameters(settings, day));
  return { sunrise: validOrNull(times.sunrise), sunset: validOrNull(times.sunset) };
}

/** Schedules for today and the `count - 1` local days after it. */
export function getSchedules(
  position: PositionInput,
  settings: Partial<PrayerSettings>,
  count: number,
  now: Date | number = Date.now(),
): DaySchedule[] {
  return Array.from({ length: count }, (_, i) => getDaySchedule(position, settings, localDayAfter(i, now)));
}

/**
 * Whether the high-latitude rule moves fajr or isha on any of the given days, i.e. the method's
 * own twilight angle is reached too late (or never) there.
 */
export function highLatRuleChangesTimes(position: PositionInput, settings: Partial<PrayerSettings>, days: Array<Date | number>): boolean {
  return days.some((day) => {
    const shown = scheduleOf(position, settings, day, false);
    const own = scheduleOf(position, settings, day, true);
    return shown.fajr?.getTime() !== own.fajr?.getTime() || shown.isha?.getTime() !== own.isha?.getTime();
  });
}

/**
 * The first day of the prayer pages: yesterday while one of its prayers (a late isha or maghrib
 * after midnight) is still ahead, today otherwise.
 */
export function firstPrayerDayOffset(position: PositionInput, settings: Partial<PrayerSettings>, now: Date | number = Date.now()): -1 | 0 {
  const at = new Date(now).getTime();
  const yesterday = getDaySchedule(position, settings, localDayAfter(-1, at));
  return PRAYER_NAMES.some((p) => (yesterday[p]?.getTime() ?? -Infinity) > at) ? -1 : 0;
}

export interface PrayerInstant {
  prayer: PrayerName;
  instant: Date;
  /** Which local day's schedule it belongs to: −1 yesterday, 0 today, 1 tomorrow … */
  dayOffset: number;
}

/**
 * Every prayer instant after `now` (an instant equal to now has passed), earliest first, from
 * yesterday's schedule – whose isha or maghrib can fall after midnight – through the schedule of
 * the day `days - 1` days after today. Equal instants keep the order of the day.
 */
export function upcomingPrayerInstants(
  position: PositionInput,
  settings: Partial<PrayerSettings>,
  days: number,
  now: Date | number = Date.now(),
): PrayerInstant[] {
  const at = new Date(now).getTime();
  const result: PrayerInstant[] = [];
  for (let offset = -1; offset < days; offset++) {
    const schedule = getDaySchedule(position, settings, localDayAfter(offset, at));
    for (const prayer of PRAYER_NAMES) {
      const instant = schedule[prayer];
      if (instant && instant.getTime() > at) result.push({ prayer, instant, dayOffset: offset });
    }
  }
  // Array.prototype.sort is stable: equal instants stay in day and prayer order.
  return result.sort((a, b) => a.instant.getTime() - b.instant.getTime());
}
