import { LANGUAGE_CODES, LANGUAGES } from '../catalogue/languages';

/**
 * The browser's text fonts, cut at build time to the characters each face draws
 * (scripts/build-text-fonts.mjs writes them into public/fonts). Declared in the page's head with
 * `font-display: swap`: the browser fetches a face only when text on screen asks for it, so
 * an English page never fetches the Arabic or Urdu faces, and text shows in the fallback font until the
 * face is in.
 */
export const TEXT_FONT_FILES = {
  Montserrat: '/fonts/Montserrat-Regular.woff2',
  Montserrat_SemiBold: '/fonts/Montserrat-SemiBold.woff2',
  Tajawal: '/fonts/Tajawal-Regular.woff2',
  Tajawal_SemiBold: '/fonts/Tajawal-Medium.woff2',
  NotoNastaliqUrdu: '/fonts/NotoNastaliqUrdu-Regular.woff2',
  NotoNastaliqUrdu_SemiBold: '/fonts/NotoNastaliqUrdu-SemiBold.woff2',
} as const;

export type TextFontFamily = keyof typeof TEXT_FONT_FILES;

export const textFontFaceRules = Object.entries(TEXT_FONT_FILES)
  .map(([family, url]) => `@font-face{font-family:'${family}';src:url('${url}') format('woff2');font-display:swap;}`)
  .join('');

/** Per language, the files of its font pair. */
const LANGUAGE_FONT_FILES = Object.fromEntries(
  LANGUAGE_CODES.map((code) => {
    const { regular, semiBold } = LANGUAGES[code].font;
    return [code, [regular, semiBold].map((family) => TEXT_FONT_FILES[family as TextFontFamily])];
  }),
);

/**
 * A script for the head: asks early for the faces of the stored language (the stored one, else
 * English), so that its text does not wait for the page's script to find them.
 */
export const preloadStoredLanguageFonts = `try{var f=${JSON.stringify(
  LANGUAGE_FONT_FILES,
)};(f[localStorage.getItem('userLocale')]||f.en).forEach(function(h){var k=document.createElement('link');k.rel='preload';k.as='font';k.type='font/woff2';k.crossOrigin='anonymous';k.href=h;document.head.appendChild(k);});}catch(e){}`;
