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

/**
 * Issues the write at once (the store serves writes in issue order, so the last one stays) and
 * resolves whether it was stored; a failure is logged.
 */
function storeNumber(key: string, value: number, failureText: string): Promise<boolean> {
  try {
    return platform.settingsStore.setItem(key, String(value)).then(
      () => true,
      (error: unknown) => {
        logError(failureText, error);
        return false;
      },
    );
  } catch (error) {
    logError(failureText, error);
    return Promise.resolve(false);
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

export function storeTotal(total: number): Promise<boolean> {
  return storeNumber(TOTAL_KEY, total, 'Error storing total:');
}

export function storeCount(count: number): Promise<boolean> {
  return storeNumber(COUNT_KEY, count, 'Error storing count:');
}
