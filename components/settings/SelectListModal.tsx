/*
 * Shows a select field's options in a sheet over a dimmed screen and reports the entry tapped. It
 * holds no state of its own: the caller decides through visible whether it is open and is told of
 * a choice or a dismissal by callback. Cancel and the surrounding DimmedModal share onClose,
 * whereas a tap on an entry calls onChoose by itself, so the caller has to close the list then.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { DimmedModal } from '../DimmedModal';
import { Icon } from '../icons/Icon';
import { getFontSize, rMS, rS, rVS, useColumnSize } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import type { SelectOption } from './options';

/**
 * The entries of a select field as a list over the dimmed screen. An entry is chosen by a tap;
 * Cancel, a tap beside the list and the back gesture close it with nothing changed. The entry in
 * force is ticked (none when no entry holds the value); a disabled entry cannot be chosen.
 */
export function SelectListModal({
  visible,
  title,
  options,
  selectedValue,
  testID,
  onClose,
  onChoose,
}: {
  visible: boolean;
  title: string;
  options: SelectOption[];
  /**
   * Compared with the options' values as a string; a value such as 'de' that no option has leaves
   * the list without a tick.
   */
  selectedValue: string;
  /**
   * Prefix for the ids inside: 'madhab-select' gives 'madhab-select-list' and
   * 'madhab-select-option-Hanafi', which tests use to find the parts.
   */
  testID: string;
  /**
   * Asks the caller to set visible to false; the list does not hide itself.
   */
  onClose: () => void;
  /**
   * Called with the tapped option's value, also when that entry is the one in force, so a caller
   * that cares must compare.
   */
  onChoose: (value: string) => void;
}) {
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  // The sheet is sized from the column: 400 by 800 gives a width of 340 and a height of at most
  // 560. The title and Cancel stand outside the ScrollView, so they stay in view while a long list
  // scrolls.
  const column = useColumnSize();
  return (
    <DimmedModal visible={visible} onClose={onClose} backdropTestID={`${testID}-list-backdrop`}>
      <View
        testID={`${testID}-list`}
        style={[styles.sheet, { backgroundColor: colors.card, width: column.width * 0.85, maxHeight: column.height * 0.7 }]}
      >
        <Text weight="semiBold" tone="primary" style={styles.title}>
          {title}
        </Text>
        <ScrollView>
          {options.map((option) => {
            // Drives both the visible tick and the selected state given to screen readers, so the
            // two cannot disagree.
            const chosen = option.value === selectedValue;
            return (
              <Pressable
                key={option.value}
                testID={`${testID}-option-${option.value}`}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityState={{ disabled: option.disabled, selected: chosen }}
                disabled={option.disabled}
                onPress={() => onChoose(option.value)}
                style={[styles.entry, { borderColor: colors.primary }]}
              >
                <Text
                  weight="regular"
                  language={option.language}
                  tone="text"
                  style={[styles.entryText, { opacity: option.disabled ? 0.6 : 1 }]}
                >
                  {option.label}
                </Text>
                {chosen ? <Icon name="check" size={rS(20)} color={colors.primary} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable testID={`${testID}-list-cancel`} accessibilityRole="button" onPress={onClose} style={styles.cancel}>
          <Text weight="semiBold" tone="primary" style={styles.cancelText}>
            {i18n.t('Cancel')}
          </Text>
        </Pressable>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: rS(14), padding: rS(14), gap: rVS(8) },
  title: { fontSize: getFontSize(rMS(16)), textAlign: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: rVS(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  entryText: { flexShrink: 1, fontSize: getFontSize(rMS(15)) },
  cancel: { alignSelf: 'center', paddingHorizontal: rS(20), paddingVertical: rVS(8) },
  cancelText: { fontSize: getFontSize(rMS(15)) },
});
