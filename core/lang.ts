/**
 * The display language handed to the date vocabulary: a language code or a translator (its
 * `locale` decides the language, its `t` looks the names up). Nothing here reads global state.
 */
import { activeLanguageFor, textFor, type Language, type Translator } from '../catalogue/i18n';
import { LANGUAGES, translatorFor, type DatePatterns } from '../catalogue/languages';

export type Lang = Language | Translator;

export interface Resolved {
  language: Language;
  /** True when the line takes its Arabic shape. */
  arabic: boolean;
  /** True when the language reads right to left. */
  rtl: boolean;
  /** The language's date line patterns; none for English and Arabic (their own forms). */
  dates?: DatePatterns;
  /** Catalogue lookup in the active language (English: the name back unchanged). */
  t: (key: string) => string;
}

const identity = (key: string) => key;
const EN: Resolved = { language: 'en', arabic: false, rtl: false, t: identity };

export function resolveLang(lang: Lang | undefined): Resolved {
  if (lang === undefined || lang === 'en') return EN;
  const translator = typeof lang === 'string' ? translatorFor(lang) : lang;
  const language = activeLanguageFor(translator.locale);
  const { direction, dates } = LANGUAGES[language];
  return {
    language,
    arabic: language === 'ar',
    rtl: direction === 'rtl',
    dates,
    t: (key) => textFor(translator, key),
  };
}
