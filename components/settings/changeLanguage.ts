import type { Language } from '../../catalogue/i18n';
import { isRightToLeft } from '../../catalogue/languages';
import { logError } from '../../core/log';
import { platform } from '../../platform';

import { storeSetting } from './storeSetting';

/**
 * Stores the language, waits for the write to end, sets the layout direction for the next start
 * and restarts. The global record is left alone: the new start reads the language, direction and
 * fonts from the store. When the write fails (logged), nothing else is done and it resolves false:
 * a restart would only come back in the old language.
 */
export async function changeLanguage(code: Language): Promise<boolean> {
  if (!(await storeSetting('locale', code))) return false;
  const rtl = isRightToLeft(code);
  platform.layoutDirection.allowRTL(rtl);
  platform.layoutDirection.forceRTL(rtl);
  try {
    await platform.restart.restart();
  } catch (error) {
    logError('Error restarting app:', error);
  }
  return true;
}
