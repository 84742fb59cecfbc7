import { createTranslator, type Language, type Translator } from './i18n';

/** The two faces of a language's type: body text and its emphasis. */
export interface FontPair {
  regular: string;
  semiBold: string;
}

export type Direction = 'ltr' | 'rtl';

/** What the app needs to show one language: a new language is one entry here (and its catalogue). */
export interface LanguageEntry {
  /** The language's name as its readers write it (the language choice shows it so). */
  nativeName: string;
  direction: Direction;
  font: FontPair;
  /** Between the items of a list written out in a sentence. */
  listSeparator: string;
  /**
   * Line height as a multiple of the font size, for a script whose letters stand taller than the
   * line the layout gives them (Nastaliq); none keeps each text's own line height.
   */
  lineHeightFactor?: number;
}

export const LANGUAGES: Readonly<Record<Language, LanguageEntry>> = {
  en: { nativeName: 'English', direction: 'ltr', font: { regular: 'Montserrat', semiBold: 'Montserrat_SemiBold' }, listSeparator: ', ' },
  ar: { nativeName: 'العربية', direction: 'rtl', font: { regular: 'Tajawal', semiBold: 'Tajawal_SemiBold' }, listSeparator: '، ' },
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
