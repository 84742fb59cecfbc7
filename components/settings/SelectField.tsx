import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../theme';
import { pickerItemFace, useFaceStyle } from '../ui/faces';

import { fieldStyles, SelectFieldFace, type SelectFieldProps } from './SelectFieldFace';

export type { SelectFieldProps } from './SelectFieldFace';

/** The blank first entry of a list in which nothing is chosen yet. */
const NONE = '';

/**
 * A select field: our own text and chevron, with the platform's list laid invisibly over them,
 * so that a press opens the list (a dropdown on Android, the browser's own list on the web).
 * When no entry holds the value in force, a blank entry stands first and is the one chosen:
 * otherwise the list would show its first entry as chosen, and choosing it would change nothing.
 */
export function SelectField({ label, shown, options, selectedValue, onChange, rtl, testID }: SelectFieldProps) {
  const { colors } = usePalette();
  const face = useFaceStyle();
  const chosen = options.some((option) => option.value === selectedValue);
  return (
    <View style={fieldStyles.field}>
      <SelectFieldFace shown={shown} rtl={rtl} testID={testID} />
      <Picker
        testID={testID}
        accessibilityLabel={label}
        mode="dropdown"
        selectedValue={chosen ? selectedValue : NONE}
        onValueChange={(value) => {
          if (String(value) !== NONE) onChange(String(value));
        }}
        style={[StyleSheet.absoluteFill, styles.overlay, face]}
        dropdownIconColor={colors.primary}
      >
        {chosen ? null : <Picker.Item key={NONE} value={NONE} label="" />}
        {options.map((option) => (
          <Picker.Item
            key={option.value}
            value={option.value}
            label={option.label}
            enabled={!option.disabled}
            {...pickerItemFace(option.language)}
            color={option.disabled ? colors.disabled : undefined}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { opacity: 0 },
});
