import type { Language } from '../catalogue/i18n';
import { isRightToLeft } from '../catalogue/languages';
import { logError, logWarning } from '../core/log';
import { platform } from '../platform';

/** The direction the app last restarted for, so that it restarts for it once only. */
export const DIRECTION_RESTART_KEY = 'directionRestart';

async function readRestartMark(): Promise<string | null | undefined> {
  try {
    return await platform.settingsStore.getItem(DIRECTION_RESTART_KEY);
  } catch (error) {
    logError('Error loading direction restart:', error);
    return undefined;
  }
}

async function storeRestartMark(mark: string): Promise<boolean> {
  try {
    await platform.settingsStore.setItem(DIRECTION_RESTART_KEY, mark);
    return true;
  } catch (error) {
    logError('Error storing direction restart:', error);
    return false;
  }
}

/**
 * At start, lays the app out in the direction of its active language. The phone may start in
 * another: iOS takes the direction from the app's own localisation, Android from the phone's
 * language (a phone in Hebrew would show English mirrored). Where a new direction shows only after
 * a restart (the phone; the browser applies it at once), the app restarts – once: when the layout
 * still differs after a restart made for that direction, it is left as it is, with a warning, so
 * that a platform that does not follow can never trap the app in restarts. A restart that cannot
 * be recorded is not made.
 */
export async function applyStartDirection(language: Language): Promise<void> {
  const { layoutDirection } = platform;
  const rtl = isRightToLeft(language);
  const wanted = rtl ? 'rtl' : 'ltr';
  const mark = await readRestartMark();

  if (layoutDirection.isRTL() === rtl) {
    if (mark) await storeRestartMark('');
    return;
  }
  layoutDirection.allowRTL(rtl);
  layoutDirection.forceRTL(rtl);
  if (layoutDirection.isRTL() === rtl) return;

  if (mark === undefined) return;
  if (mark === wanted) {
    logWarning('Layout direction still differs after a restart');
    return;
  }
  if (!(await storeRestartMark(wanted))) return;
  try {
    await platform.restart.restart();
  } catch (error) {
    logError('Error restarting app:', error);
  }
}
