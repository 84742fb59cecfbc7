import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logError } from '../core/log';

import { TEXT_FONTS } from './appFonts';
import { Icon } from './icons/Icon';

/**
 * On the phone the splash stays up until the text and icon fonts are loaded: `ready` turns true
 * then. A font that cannot be loaded is logged and the app goes on in the system font (`ready`
 * with the `error`): the splash must never stay up for good.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts({ ...TEXT_FONTS, ...Icon.font });
  useEffect(() => {
    if (error) logError('Error loading fonts:', error);
  }, [error]);
  return { ready: loaded || error !== null, error };
}

/** Loads the faces only one language draws (Urdu's Nastaliq) when the app starts in it. */
export const loadLanguageFaces: ((faces: Record<string, number>) => Promise<void>) | undefined = loadAsync;
