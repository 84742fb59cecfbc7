import { createTranslator, type Language, type Translator } from './i18n';

/** The two faces of a language's type: body text and its emphasis. */
export interface FontPair {
  regular: string;
  semiBold: string;
}

export type Direction = 'ltr' | 'rtl';

/**
 * How a language writes its date lines, from the fields `{W}` (weekday), `{w}` (short weekday),
 * `{D}` (day of the month), `{M}` (month name) and `{Y}` (year). The names come from the catalogue;
 * the numbers are written in Latin digits.
 */
export interface DatePatterns {
  /** A whole date: "24 Aralık 2026 Perşembe", "jeudi 24 décembre 2026". */
  full: string;
  /** A date without its weekday. */
  date: string;
  /** A day picker's title: short weekday, day and month. */
  picker: string;
}

/** The script a language writes place names in: the index has Latin and Arabic-script names. */
export type NameScript = 'latin' | 'arabic';

/** What the app needs to show one language: a new language is one entry here (and its catalogue). */
export interface LanguageEntry {
  /** The language's name as its readers write it (the language choice shows it so). */
  nativeName: string;
  direction: Direction;
  font: FontPair;
  /** Between the items of a list written out in a sentence. */
  listSeparator: string;
  /**
   * The language's date lines; none for English and Arabic, whose lines keep the forms they have
   * always had (each line its own, see core/dateLines.ts).
   */
  dates?: DatePatterns;
  /** The place names shown: Arabic-script names where the index has them, else the Latin ones. */
  placeNames: NameScript;
  /**
   * A line height given in a style is multiplied by this: Nastaliq's letters climb and fall far
   * beyond the Latin and Naskh ones, and a line sized for those cuts them off.
   */
  lineHeightScale: number;
}

const LATIN_FONT: FontPair = { regular: 'Montserrat', semiBold: 'Montserrat_SemiBold' };

export const LANGUAGES: Readonly<Record<Language, LanguageEntry>> = {
  en: { nativeName: 'English', direction: 'ltr', font: LATIN_FONT, listSeparator: ', ', placeNames: 'latin', lineHeightScale: 1 },
  ar: {
    nativeName: 'العربية',
    direction: 'rtl',
    font: { regular: 'Tajawal', semiBold: 'Tajawal_SemiBold' },
    listSeparator: '، ',
    placeNames: 'arabic',
    lineHeightScale: 1,
  },
  tr: {
    nativeName: 'Türkçe',
    direction: 'ltr',
    font: LATIN_FONT,
    listSeparator: ', ',
    dates: { full: '{D} {M} {Y} {W}', date: '{D} {M} {Y}', picker: '{D} {M} {w}' },
    placeNames: 'latin',
    lineHeightScale: 1,
  },
  id: {
    nativeName: 'Bahasa Indonesia',
    direction: 'ltr',
    font: LATIN_FONT,
    listSeparator: ', ',
    dates: { full: '{W}, {D} {M} {Y}', date: '{D} {M} {Y}', picker: '{w}, {D} {M}' },
    placeNames: 'latin',
    lineHeightScale: 1,
  },
  ur: {
    nativeName: 'اردو',
    direction: 'rtl',
    font: { regular: 'NotoNastaliqUrdu', semiBold: 'NotoNastaliqUrdu_SemiBold' },
    listSeparator: '، ',
    // Weekday first, the Urdu comma after it; the line reads right to left.
    dates: { full: '{W}، {D} {M} {Y}', date: '{D} {M} {Y}', picker: '{w}، {D} {M}' },
    // The index's Arabic-script names are Arabic spellings ("كراتشي", not Urdu's "کراچی"): the
    // Latin ones serve an Urdu reader better until the index has Urdu names.
    placeNames: 'latin',
    lineHeightScale: 1.6,
  },
  fr: {
    nativeName: 'Français',
    direction: 'ltr',
    font: LATIN_FONT,
    listSeparator: ', ',
    dates: { full: '{W} {D} {M} {Y}', date: '{D} {M} {Y}', picker: '{w} {D} {M}' },
    placeNames: 'latin',
    lineHeightScale: 1,
  },
};

/** The languages in the order the language choice lists them. */
export const LANGUAGE_CODES = Object.keys(LANGUAGES) as Language[];

export const isRightToLeft = (language: Language): boolean => LANGUAGES[language].direction === 'rtl';

/** True for a code the table holds (a value from a list or the store). */
export const isLanguage = (code: string): code is Language => Object.prototype.hasOwnProperty.call(LANGUAGES, code);

const translators = new Map<Language, Translator>();

/** One translator per language, made on first use; the app never switches a translator's language. */
export function translatorFor(language: Language): Translator {
  let translator = translators.get(language);
  if (!translator) {
    translator = createTranslator(language);
    translators.set(language, translator);
  }
  return translator;
}
