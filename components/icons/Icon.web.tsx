import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { Text } from '../ui/Text';

import { glyphMap } from './glyphMap';

/** The icon font's family, declared by the page's head (components/textFontFaces.ts). */
export const ICON_FONT_FAMILY = 'app-icons';

type IconProps = Omit<TextProps, 'style'> & {
  name: Glyph;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The browser's icons: the same glyphs as the phone's createIconSet icon (Icon.tsx) and drawn
 * the same way, as one character of the icon font, without expo-font and its asset loader on
 * the first page. The page's head declares the font (`font-display: block`, so a glyph shows
 * nothing until the font is in) and asks for it at once.
 */
export function Icon({ name, size = 12, color, style, ...props }: IconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

/** A glyph name the app's icon font holds. */
export type Glyph = keyof typeof glyphMap;
