import { memo } from 'react';
import { Pressable } from 'react-native';

import { ButtonGlyph, type IconButtonProps } from './iconButtonParts';

export type { Glyph } from './icons/Icon';

/**
 * A glyph that acts as a button; `label` is its accessible name, since it shows no text. Drawn
 * again only when its own props change (a month grid's arrows stay as they are on a page turn).
 */
export const IconButton = memo(function IconButton({ testID, label, onPress, hitSlop = 8, ...glyph }: IconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={hitSlop}>
      <ButtonGlyph {...glyph} />
    </Pressable>
  );
});
