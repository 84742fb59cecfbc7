import { useEffect } from 'react';

import { activeLanguageFor } from '../../catalogue/i18n';

/**
 * Keeps `<html lang>` on the active language (screen readers pick their voice by it). Until the
 * settings are read (an empty locale) the page's first script has set it already.
 */
export function useDocumentLanguage(locale: string): void {
  useEffect(() => {
    if (locale) document.documentElement.lang = activeLanguageFor(locale);
  }, [locale]);
}
