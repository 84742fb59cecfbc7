import { SETTINGS_KEYS } from '../../contex/settingsStore';
import { logError } from '../../core/log';
import { platform } from '../../platform';

// The settings screen's writes. Each one overwrites its key whatever it holds, catches its own
// failure and logs it, and resolves true when it worked, so that the screen can say when it did
// not. The store call is made synchronously, so a write is issued (and queued in the ordered
// store) before the caller touches any state.
async function write(key: string, text: string, failureText: string): Promise<boolean> {
  try {
    await platform.settingsStore.setItem(key, text);
    return true;
  } catch (error) {
    logError(failureText, error);
    return false;
  }
}

export const storeLanguage = (code: string) => write(SETTINGS_KEYS.locale, code, 'Error storing language:');

export const storeTheme = (mode: 'dark' | 'light') => write(SETTINGS_KEYS.mode, mode, 'Error storing theme:');

export const store12HourFormat = (on: boolean) =>
  write(SETTINGS_KEYS.is12HourFormat, String(on), 'Error storing 12 hour format:');

export const storeShowBothDates = (on: boolean) =>
  write(SETTINGS_KEYS.showBothDates, String(on), 'Error storing show both dates:');

export const storeFirstDayOfWeek = (value: number) =>
  write(SETTINGS_KEYS.firstDayOfWeek, String(value), 'Error storing first day of the week:');

export const storeMadhab = (madhab: string) => write(SETTINGS_KEYS.madhab, madhab, 'Error storing madhab:');

export const storeCalcMethod = (key: string) => write(SETTINGS_KEYS.calcMethod, key, 'Error storing calculation method:');

/** Marks the onboarding as finished; the next start goes straight to the tabs. */
export const storeIsSetUp = () => write(SETTINGS_KEYS.isSetUp, 'true', 'Error storing setup:');
