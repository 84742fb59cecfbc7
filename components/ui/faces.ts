import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { Language } from '../../catalogue/i18n';
import { LANGUAGES, type FontPair } from '../../catalogue/languages';

import { useLanguage } from './useLanguage';

/** The two faces of a font pair. */
export type Weight = keyof FontPair;

/**
 * The style that draws in one face of a font pair: for what takes a style rather than the ui
 * Text (a picker, a navigator's header title).
 */
export function faceStyle(font: FontPair, weight: Weight = 'regular'): TextStyle {
  return { fontFamily: font[weight] };
}

/** The active language's face as a style. */
export function useFaceStyle(weight: Weight = 'regular'): TextStyle {
  const { font } = useLanguage();
  return useMemo(() => faceStyle(font, weight), [font, weight]);
}

/**
 * A picker entry drawn in a language's own face: Android's dropdown reads the item's
 * `fontFamily` and its style's (ReactPickerManager.java of @react-native-picker/picker); the
 * browser's option takes neither and shows the select's own.
 */
export function pickerItemFace(language: Language | undefined): { fontFamily?: string; style?: TextStyle } {
  if (!language) return {};
  const family = LANGUAGES[language].font.regular;
  return { fontFamily: family, style: { fontFamily: family } };
}

/**
 * The line height a language's scale asks of a style: a line height sized for Latin or Naskh
 * letters would cut Nastaliq's off, so a given one grows with them. A style with none is left to
 * its font's own line height, which fits the font's letters.
 */
export function lineHeightFor(style: StyleProp<TextStyle>, scale: number): TextStyle | undefined {
  if (scale === 1) return undefined;
  const lineHeight = StyleSheet.flatten(style)?.lineHeight;
  return typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : undefined;
}
