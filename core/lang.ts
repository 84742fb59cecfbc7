/**
 * The display language handed to the date vocabulary: "en", "ar", or a translator (its `locale`
 * decides the language, its `t` looks the names up). Nothing here reads global state.
 */
import { textFor, type Translator } from '../catalogue/i18n';
import { translatorFor } from '../catalogue/languages';

export type Lang = 'en' | 'ar' | Translator;

export interface Resolved {
  /** True when the line takes its Arabic shape. */
  arabic: boolean;
  /** Catalogue lookup in the active language (English: the name back unchanged). */
  t: (key: string) => string;
}

const identity = (key: string) => key;
const EN: Resolved = { arabic: false, t: identity };

export function resolveLang(lang: Lang | undefined): Resolved {
  if (lang === undefined || lang === 'en') return EN;
  if (lang === 'ar') {
    const tr = translatorFor('ar');
    return { arabic: true, t: (key) => textFor(tr, key) };
  }
  return { arabic: lang.locale === 'ar', t: (key) => textFor(lang, key) };
}
