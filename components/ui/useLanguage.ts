import { useMemo } from 'react';

import type { CatalogueKey } from '../../catalogue/en';
import type { Language, TranslateOptions, Translator } from '../../catalogue/i18n';
import { LANGUAGES, type Direction, type FontPair } from '../../catalogue/languages';
import { useGlobalContext } from '../../contex/GlobalContex';
import { useActiveLanguage } from '../../contex/SettingsProvider';

export interface LanguageView {
  language: Language;
  direction: Direction;
  /** True when the language reads right to left. */
  rtl: boolean;
  font: FontPair;
  /** Between the items of a list written out in a sentence. */
  listSeparator: string;
  /** A style's line height is multiplied by this (Nastaliq's tall letters). */
  lineHeightScale: number;
  /** The text of a catalogue key in the active language. */
  t: (key: CatalogueKey, options?: TranslateOptions) => string;
  /** For keys only known at run time (holiday names, stored choices). */
  translator: Translator;
}

/** The active language and all that follows from it, from the language table. */
export function useLanguage(): LanguageView {
  const { i18n, font } = useGlobalContext();
  const language = useActiveLanguage();
  return useMemo(() => {
    const entry = LANGUAGES[language];
    return {
      language,
      direction: entry.direction,
      rtl: entry.direction === 'rtl',
      font,
      listSeparator: entry.listSeparator,
      lineHeightScale: entry.lineHeightScale,
      t: (key, options) => i18n.t(key, options),
      translator: i18n,
    };
  }, [language, font, i18n]);
}
