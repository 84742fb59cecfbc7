/*
 * Draws one settings row with a label and an icon at opposite ends, and calls the given handler
 * when it is pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Glyph } from '../IconButton';
import { Icon } from '../icons/Icon';
import { rS, rVS } from '../sizes';
import { usePalette } from '../theme';

import { RowFrame, SettingLabel } from './parts';

/**
 * The whole row is the button; `label` is both its visible text and its accessibility name.
 */
export function AboutRow({ label, icon, onPress, testID }: { label: string; icon: Glyph; onPress: () => void; testID: string }) {
  const { colors } = usePalette();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <RowFrame style={styles.row}>
        <SettingLabel text={label} />
        <Icon name={icon} size={rS(22)} color={colors.primary} />
      </RowFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: rVS(44) },
});
