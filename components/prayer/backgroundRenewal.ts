import { activeLanguageFor, createTranslator } from '../../catalogue/i18n';
import { NOTIFICATION_KEYS } from '../../contex/notificationSettings';
import { SETTINGS_KEYS } from '../../contex/settingsStore';
import { logError } from '../../core/log';
import { readNotifyBefore, readNotifyPrayers, readNotifySound, writePerPrayer, type NotificationPrefs } from '../../core/notificationPrefs';
import { prayerSettingsOf, readHijriAdjustment, type PrayerSettings } from '../../core/prayerSettings';
import { platform } from '../../platform';
import { redrawPrayerWidget } from '../widget/prayerWidget';

import { channelNames } from './channelNames';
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

/** The place was cleared: the background run has nothing to plan for until the app has a place again. */
export async function forgetRenewalInput(): Promise<void> {
  try {
    await platform.settingsStore.setItem(RENEWAL_INPUT_KEY, '');
  } catch (error) {
    logError('Error storing renewal input:', error);
  }
}

/** A stored setting as the app reads it; the remembered one where the store cannot be read. */
async function storedSetting<T>(key: string, read: (text: string | null) => T, remembered: T): Promise<T> {
  try {
    const text = await platform.settingsStore.getItem(key);
    return text === null ? remembered : read(text);
  } catch (error) {
    logError('Error loading renewal input:', error);
    return remembered;
  }
}

/**
 * The background run, which has no screen: the place and prayer settings of the last renewal in
 * the app, the language, the Hijri day adjustment (Umm al-Qura's Ramadan isha) and the
 * notification settings as stored now, and the channels named in that language. false when it
 * could not run.
 */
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
  const locale = await storedSetting(SETTINGS_KEYS.locale, (text) => text, stored.locale);
  const remembered = prayerSettingsOf(stored.prayerSettings ?? {});
  const hijriAdjustment = await storedSetting(SETTINGS_KEYS.hijriAdjustment, readHijriAdjustment, remembered.hijriAdjustment);
  const prayerSettings = { ...remembered, hijriAdjustment };
  const prefs: NotificationPrefs = {
    notifyPrayers: await storedSetting(NOTIFICATION_KEYS.notifyPrayers, readNotifyPrayers, readNotifyPrayers(stored.notifyPrayers)),
    notifyBefore: await storedSetting(NOTIFICATION_KEYS.notifyBefore, readNotifyBefore, readNotifyBefore(stored.notifyBefore)),
    notifySound: await storedSetting(NOTIFICATION_KEYS.notifySound, readNotifySound, readNotifySound(stored.notifySound)),
  };
  const translator = createTranslator();
  translator.locale = activeLanguageFor(locale || stored.locale);
  await schedulePrayerNotifications(
    platform.notifications,
    {
      position: { coords: { latitude: stored.latitude, longitude: stored.longitude } },
      prayerSettings,
      prefs,
      translator,
    },
    now,
    { channelNames: channelNames(translator) },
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
