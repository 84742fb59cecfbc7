import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

import { logError } from '../core/log';
import { Icon } from './icons/Icon';

// The page paints at once: an icon draws once the icon font is in (the icon waits for it
// itself). The text fonts are the page's own @font-face rules (components/textFontFaces.ts, in
// screens/+html.tsx): WOFF2 cut to what each face draws, fetched only when text asks for them,
// in the browser's fallback font until they are in (swap).
const WEB_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries(Icon.font).map(([family, uri]) => [family, { uri, display: FontDisplay.BLOCK }]),
);

let requested = false;

/**
 * In the browser nothing waits for the fonts: `ready` is always true. The static export writes
 * the icon font's @font-face rule and preload link into each page (expo-font collects what is
 * asked for while the page renders in Node); the browser then fetches it beside the script.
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

/** The browser's faces come from the page's @font-face rules, fetched for the text that asks. */
export const loadLanguageFaces: ((faces: Record<string, number>) => Promise<void>) | undefined = undefined;
