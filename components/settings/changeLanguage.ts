import { logError } from '../../core/log';
import { platform } from '../../platform';
import { storeLanguage } from './settingsWrites';

/**
 * Stores the language, waits for the write to end (a failure is logged, not fatal), sets the
 * layout direction for the next start and restarts. The global record is left alone: the new
 * start reads the language, direction and fonts from the store.
 */
export async function changeLanguage(code: 'en' | 'ar'): Promise<void> {
  await storeLanguage(code);
  const rtl = code === 'ar';
  platform.layoutDirection.allowRTL(rtl);
  platform.layoutDirection.forceRTL(rtl);
  try {
    await platform.restart.restart();
  } catch (error) {
    logError('Error restarting app:', error);
  }
}
