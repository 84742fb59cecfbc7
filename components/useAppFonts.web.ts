import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

import { logError } from '../core/log';
import { TEXT_FONTS } from './appFonts';
import { Icon } from './icons/Icon';

// The page paints at once: text shows in the browser's fallback font and takes the app's font as
// it arrives (swap); an icon draws once the icon font is in (the icon waits for it itself).
const WEB_FONTS: Record<string, FontSource> = {
  ...Object.fromEntries(Object.entries(TEXT_FONTS).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }])),
  ...Object.fromEntries(Object.entries(Icon.font).map(([family, uri]) => [family, { uri, display: FontDisplay.BLOCK }])),
};

let requested = false;

/**
 * In the browser nothing waits for the fonts: `ready` is always true. The static export writes
 * their @font-face rules and preload links into each page (expo-font collects what is asked for
 * while the page renders in Node); the browser then fetches them beside the script.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  if (typeof window === 'undefined') {
    void loadAsync(WEB_FONTS);
  } else if (!requested) {
    requested = true;
    loadAsync(WEB_FONTS).catch((error: unknown) => logError('Error loading fonts:', error));
  }
  return { ready: true, error: null };
}
