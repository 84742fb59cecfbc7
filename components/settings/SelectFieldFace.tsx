import { StyleSheet } from 'react-native';

import { Icon } from '../icons/Icon';
import { getFontSize, rMS, rS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import type { SelectOption } from './options';
import { mirrored } from './parts';

export interface SelectFieldProps {
  /** The accessible name of the list. */
  label: string;
  /** What the field shows, which may differ from the chosen entry's label (a short name). */
  shown: string;
  options: SelectOption[];
  /** The entry in force; a value no entry has (a phone language of neither list) chooses none. */
  selectedValue: string;
  onChange: (value: string) => void;
  rtl: boolean;
  testID: string;
}

/** What a select field draws: the value it shows and a chevron. */
export function SelectFieldFace({ shown, rtl, testID }: Pick<SelectFieldProps, 'shown' | 'rtl' | 'testID'>) {
  const { colors } = usePalette();
  return (
    <>
      <Text testID={`${testID}-value`} numberOfLines={1} weight="regular" tone="primary" style={styles.value}>
        {shown}
      </Text>
      <Icon testID={`${testID}-chevron`} name="chevron-down" size={rS(22)} color={colors.primary} style={mirrored(rtl)} />
    </>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '60%', minWidth: rS(90), gap: rS(4) },
});

const styles = StyleSheet.create({
  value: { flexShrink: 1, fontSize: getFontSize(rMS(14)) },
});
