import { earlyDirection } from './earlyDirection';

/** Runs the page's first script against a stored language and the browser's languages. */
function runEarly(stored: string | null, languages: string[] | undefined, language = '') {
  // These starting values are also what the blocked-storage row expects, since the script's catch
  // changes nothing.
  const documentElement = { dir: 'ltr', lang: 'en' };
  const localStorage = {
    getItem: (key: string) => {
      if (stored === 'throws') throw new Error('blocked');
      return key === 'userLocale' ? stored : null;
    },
  };
  // The parameter names hide the globals of the same name, so the script touches only these
  // objects.
  new Function('localStorage', 'navigator', 'document', earlyDirection)(localStorage, { languages, language }, { documentElement });
  return documentElement;
}

describe("the page's first script", () => {
  // With nothing stored, "ar-SA" is cut to "ar", which is a known right-to-left code. A stored
  // "xx" falls to English without asking the Arabic browser.
  it.each([
    ['Arabic stored, English browser', 'ar', ['en-GB'], { lang: 'ar', dir: 'rtl' }],
    ['English stored, Arabic browser', 'en', ['ar-EG'], { lang: 'en', dir: 'ltr' }],
    ['nothing stored, Arabic browser', null, ['ar-SA', 'en'], { lang: 'ar', dir: 'rtl' }],
    ['an empty text stored, Arabic browser', '', ['ar'], { lang: 'ar', dir: 'rtl' }],
    ['nothing stored, German browser', null, ['de-DE'], { lang: 'en', dir: 'ltr' }],
    ['nothing stored, French browser', null, ['fr-FR'], { lang: 'fr', dir: 'ltr' }],
    ['Urdu stored, English browser', 'ur', ['en'], { lang: 'ur', dir: 'rtl' }],
    ['nothing stored, Urdu browser', null, ['ur-PK'], { lang: 'ur', dir: 'rtl' }],
    ['Turkish stored, Arabic browser', 'tr', ['ar'], { lang: 'tr', dir: 'ltr' }],
    ['a stored code the app does not speak', 'xx', ['ar'], { lang: 'en', dir: 'ltr' }],
    ['nothing stored, only navigator.language', null, undefined, { lang: 'ar', dir: 'rtl' }, 'ar-MA'],
    ['storage blocked', 'throws', ['ar'], { lang: 'en', dir: 'ltr' }],
  ])('%s: lang and dir', (_case, stored, languages, expected, language = '') => {
    expect(runEarly(stored, languages, language)).toEqual(expected);
  });
});
