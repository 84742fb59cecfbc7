import { privacyAr } from './privacyAr';
import { privacyEn } from './privacyEn';
import { activeLanguageFor, type Language } from '../catalogue/i18n';

export { privacyAr, privacyEn };

const POLICIES: Readonly<Record<Language, (contactEmail: string) => string>> = { en: privacyEn, ar: privacyAr };

/** The policy of the active language (English for every code the app does not know). */
export function policyTextFor(locale: string, contactEmail: string): string {
  return POLICIES[activeLanguageFor(locale)](contactEmail);
}
