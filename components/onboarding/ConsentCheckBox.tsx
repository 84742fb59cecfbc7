import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';

/**
 * The consent box with its label. The whole row is the control, named by its label, so a press on
 * the text ticks the box too; the drawn box inside is kept out of the way of presses and of
 * assistive technology, which would otherwise see a second, unnamed check box. Its state is given
 * as aria-checked, which the browser build also writes out (it drops accessibilityState).
 */
export function ConsentCheckBox({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  const { colors } = usePalette();
  const { font } = useGlobalContext();
  return (
    <Pressable
      testID="consent-checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Checkbox value={value} color={colors.primary} />
      </View>
      <Text style={[styles.label, { color: colors.text, fontFamily: font.regular }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: rS(10), marginTop: rVS(16), paddingHorizontal: rS(20) },
  label: { fontSize: getFontSize(rMS(14)), flexShrink: 1 },
});
