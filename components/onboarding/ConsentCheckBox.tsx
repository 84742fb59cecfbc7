import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

/**
 * The consent box with its label. The whole row is the control, named by its label, so a press on
 * the text ticks the box too; the box inside is only drawn (a control of its own would be a
 * second, unnamed check box, and one that takes the focus inside another). Its state is given
 * as aria-checked, which the browser build also writes out (it drops accessibilityState).
 */
export function ConsentCheckBox({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  const { colors } = usePalette();
  return (
    <Pressable
      testID="consent-checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <View
        testID="consent-box"
        style={[styles.box, { borderColor: colors.primary, backgroundColor: value ? colors.primary : 'transparent' }]}
      >
        {value ? <Icon name="check" size={rS(16)} color={colors.card} /> : null}
      </View>
      <Text weight="regular" tone="text" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: rS(10), marginTop: rVS(16), paddingHorizontal: rS(20) },
  box: { width: rS(22), height: rS(22), borderWidth: 2, borderRadius: rS(4), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: getFontSize(rMS(14)), flexShrink: 1 },
});
