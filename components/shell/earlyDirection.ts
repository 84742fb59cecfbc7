import { isRightToLeft, LANGUAGE_CODES } from '../../catalogue/languages';

/**
 * The page's first script, run before the app's: the language and direction of the stored
 * language, or, with none stored, of the browser's own language (as the settings read it), so that
 * an Arabic page never flashes left to right and `<html lang>` names the language shown. The app
 * sets both again once the settings are read.
 */
export const earlyDirection =
  `try{var s=${JSON.stringify(LANGUAGE_CODES)},r=${JSON.stringify(LANGUAGE_CODES.filter(isRightToLeft))};` +
  "var l=localStorage.getItem('userLocale');" +
  "if(!l){var n=navigator.languages&&navigator.languages[0]||navigator.language||'';l=n.split(/[-_]/)[0].toLowerCase();if(l==='in')l='id';}" +
  "if(s.indexOf(l)<0)l='en';" +
  "document.documentElement.dir=r.indexOf(l)<0?'ltr':'rtl';document.documentElement.lang=l;}catch(e){}";
