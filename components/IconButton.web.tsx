import { memo, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { ButtonGlyph, type IconButtonProps } from './iconButtonParts';

export type { Glyph } from './icons/Icon';

// react-native-web's View passes a click handler on to its element; React Native's types have none.
const ClickableView = View as unknown as ComponentType<ViewProps & { onClick: () => void }>;

/**
 * The browser's icon button: a plain button element that answers its click. The browser itself
 * gives it focus and activation by Enter and Space; react-native-web's Pressable would add a
 * responder and press state on top, drawing the button twice more on every click (a month grid's
 * arrow is clicked again and again). `hitSlop` has no meaning in the browser and is not used.
 */
export const IconButton = memo(function IconButton({ testID, label, onPress, hitSlop, ...glyph }: IconButtonProps) {
  return (
    <ClickableView role="button" aria-label={label} testID={testID} onClick={() => onPress()} style={styles.button}>
      <ButtonGlyph {...glyph} />
    </ClickableView>
  );
});

const styles = StyleSheet.create({
  // A tap acts at once: no wait to tell it from a double-tap zoom.
  button: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
