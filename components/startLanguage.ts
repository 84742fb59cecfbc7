import { useEffect, useState } from 'react';

import { activeLanguageFor, loadCatalogue, type Language } from '../catalogue/i18n';
import { logError } from '../core/log';
import { platform } from '../platform';
import type { KeyValueStore } from '../platform/types';

import { LANGUAGE_FONTS } from './appFonts';

type LoadFaces = (faces: Record<string, number>) => Promise<void>;

/** The language the app starts in: the stored one, else the phone's, as the settings read it. */
export async function readStartLanguage(store: KeyValueStore, phoneLanguage: () => string): Promise<Language> {
  let stored: string | null = null;
  try {
    stored = await store.getItem('userLocale');
  } catch (error) {
    logError('Error loading language:', error);
  }
  return activeLanguageFor(stored || phoneLanguage());
}

/**
 * Readies the start language: its catalogue where it is not bundled (the browser's further
 * languages) and, given a face loader (the phone), the faces only it draws (Urdu's Nastaliq). The
 * app changes its language by restarting, so the start's language is the only one a run shows.
 * Each failure is logged and the start goes on: texts then read in English, a face in the
 * system font.
 */
export async function prepareStartLanguage(store: KeyValueStore, phoneLanguage: () => string, loadFaces?: LoadFaces): Promise<void> {
  const language = await readStartLanguage(store, phoneLanguage);
  const faces = loadFaces && LANGUAGE_FONTS[language];
  await Promise.all([
    loadCatalogue(language).catch((error: unknown) => logError('Error loading texts:', error)),
    faces ? loadFaces(faces).catch((error: unknown) => logError('Error loading fonts:', error)) : undefined,
  ]);
}

/** True once the start language is ready (prepareStartLanguage), failed parts included. */
export function useStartLanguage(loadFaces?: LoadFaces): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void prepareStartLanguage(platform.settingsStore, () => platform.system.languageCode(), loadFaces).finally(() => setReady(true));
    // Once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}
