import { useMemo, type ReactNode } from 'react';

import { activeLanguageFor, type Translator } from '../catalogue/i18n';
import { LANGUAGES, translatorFor, type FontPair } from '../catalogue/languages';

import { PositionProvider } from './PositionProvider';
import { SettingsProvider, useActiveLanguage, useSettingsState } from './SettingsProvider';

export { CalculationMethods } from '../core/calculationMethods';
export type { ManualLocation, Settings } from './settingsStore';
export type { CityName } from './positionState';
export type { PlaceChoice } from './placeChoice';
export type { FontPair } from '../catalogue/languages';

export const MontserratPair: FontPair = LANGUAGES.en.font;
export const TajawalPair: FontPair = LANGUAGES.ar.font;

export const fontPairFor = (locale: string): FontPair => LANGUAGES[activeLanguageFor(locale)].font;

/** The active language's translator and font pair. */
export interface GlobalContextValue {
  i18n: Translator;
  font: FontPair;
}

/**
 * The translator and the font pair of the held language, which follow it together, so that no
 * screen draws one frame in the old language with the new font. Outside the provider it throws.
 * The settings come from `useSetting`, the position from `usePosition`.
 */
export function useGlobalContext(): GlobalContextValue {
  useSettingsState('useGlobalContext', 'GlobalProvider');
  const language = useActiveLanguage();
  return useMemo(() => ({ i18n: translatorFor(language), font: LANGUAGES[language].font }), [language]);
}

/** The app's state: the settings, then the position (which names its city in the held language). */
export function GlobalProvider({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider>
      <PositionProvider>{children}</PositionProvider>
    </SettingsProvider>
  );
}
