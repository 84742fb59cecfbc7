/*
 * Lets the user type their own fajr and isha angles, each in a field that saves as it is edited.
 * The typed text is local state and the saved angle lives in the settings: text that parses to a
 * new angle is passed on, while other text stays in the field with an error note. A failed save
 * shows a note of its own.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';
import { parseAngle } from '../../core/prayerSettings';
import { getFontSize, rMS, rS } from '../sizes';
import { usePalette } from '../theme';
import { TextInput } from '../ui/TextInput';

import { SettingRow } from './parts';
import { SettingNote } from './SettingNote';
import { useSettingChange } from './usePrayerSettingChanges';

type AngleField = 'customFajrAngle' | 'customIshaAngle';

/** One angle: kept as typed while it reads as 10–25 degrees; anything else is refused, and said so. */
function AngleInput({ field, labelKey, testID }: { field: AngleField; labelKey: CatalogueKey; testID: string }) {
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const degreesHeld = useSetting(field);
  // Seeded from the setting once, on mount. Keeping the text apart lets a half-typed value stay
  // visible without being saved.
  const [text, setText] = useState(String(degreesHeld));
  const { change, failed } = useSettingChange();
  const label = i18n.t(labelKey);
  const invalid = parseAngle(text) === null;

  // Typing "18" passes through "1", which is below 10, so the field is marked invalid and nothing
  // is saved until the 8 arrives.
  const onChangeText = (typed: string) => {
    // Arabic keyboards may offer the decimal comma.
    const next = typed.replace(',', '.');
    setText(next);
    const degrees = parseAngle(next);
    // Compared as numbers, so retyping the same angle in another form does not save it again.
    if (degrees !== null && degrees !== degreesHeld) change(field, degrees);
  };

  return (
    <>
      <SettingRow label={label}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          accessibilityHint={i18n.t('Angle hint')}
          value={text}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          inputMode="decimal"
          maxLength={6}
          style={[styles.input, { color: colors.primary, borderColor: invalid ? colors.error : colors.primary }]}
        />
      </SettingRow>
      {invalid && <SettingNote testID={`${testID}-invalid`} alert text={i18n.t('Angle invalid')} />}
      {failed && <SettingNote testID={`${testID}-failed`} alert text={i18n.t('Setting not saved')} />}
    </>
  );
}

/** The user's own fajr and isha angles, shown while the method is "Other". */
export function CustomAngleFields() {
  const { i18n } = useGlobalContext();
  return (
    <>
      <AngleInput field="customFajrAngle" labelKey="Fajr angle" testID="custom-fajr-angle" />
      <AngleInput field="customIshaAngle" labelKey="Isha angle" testID="custom-isha-angle" />
      <SettingNote testID="custom-angles-note" text={i18n.t('Angle hint')} />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    width: rS(80),
    flexGrow: 0,
    borderWidth: 1,
    borderRadius: rS(6),
    paddingHorizontal: rS(8),
    paddingVertical: rS(4),
    fontSize: getFontSize(rMS(14)),
    textAlign: 'center',
  },
});
