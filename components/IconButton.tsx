import { Icon, type Glyph } from './icons/Icon';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { rS } from './sizes';
import { usePalette } from './theme';

export type { Glyph } from './icons/Icon';

/**
 * A glyph that acts as a button; `label` is its accessible name, since it shows no text. Drawn
 * again only when its own props change (a month grid's arrows stay as they are on a page turn).
 */
export const IconButton = memo(function IconButton({
  testID,
  label,
  glyph,
  onPress,
  size = rS(28),
  color,
  hitSlop = 8,
  mirrored = false,
}: {
  testID: string;
  label: string;
  glyph: Glyph;
  onPress: () => void;
  size?: number;
  color?: string;
  hitSlop?: number;
  /** Drawn mirrored, for a glyph that points the way of reading and has no twin in the set. */
  mirrored?: boolean;
}) {
  const { colors } = usePalette();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={hitSlop}>
      <Icon
        name={glyph}
        size={size}
        color={color ?? colors.primary}
        style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      />
    </Pressable>
  );
});
