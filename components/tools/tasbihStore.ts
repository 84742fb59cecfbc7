import { logError } from '../../core/log';
import { parseStoredNumber } from '../../core/tasbih';
import { platform } from '../../platform';

export const COUNT_KEY = 'count';
export const TOTAL_KEY = 'total';

async function loadNumber(key: string, present: number, failureText: string): Promise<number> {
  try {
    return parseStoredNumber(await platform.settingsStore.getItem(key)) ?? present;
  } catch (error) {
    logError(failureText, error);
    return present;
  }
}

/** Writes without waiting: the store serves writes in issue order, so the last one stays. */
function storeNumber(key: string, value: number, failureText: string): void {
  try {
    platform.settingsStore.setItem(key, String(value)).catch((error: unknown) => logError(failureText, error));
  } catch (error) {
    logError(failureText, error);
  }
}

/** The stored total, or `present` when nothing usable is stored or the read fails. */
export function loadTotal(present: number): Promise<number> {
  return loadNumber(TOTAL_KEY, present, 'Error loading total:');
}

/** The stored count, or `present` when nothing usable is stored or the read fails. */
export function loadCount(present: number): Promise<number> {
  return loadNumber(COUNT_KEY, present, 'Error loading count:');
}

export function storeTotal(total: number): void {
  storeNumber(TOTAL_KEY, total, 'Error storing total:');
}

export function storeCount(count: number): void {
  storeNumber(COUNT_KEY, count, 'Error storing count:');
}
