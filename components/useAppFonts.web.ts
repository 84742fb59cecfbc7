// The page paints at once and nothing here waits for a font: the page's head declares them all
// (screens/+html.tsx). The text fonts (components/textFontFaces.ts) are WOFF2 cut to what each
// face draws, fetched only when text asks for them, in the browser's fallback font until they
// are in (swap); the icon font (components/icons/iconFontFace.ts) is asked for at once and
// draws nothing until it is in (block). A font that cannot be had leaves its fallback.

/** In the browser nothing waits for the fonts: `ready` is always true. */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  return { ready: true, error: null };
}

/** The browser's faces come from the page's @font-face rules, fetched for the text that asks. */
export const loadLanguageFaces: ((faces: Record<string, number>) => Promise<void>) | undefined = undefined;
