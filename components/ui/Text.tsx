import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { startAlign } from '../text/startAlign';
import { usePalette, type PaletteColors } from '../theme';
import { useLanguage } from './useLanguage';

export type Tone = 'text' | 'primary' | 'muted' | 'error';

export interface TextProps extends NativeTextProps {
  /** The face of the active language's font pair; none leaves the font to the style. */
  weight?: 'regular' | 'semiBold';
  /** The colour from the palette in force; none leaves the colour to the style. */
  tone?: Tone;
  /** Aligned to where the active language starts its lines. */
  alignStart?: boolean;
}

/**
 * The app's text: the active language's font, a tone of the palette and the language's start side,
 * each only when asked for, so that a style given alongside still decides the rest.
 */
export function Text({ weight, tone, alignStart, style, ...rest }: TextProps) {
  if (weight || alignStart) return <LanguageText {...rest} weight={weight} tone={tone} alignStart={alignStart} style={style} />;
  if (tone) return <TonedText {...rest} tone={tone} style={style} />;
  return <NativeText {...rest} style={style} />;
}

// The language is read only by text that asks for its font or its start side: plain text also
// draws outside the provider (the root layout's notices, tests of a single hook).
function LanguageText({ weight, tone, alignStart, style, ...rest }: TextProps) {
  const { font, rtl, lineHeightScale } = useLanguage();
  const own: TextStyle = {};
  if (weight) own.fontFamily = font[weight];
  if (alignStart) Object.assign(own, startAlign(rtl));
  // A line height sized for Latin or Naskh letters would cut Nastaliq's off: it grows with them.
  const lineHeight = lineHeightScale === 1 ? undefined : StyleSheet.flatten(style)?.lineHeight;
  const taller: TextStyle | null = typeof lineHeight === 'number' ? { lineHeight: lineHeight * lineHeightScale } : null;
  if (tone) return <TonedText {...rest} tone={tone} style={[own, style, taller]} />;
  return <NativeText {...rest} style={[own, style, taller]} />;
}

// The palette is read only by toned text: plain text also draws outside the theme (tests, notices).
function TonedText({ tone, style, ...rest }: NativeTextProps & { tone: Tone }) {
  const colors: PaletteColors = usePalette().colors;
  return <NativeText {...rest} style={[{ color: colors[tone] }, style]} />;
}
