import { Picker } from '@react-native-picker/picker';
import { memo, useCallback, useMemo, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';
import { DimmedModal } from '../DimmedModal';
import { Icon } from '../icons/Icon';
import { columnSize, getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

export const FIRST_YEAR = 1;
export const LAST_YEAR = 3000;
/** The prompt entry's value: never taken as a choice. */
const PROMPT_VALUE = '';

/** A picker's three fields, as the texts its select lists carry ("1"…"3000", "1"…"12", "1"…"31"). */
export interface DateFields {
  year: string;
  month: string;
  day: string;
}

const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const YEARS = numbers(FIRST_YEAR, LAST_YEAR);

/**
 * The fields after a change of one of them. A new year or month rebuilds the day list from the
 * month's length; a day beyond it would name no real day, so it moves to the month's last day.
 */
export function changeField(
  fields: DateFields,
  field: Field,
  value: string,
  daysInMonth: (year: number, monthIndex: number) => number,
): DateFields {
  if (value === PROMPT_VALUE) return fields;
  const next = { ...fields, [field]: value };
  if (field !== 'day') {
    const length = daysInMonth(Number(next.year), Number(next.month) - 1);
    if (Number(next.day) > length) next.day = String(length);
  }
  return next;
}

type Field = keyof DateFields;

interface SelectFieldProps {
  testID: string;
  field: Field;
  prompt: string;
  value: string;
  entries: ReadonlyArray<{ label: string; value: string }>;
  onChange: (field: Field, value: string) => void;
  width: number;
  background: string;
  color: string;
  /** The prompt entry's colour (it cannot be chosen). */
  disabled: string;
}

// Memoised: the year list holds 3,000 entries and need not be rebuilt when another field changes.
const SelectField = memo(function SelectField({
  testID,
  field,
  prompt,
  value,
  entries,
  onChange,
  width,
  background,
  color,
  disabled,
}: SelectFieldProps) {
  return (
    <View style={[styles.field, { width, backgroundColor: background }]}>
      <Picker
        testID={testID}
        accessibilityLabel={prompt}
        selectedValue={value}
        onValueChange={(picked) => onChange(field, String(picked))}
        style={[styles.picker, { color, backgroundColor: background }]}
        dropdownIconColor={color}
      >
        <Picker.Item label={prompt} value={PROMPT_VALUE} color={disabled} enabled={false} />
        {entries.map((entry) => (
          <Picker.Item key={entry.value} label={entry.label} value={entry.value} color={color} />
        ))}
      </Picker>
    </View>
  );
});

export interface DatePickerModalProps {
  /** Prefix of the test identifiers: "gregorian" or "hijri". */
  name: string;
  titleKey: CatalogueKey;
  monthKeys: readonly CatalogueKey[];
  fields: DateFields;
  onFieldsChange: Dispatch<SetStateAction<DateFields>>;
  daysInMonth: (year: number, monthIndex: number) => number;
  visible: boolean;
  onClose: () => void;
  onSelect: () => void;
}

/**
 * A modal with a header (title, close cross), three select fields (year, month, day) and a Select
 * button. Its values belong to the caller, so they outlive the modal's closing.
 */
export function DatePickerModal({
  name,
  titleKey,
  monthKeys,
  fields,
  onFieldsChange,
  daysInMonth,
  visible,
  onClose,
  onSelect,
}: DatePickerModalProps) {
  const { i18n } = useGlobalContext();
  const locale = useSetting('locale');
  const { colors } = usePalette();
  const fieldWidth = columnSize().width / 2;

  const years = useMemo(() => YEARS.map((year) => ({ label: year, value: year })), []);
  // i18n's locale is the language; the locale is watched so that the names follow it.
  const months = useMemo(
    () => monthKeys.map((key, index) => ({ label: i18n.t(key), value: String(index + 1) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [monthKeys, i18n, locale],
  );
  const length = daysInMonth(Number(fields.year), Number(fields.month) - 1);
  const days = useMemo(() => numbers(1, length).map((day) => ({ label: day, value: day })), [length]);

  const change = useCallback(
    (field: Field, value: string) => onFieldsChange((present) => changeField(present, field, value, daysInMonth)),
    [onFieldsChange, daysInMonth],
  );
  const common = { width: fieldWidth, background: colors.card, color: colors.text, disabled: colors.disabled };

  return (
    <DimmedModal visible={visible} onClose={onClose} backdropTestID={`${name}-picker-backdrop`}>
      <View testID={`${name}-picker`} style={[styles.sheet, { backgroundColor: colors.background }]}>
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <Text weight="semiBold" tone="primary" style={styles.title}>
            {i18n.t(titleKey)}
          </Text>
          <Pressable testID={`${name}-picker-close`} accessibilityRole="button" accessibilityLabel="close" onPress={onClose} hitSlop={10}>
            <Icon name="close" size={rS(24)} color={colors.primary} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <SelectField
            testID={`${name}-year`}
            field="year"
            prompt={i18n.t('Select a year')}
            value={fields.year}
            entries={years}
            onChange={change}
            {...common}
          />
          <SelectField
            testID={`${name}-month`}
            field="month"
            prompt={i18n.t('Select a month')}
            value={fields.month}
            entries={months}
            onChange={change}
            {...common}
          />
          <SelectField
            testID={`${name}-day`}
            field="day"
            prompt={i18n.t('Select a day')}
            value={fields.day}
            entries={days}
            onChange={change}
            {...common}
          />
        </View>
        <View style={styles.footer}>
          <Pressable
            testID={`${name}-picker-select`}
            accessibilityRole="button"
            onPress={onSelect}
            style={[styles.select, { backgroundColor: colors.primary }]}
          >
            <Text weight="semiBold" style={[styles.selectText, { color: colors.card }]}>
              {i18n.t('Select')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '88%', borderRadius: rS(14), overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rS(16),
    paddingVertical: rS(12),
    borderBottomWidth: 1,
  },
  title: { fontSize: getFontSize(rS(18)) },
  body: { alignItems: 'center', gap: rS(12), paddingVertical: rS(16) },
  field: { borderRadius: rS(8), overflow: 'hidden', justifyContent: 'center' },
  picker: { borderWidth: 0, paddingVertical: rS(8), paddingHorizontal: rS(6), fontSize: getFontSize(rS(15)) },
  footer: { padding: rS(16), alignItems: 'center' },
  select: { paddingHorizontal: rS(32), paddingVertical: rS(10), borderRadius: rS(8) },
  selectText: { fontSize: getFontSize(rS(16)) },
});
