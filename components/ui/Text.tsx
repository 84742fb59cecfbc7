import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import type { Language } from '../../catalogue/i18n';
import { LANGUAGES } from '../../catalogue/languages';
import { cityFont } from '../cityFont';
import { startAlign } from '../text/startAlign';
import { usePalette, type PaletteColors } from '../theme';

import { lineHeightFor, type Weight } from './faces';
import { useLanguage } from './useLanguage';

export type Tone = 'text' | 'primary' | 'muted' | 'error';

export interface TextProps extends NativeTextProps {
  /** The face of the active language's font pair; none leaves the font to the style. */
  weight?: Weight;
  /** Drawn in this language's font rather than the active one's (a language's own name). */
  language?: Language;
  /**
   * The face follows the script of this text rather than the language (a place name in Latin or
   * Arabic letters, whatever the app's language).
   */
  scriptOf?: string;
  /** The colour from the palette in force; none leaves the colour to the style. */
  tone?: Tone;
  /** Aligned to where the active language starts its lines. */
  alignStart?: boolean;
}

/**
 * The app's text: the active language's font (and its line height where its script needs a
 * taller one), a tone of the palette and the language's start side, each only when asked for,
 * so that a style given alongside still decides the rest.
 */
export function Text({ weight, language, scriptOf, tone, alignStart, style, ...rest }: TextProps) {
  if (weight || language || scriptOf !== undefined || alignStart) {
    return (
      <LanguageText {...rest} weight={weight} language={language} scriptOf={scriptOf} tone={tone} alignStart={alignStart} style={style} />
    );
  }
  if (tone) return <TonedText {...rest} tone={tone} style={style} />;
  return <NativeText {...rest} style={style} />;
}

// The language is read only by text that asks for its font or its start side: plain text also
// draws outside the provider (the root layout's notices, tests of a single hook).
function LanguageText({ weight, language, scriptOf, tone, alignStart, style, ...rest }: TextProps) {
  const active = useLanguage();
  const own: TextStyle = {};
  const entry = language ? LANGUAGES[language] : active;
  if (scriptOf !== undefined) own.fontFamily = cityFont(scriptOf);
  else if (weight || language) own.fontFamily = entry.font[weight ?? 'regular'];
  if (alignStart) Object.assign(own, startAlign(active.rtl));
  // A text capped for a fixed box (a tab label, a grid cell) keeps the line its box was sized for.
  const tall = scriptOf === undefined && rest.maxFontSizeMultiplier === undefined ? lineHeightFor(style, entry.lineHeightScale) : undefined;
  const styles = [own, style, tall];
  if (tone) return <TonedText {...rest} tone={tone} style={styles} />;
  return <NativeText {...rest} style={styles} />;
}

// The palette is read only by toned text: plain text also draws outside the theme (tests, notices).
function TonedText({ tone, style, ...rest }: NativeTextProps & { tone: Tone }) {
  const colors: PaletteColors = usePalette().colors;
  return <NativeText {...rest} style={[{ color: colors[tone] }, style]} />;
}
