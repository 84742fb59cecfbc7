/** Which prayer notifications to schedule now, and their texts. */
import type { Translator } from '../catalogue/i18n';
import { getDaySchedule, localDayAfter, PRAYER_NAMES, type DaySchedule, type PositionInput, type PrayerName, type PrayerSettings } from './prayerTimes';

export interface PlannedPrayerNotification {
  prayer: PrayerName;
  /** Whole seconds from `now`; always above 0. */
  delaySeconds: number;
}

/**
 * One notification per prayer still ahead, in the order fajr … isha. Fajr comes from `tomorrow`
 * once today's has passed; any other prayer of today that has passed is not carried over. After
 * midnight, yesterday's maghrib or isha that has not yet come is the one notified. A delay that
 * rounds down to 0 (less than a second ahead) is left out.
 */
export function planPrayerNotifications(
  today: DaySchedule,
  tomorrow: DaySchedule | (() => DaySchedule),
  now: Date | number = Date.now(),
  yesterday?: DaySchedule,
): PlannedPrayerNotification[] {
  const at = typeof now === 'number' ? now : now.getTime();
  const plan: PlannedPrayerNotification[] = [];
  for (const prayer of PRAYER_NAMES) {
    let instant = today[prayer];
    const late = yesterday?.[prayer];
    if (late && late.getTime() > at) instant = late;
    if (prayer === 'fajr' && instant && instant.getTime() < at) {
      instant = (typeof tomorrow === 'function' ? tomorrow() : tomorrow).fajr;
    }
    if (!instant) continue;
    const delaySeconds = Math.floor((instant.getTime() - at) / 1000);
    if (delaySeconds > 0) plan.push({ prayer, delaySeconds });
  }
  return plan;
}

/** The plan for a position and the prayer settings at `now` (tomorrow is computed only if needed). */
export function planPrayerNotificationsFor(
  position: PositionInput,
  settings: Partial<PrayerSettings>,
  now: Date | number = Date.now(),
): PlannedPrayerNotification[] {
  const at = new Date(now);
  return planPrayerNotifications(
    getDaySchedule(position, settings, at),
    () => getDaySchedule(position, settings, localDayAfter(1, at)),
    at,
    getDaySchedule(position, settings, localDayAfter(-1, at)),
  );
}

/** Title "Prayer Time" and body "It's time for ‹prayer›", in the translator's language of the moment. */
export function prayerNotificationTexts(prayer: PrayerName, translator: Pick<Translator, 't'>): { title: string; body: string } {
  return {
    title: String(translator.t('Prayer Time')),
    body: `${String(translator.t("It's time for"))} ${String(translator.t(prayer))}`,
  };
}
