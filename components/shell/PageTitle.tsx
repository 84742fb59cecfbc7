import { useGlobalSearchParams, usePathname } from 'expo-router';

import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';

import { documentTitleFor } from './documentTitle';
import { useDocumentLanguage } from './useDocumentLanguage';
import { useDocumentTitle } from './useDocumentTitle';

/** Names the browser's page after the screen shown, in the active language, and gives it that language. */
export function PageTitle() {
  const pathname = usePathname();
  const { uud } = useGlobalSearchParams<{ uud?: string }>();
  const { i18n } = useGlobalContext();
  useDocumentLanguage(useSetting('locale'));
  useDocumentTitle(documentTitleFor(pathname, (key) => String(i18n.t(key)), typeof uud === 'string' && uud !== ''));
  return null;
}
