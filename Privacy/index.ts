import { activeLanguageFor, type Language } from '../catalogue/i18n';

import { privacyAr } from './privacyAr';
import { privacyEn } from './privacyEn';
import { privacyFr } from './privacyFr';
import { privacyId } from './privacyId';
import { privacyTr } from './privacyTr';
import { privacyUr } from './privacyUr';

export { privacyAr, privacyEn, privacyFr, privacyId, privacyTr, privacyUr };

/** The policy of each language, as one plain text with the contact address filled in. */
const POLICIES: Readonly<Record<Language, (contactEmail: string) => string>> = {
  en: privacyEn,
  ar: privacyAr,
  tr: privacyTr,
  id: privacyId,
  ur: privacyUr,
  fr: privacyFr,
};

/** The policy in the language of `locale`; the English one for a code the app does not speak. */
export function policyTextFor(locale: string, contactEmail: string): string {
  return POLICIES[activeLanguageFor(locale)](contactEmail);
}
