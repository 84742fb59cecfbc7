import { LANGUAGE_CODES, LANGUAGES } from '../../catalogue/languages';

/**
 * The page's first script, run before the app's: the language and direction of the stored
 * language, or, with none stored, of the browser's own language (as the settings read it), so that
 * an Arabic page never flashes left to right and `<html lang>` names the language shown. The app
 * sets both again once the settings are read.
 */
const DIRECTIONS = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, LANGUAGES[code].direction]));

export const earlyDirection =
  `try{var d=${JSON.stringify(DIRECTIONS)};var l=localStorage.getItem('userLocale');` +
  "if(!l){var n=navigator.languages&&navigator.languages[0]||navigator.language||'';l=n.split('-')[0].toLowerCase();}" +
  "if(!Object.prototype.hasOwnProperty.call(d,l))l='en';" +
  'document.documentElement.dir=d[l];document.documentElement.lang=l;}catch(e){}';
