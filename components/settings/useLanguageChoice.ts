import { useCallback, useRef } from 'react';

import type { Language } from '../../catalogue/i18n';
import { useSetting } from '../../contex/SettingsProvider';

import { changeLanguage } from './changeLanguage';

/**
 * Choosing a language: the one in force does nothing; any other is stored and the app restarts.
 * On a phone whose language is neither, both choices restart. A second choice while the first is
 * still under way is ignored, so the app restarts once. A choice that could not be stored calls
 * `onNotSaved` and does not restart.
 */
export function useLanguageChoice(onNotSaved?: () => void): (code: Language) => void {
  const changing = useRef(false);
  const locale = useSetting('locale');
  return useCallback(
    (code) => {
      if (code === locale || changing.current) return;
      changing.current = true;
      void changeLanguage(code)
        .then((stored) => {
          if (!stored) onNotSaved?.();
        })
        .finally(() => {
          changing.current = false;
        });
    },
    [locale, onNotSaved],
  );
}
