import { createTranslator } from '../../catalogue/i18n';
import { logError } from '../../core/log';
import { readNotifyBefore, readNotifyPrayers, readNotifySound, writePerPrayer } from '../../core/notificationPrefs';
import { prayerSettingsOf, type PrayerSettings } from '../../core/prayerSettings';
import { platform } from '../../platform';
import { redrawPrayerWidget } from '../widget/prayerWidget';
import { schedulePrayerNotifications, type RenewalInput } from './schedulePrayerNotifications';

export const PRAYER_RENEWAL_TASK = 'prayer-notification-renewal';
/** Once a day, as far as the system allows. */
export const RENEWAL_INTERVAL_MINUTES = 24 * 60;
/**
 * What the last renewal in the app planned from, kept on the phone for the background renewal,
 * which runs without the app's screens: position, prayer settings, notification settings, language.
 */
export const RENEWAL_INPUT_KEY = 'prayerRenewal';

export interface StoredRenewalInput {
  latitude: number;
  longitude: number;
  /** The whole prayer settings record: method, madhab, rule, angles, adjustments. */
  prayerSettings: PrayerSettings;
  notifyPrayers: string;
  notifyBefore: string;
  notifySound: string;
  locale: string;
}

export async function rememberRenewalInput(input: RenewalInput): Promise<void> {
  const coords = input.position?.coords;
  if (typeof coords?.latitude !== 'number' || typeof coords.longitude !== 'number') return;
  const stored: StoredRenewalInput = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    prayerSettings: prayerSettingsOf(input.prayerSettings),
    notifyPrayers: writePerPrayer(input.prefs.notifyPrayers),
    notifyBefore: writePerPrayer(input.prefs.notifyBefore),
    notifySound: input.prefs.notifySound,
    locale: String(input.translator.locale),
  };
  try {
    await platform.settingsStore.setItem(RENEWAL_INPUT_KEY, JSON.stringify(stored));
  } catch (error) {
    logError('Error storing renewal input:', error);
  }
}

/** The background run: the plan from the remembered input at this moment. false when it could not run. */
export async function renewFromStoredInput(now?: () => number): Promise<boolean> {
  let stored: StoredRenewalInput;
  try {
    const text = await platform.settingsStore.getItem(RENEWAL_INPUT_KEY);
    if (!text) return false;
    stored = JSON.parse(text) as StoredRenewalInput;
    if (!Number.isFinite(stored.latitude) || !Number.isFinite(stored.longitude)) return false;
  } catch (error) {
    logError('Error loading renewal input:', error);
    return false;
  }
  const translator = createTranslator();
  translator.locale = stored.locale === 'ar' ? 'ar' : 'en';
  await schedulePrayerNotifications(
    platform.notifications,
    {
      position: { coords: { latitude: stored.latitude, longitude: stored.longitude } },
      prayerSettings: prayerSettingsOf(stored.prayerSettings ?? {}),
      prefs: {
        notifyPrayers: readNotifyPrayers(stored.notifyPrayers),
        notifyBefore: readNotifyBefore(stored.notifyBefore),
        notifySound: readNotifySound(stored.notifySound),
      },
      translator,
    },
    now,
  );
  await redrawPrayerWidget();
  return true;
}

/** At load time: the task that the system may start while the app is closed. */
export function defineBackgroundRenewal(): void {
  try {
    platform.backgroundTasks.define(PRAYER_RENEWAL_TASK, () => renewFromStoredInput(() => platform.clock.now()));
  } catch (error) {
    logError('Error defining background renewal:', error);
  }
}

/** Once per run; where the system refuses, the renewals at start and on return still happen. */
export async function registerBackgroundRenewal(): Promise<boolean> {
  try {
    return await platform.backgroundTasks.register(PRAYER_RENEWAL_TASK, RENEWAL_INTERVAL_MINUTES);
  } catch (error) {
    logError('Error registering background renewal:', error);
    return false;
  }
}
