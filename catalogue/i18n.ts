import { I18n } from 'i18n-js';

import ar from './ar';
import en from './en';

export type Language = 'en' | 'ar';

/** The one translator of the app: both catalogues, English as default and fallback. */
export function createTranslator(): I18n {
  const translator = new I18n({ en, ar }, { defaultLocale: 'en', locale: 'en', enableFallback: true });
  // A key missing from both catalogues shows as itself rather than a "[missing …]" marker.
  translator.missingTranslation.register('key', (_i18n, scope) => String(scope));
  translator.missingBehavior = 'key';
  return translator;
}

export const i18n = createTranslator();

/** Any language code other than "en" or "ar" (the empty text included) reads as English. */
export function activeLanguageFor(locale: string | null | undefined): Language {
  return locale === 'ar' ? 'ar' : 'en';
}

/** Looks a key up in the active catalogue; keys are matched exactly, as plain text. */
export function translate(key: string, translator: I18n = i18n): string {
  return translator.t(key) as string;
}

export type Translator = Pick<I18n, 't' | 'locale'>;
