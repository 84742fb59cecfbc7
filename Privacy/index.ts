import { privacyAr } from './privacyAr';
import { privacyEn } from './privacyEn';

export { privacyAr, privacyEn };

/** The Arabic policy for "ar"; the English one for every other language code. */
export function policyTextFor(locale: string, contactEmail: string): string {
  return locale === 'ar' ? privacyAr(contactEmail) : privacyEn(contactEmail);
}
