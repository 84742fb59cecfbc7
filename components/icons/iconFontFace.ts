import { ICON_FONT_FAMILY } from './Icon.web';

/** The browser's icon font (scripts/build-icons.mjs writes it beside the phone's TTF). */
export const ICON_FONT_FILE = '/fonts/AppIcons.woff2';

/**
 * Declared in the page's head, `font-display: block`: an icon shows nothing until its glyph can
 * be drawn, never the fallback font's empty box.
 */
export const iconFontFaceRule = `@font-face{font-family:'${ICON_FONT_FAMILY}';src:url('${ICON_FONT_FILE}') format('woff2');font-display:block;}`;
