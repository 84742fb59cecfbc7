import { useState } from 'react';
import { Pressable } from 'react-native';

import { SelectFieldFace, fieldStyles, type SelectFieldProps } from './SelectFieldFace';
import { SelectListModal } from './SelectListModal';

export type { SelectFieldProps } from './SelectFieldFace';

/**
 * A select field on iOS: the platform's picker there is an inline wheel that reports every turn
 * (a swipe over the language field would restart the app) and opens nothing on a tap. So a tap
 * opens the app's own list, and nothing changes until an entry is chosen from it.
 */
export function SelectField({ label, shown, options, selectedValue, onChange, rtl, testID }: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        onPress={() => setOpen(true)}
        style={fieldStyles.field}
      >
        <SelectFieldFace shown={shown} rtl={rtl} testID={testID} />
      </Pressable>
      <SelectListModal
        visible={open}
        title={label}
        options={options}
        selectedValue={selectedValue}
        testID={testID}
        onClose={() => setOpen(false)}
        onChoose={(value) => {
          setOpen(false);
          onChange(value);
        }}
      />
    </>
  );
}
