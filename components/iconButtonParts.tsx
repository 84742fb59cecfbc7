import { Icon, type Glyph } from './icons/Icon';
import { rS } from './sizes';
import { usePalette } from './theme';

/** What an icon button is given, on the phone and in the browser alike. */
export interface IconButtonProps {
  testID: string;
  /** The accessible name: the button shows no text. */
  label: string;
  glyph: Glyph;
  onPress: () => void;
  size?: number;
  color?: string;
  /** Extra reach for a finger around the glyph (the phone's; a browser has no use for it). */
  hitSlop?: number;
  /** Drawn mirrored, for a glyph that points the way of reading and has no twin in the set. */
  mirrored?: boolean;
}

/** The glyph an icon button shows, in the palette's primary colour unless told otherwise. */
export function ButtonGlyph({
  glyph,
  size = rS(28),
  color,
  mirrored = false,
}: Pick<IconButtonProps, 'glyph' | 'size' | 'color' | 'mirrored'>) {
  const { colors } = usePalette();
  return <Icon name={glyph} size={size} color={color ?? colors.primary} style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined} />;
}
