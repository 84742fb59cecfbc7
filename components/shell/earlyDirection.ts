/**
 * The page's first script, run before the app's: the language and direction of the stored
 * language, or, with none stored, of the browser's own language (as the settings read it), so that
 * an Arabic page never flashes left to right and `<html lang>` names the language shown. The app
 * sets both again once the settings are read.
 */
export const earlyDirection =
  "try{var l=localStorage.getItem('userLocale');" +
  "if(!l){var n=navigator.languages&&navigator.languages[0]||navigator.language||'';l=n.split('-')[0].toLowerCase();}" +
  "document.documentElement.dir=l==='ar'?'rtl':'ltr';document.documentElement.lang=l==='ar'?'ar':'en';}catch(e){}";
