import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { logError } from '../core/log';
import { platform } from '../platform';
import { TEXT_FONTS } from './appFonts';
import { Icon } from './icons/Icon';
import { loadStartLanguageFonts } from './languageFonts';

/**
 * On the phone the splash stays up until the text and icon fonts are loaded, and the faces of the
 * language the app starts in where it has its own (Urdu's Nastaliq): `ready` turns true then. A
 * font that cannot be loaded is logged and the app goes on in the system font (`ready` with the
 * `error`): the splash must never stay up for good.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts({ ...TEXT_FONTS, ...Icon.font });
  const [languageFontsDone, setLanguageFontsDone] = useState(false);
  useEffect(() => {
    void loadStartLanguageFonts(platform.settingsStore, () => platform.system.languageCode(), loadAsync).finally(() =>
      setLanguageFontsDone(true),
    );
  }, []);
  useEffect(() => {
    if (error) logError('Error loading fonts:', error);
  }, [error]);
  return { ready: (loaded || error !== null) && languageFontsDone, error };
}
