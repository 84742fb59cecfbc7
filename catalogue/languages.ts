import { createTranslator, type Language, type Translator } from './i18n';

/** The two faces of a language's type: body text and its emphasis. */
export interface FontPair {
  regular: string;
  semiBold: string;
}

export type Direction = 'ltr' | 'rtl';

/** What the app needs to show one language: a new language is one entry here (and its catalogue). */
export interface LanguageEntry {
  direction: Direction;
  font: FontPair;
  /** Between the items of a list written out in a sentence. */
  listSeparator: string;
}

export const LANGUAGES: Readonly<Record<Language, LanguageEntry>> = {
  en: { direction: 'ltr', font: { regular: 'Montserrat', semiBold: 'Montserrat_SemiBold' }, listSeparator: ', ' },
  ar: { direction: 'rtl', font: { regular: 'Tajawal', semiBold: 'Tajawal_SemiBold' }, listSeparator: '، ' },
};

export const isRightToLeft = (language: Language): boolean => LANGUAGES[language].direction === 'rtl';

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
