/**
 * The display language handed to the date vocabulary: "en", "ar", or a translator (its `locale`
 * decides the language, its `t` looks the names up). Nothing here reads global state.
 */
import { createTranslator, type Translator } from '../catalogue/i18n';

export type Lang = 'en' | 'ar' | Translator;

let arabic: Translator | undefined;

/** A private Arabic translator for Lang "ar" (the app's shared `i18n` is never touched). */
function arabicTranslator(): Translator {
  if (!arabic) {
    const t = createTranslator();
    t.locale = 'ar';
    arabic = t;
  }
  return arabic;
}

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
    const tr = arabicTranslator();
    return { arabic: true, t: (key) => String(tr.t(key)) };
  }
  return { arabic: lang.locale === 'ar', t: (key) => String(lang.t(key)) };
}
