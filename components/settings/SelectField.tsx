import { Icon } from '../icons/Icon';
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { getFontSize, rMS, rS } from '../sizes';
import { usePalette } from '../theme';
import type { SelectOption } from './options';
import { mirrored } from './parts';

interface SelectFieldProps {
  /** The accessible name of the list. */
  label: string;
  /** What the field shows, which may differ from the chosen entry's label (a short name). */
  shown: string;
  shownFont: string;
  options: SelectOption[];
  selectedValue: string;
  onChange: (value: string) => void;
  rtl: boolean;
  testID: string;
}

/**
 * A select field: our own text and chevron, with the platform's list laid invisibly over them,
 * so that a press opens the list (a dropdown on the phone, the browser's own list on the web).
 */
export function SelectField({ label, shown, shownFont, options, selectedValue, onChange, rtl, testID }: SelectFieldProps) {
  const { colors } = usePalette();
  return (
    <View style={styles.field}>
      <Text testID={`${testID}-value`} numberOfLines={1} style={[styles.value, { color: colors.primary, fontFamily: shownFont }]}>
        {shown}
      </Text>
      <Icon
        testID={`${testID}-chevron`}
        name="chevron-down"
        size={rS(22)}
        color={colors.primary}
        style={mirrored(rtl)}
      />
      <Picker
        testID={testID}
        accessibilityLabel={label}
        mode="dropdown"
        selectedValue={selectedValue}
        onValueChange={(value) => onChange(String(value))}
        style={[StyleSheet.absoluteFill, styles.overlay, { fontFamily: shownFont }]}
        dropdownIconColor={colors.primary}
      >
        {options.map((option) => (
          <Picker.Item
            key={option.value}
            value={option.value}
            label={option.label}
            enabled={!option.disabled}
            fontFamily={option.fontFamily}
            style={option.fontFamily ? { fontFamily: option.fontFamily } : undefined}
            color={option.disabled ? '#9a9a9a' : undefined}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '60%', minWidth: rS(90), gap: rS(4) },
  value: { flexShrink: 1, fontSize: getFontSize(rMS(14)) },
  overlay: { opacity: 0 },
});
