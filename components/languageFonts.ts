import { activeLanguageFor } from '../catalogue/i18n';
import { logError } from '../core/log';
import type { KeyValueStore } from '../platform/types';
import { LANGUAGE_FONTS } from './appFonts';

/**
 * Loads the faces of the language the app starts in, where it has faces of its own (Urdu): the
 * stored language, else the phone's, as the settings read it. A store that cannot be read, or a
 * face that cannot be loaded, is logged and the start goes on (in the system font for that text).
 */
export async function loadStartLanguageFonts(
  store: KeyValueStore,
  phoneLanguage: () => string,
  load: (faces: Record<string, number>) => Promise<void>,
): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await store.getItem('userLocale');
  } catch (error) {
    logError('Error loading language:', error);
  }
  const faces = LANGUAGE_FONTS[activeLanguageFor(stored || phoneLanguage())];
  if (!faces) return;
  try {
    await load(faces);
  } catch (error) {
    logError('Error loading fonts:', error);
  }
}
