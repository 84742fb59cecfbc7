import { SETTINGS_KEYS } from '../../contex/settingsStore';
import { logError } from '../../core/log';
import { prayerAdjustmentsText, type HighLatRule, type PrayerAdjustments } from '../../core/prayerSettings';
import { platform } from '../../platform';

// The writes of the prayer settings added beside method and madhab. Like the screen's other
// writes, each overwrites its key, logs its own failure and resolves whether or not it worked
// (true when it did, so that a screen can say so when it did not).
async function write(key: string, text: string, failureText: string): Promise<boolean> {
  try {
    await platform.settingsStore.setItem(key, text);
    return true;
  } catch (error) {
    logError(failureText, error);
    return false;
  }
}

export const storeHighLatRule = (rule: HighLatRule) =>
  write(SETTINGS_KEYS.highLatRule, rule, 'Error storing high latitude rule:');

export const storeCustomFajrAngle = (degrees: number) =>
  write(SETTINGS_KEYS.customFajrAngle, String(degrees), 'Error storing custom fajr angle:');

export const storeCustomIshaAngle = (degrees: number) =>
  write(SETTINGS_KEYS.customIshaAngle, String(degrees), 'Error storing custom isha angle:');

export const storePrayerAdjustments = (adjustments: PrayerAdjustments) =>
  write(SETTINGS_KEYS.prayerAdjustments, prayerAdjustmentsText(adjustments), 'Error storing prayer adjustments:');

export const storeHijriAdjustment = (days: number) =>
  write(SETTINGS_KEYS.hijriAdjustment, String(days), 'Error storing hijri adjustment:');
