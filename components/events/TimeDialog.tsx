import { Picker as SelectList } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { fromTwelveHour, toTwelveHour } from '../../core/events/timeOfDay';
import { platform } from '../../platform';
import { getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { faceStyle } from '../ui/faces';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import type { TimeDialogEnding } from './PickerEnding';

const pad2 = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const HOURS_24 = range(0, 23);
const HOURS_12 = range(1, 12);
const MINUTES = range(0, 59);

export interface TimeDialogProps {
  is12Hour: boolean;
  onEnd: (ending: TimeDialogEnding) => void;
}

/**
 * A time-of-day dialog built from select lists (the browser's own, so mouse and keyboard work),
 * starting at the current time: hour and minute, plus AM/PM on the 12-hour clock. "OK" sets the
 * time; "Cancel" and Escape dismiss it. The hour list is the first to take the keyboard's focus.
 */
export function TimeDialog({ is12Hour, onEnd }: TimeDialogProps) {
  const { i18n } = useGlobalContext();
  const language = useLanguage();
  const { colors } = usePalette();
  const [time, setTime] = useState(() => {
    const now = new Date(platform.clock.now());
    return { hours: now.getHours(), minutes: now.getMinutes() };
  });
  const twelve = toTwelveHour(time.hours);
  const dismiss = () => onEnd({ type: 'dismissed' });

  const select = (
    testID: string,
    accessibilityLabel: string,
    value: number,
    entries: Array<{ value: number; label: string }>,
    onPick: (value: number) => void,
  ) => (
    <SelectList
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={String(value)}
      onValueChange={(picked) => onPick(Number(picked))}
      style={[styles.select, { color: colors.primary, backgroundColor: colors.card }, faceStyle(language.font)]}
      dropdownIconColor={colors.primary}
    >
      {entries.map((entry) => (
        <SelectList.Item key={entry.value} value={String(entry.value)} label={entry.label} />
      ))}
    </SelectList>
  );

  const hourField = is12Hour
    ? select(
        'time-hour',
        language.t('Hour'),
        twelve.hour,
        HOURS_12.map((h) => ({ value: h, label: String(h) })),
        (hour) => setTime((t) => ({ ...t, hours: fromTwelveHour({ hour, pm: twelve.pm }) })),
      )
    : select(
        'time-hour',
        language.t('Hour'),
        time.hours,
        HOURS_24.map((h) => ({ value: h, label: pad2(h) })),
        (hours) => setTime((t) => ({ ...t, hours })),
      );

  const button = (testID: string, key: CatalogueKey, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text weight="semiBold" tone="primary" style={styles.buttonText}>
        {i18n.t(key)}
      </Text>
    </Pressable>
  );

  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <View style={[styles.center, { backgroundColor: colors.backdrop }]}>
        <View
          testID="time-dialog"
          accessibilityRole="none"
          accessibilityLabel={language.t('Choose the time')}
          style={[styles.sheet, { backgroundColor: colors.background }]}
        >
          <Text weight="semiBold" tone="primary" style={styles.title}>
            {i18n.t('Clock')}
          </Text>
          <View style={styles.fields}>
            {hourField}
            <Text style={[styles.colon, { color: colors.primary }]}>:</Text>
            {select(
              'time-minute',
              language.t('Minute'),
              time.minutes,
              MINUTES.map((m) => ({ value: m, label: pad2(m) })),
              (minutes) => setTime((t) => ({ ...t, minutes })),
            )}
            {is12Hour &&
              select(
                'time-half',
                language.t('AM or PM'),
                twelve.pm ? 1 : 0,
                [
                  { value: 0, label: i18n.t('AM') },
                  { value: 1, label: i18n.t('PM') },
                ],
                (half) => setTime((t) => ({ ...t, hours: fromTwelveHour({ hour: twelve.hour, pm: half === 1 }) })),
              )}
          </View>
          <View style={styles.buttons}>
            {button('time-cancel', 'Cancel', dismiss)}
            {button('time-ok', 'OK', () => onEnd({ type: 'set', time }))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { borderRadius: rS(14), padding: rS(16), gap: rS(14), minWidth: rS(240) },
  title: { fontSize: getFontSize(rS(17)), textAlign: 'center' },
  // The fields read hour then minute in both languages, as a clock does.
  fields: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: rS(6) },
  select: { borderWidth: 0, borderRadius: rS(6), paddingVertical: rS(6), paddingHorizontal: rS(6), fontSize: getFontSize(rS(16)) },
  colon: { fontSize: getFontSize(rS(18)) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: rS(8) },
  button: { paddingHorizontal: rS(14), paddingVertical: rS(8) },
  buttonText: { fontSize: getFontSize(rS(15)) },
});
