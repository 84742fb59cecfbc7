/*
 * Draws a row per prayer with a minus button, the minutes held and a plus button, and stores the
 * minutes as they are changed. A press runs step, which clamps the new value to ADJUSTMENT_RANGE
 * and passes the full set of adjustments to the change function. The rows read from that same
 * setting, so a held change comes back to them through useSetting. Because the prayers share one
 * setting, a single failure note at the end of the card serves them together.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';
import { prayerLabelKey } from '../../core/prayerList';
import { ADJUSTMENT_RANGE, PRAYER_NAMES, type PrayerName } from '../../core/prayerSettings';
import { IconButton } from '../IconButton';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import { RowFrame, SettingLabel, SettingsCard } from './parts';
import { minutesLabel } from './prayerOptions';
import { SettingNote } from './SettingNote';
import { useSettingChange } from './usePrayerSettingChanges';

/** Minutes added to each of the six computed times, −30 … +30, kept as they are changed. */
export default function PrayerAdjustmentsScreen() {
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const t = (key: CatalogueKey) => i18n.t(key);
  const { change, failed } = useSettingChange();
  const adjustments = useSetting('prayerAdjustments');

  const step = (prayer: PrayerName, by: number) => {
    // The sum is held inside the range before it is compared: 29 + 1 gives 30, and a further press
    // gives min(30, 31), which is 30 again.
    const minutes = Math.min(ADJUSTMENT_RANGE.max, Math.max(ADJUSTMENT_RANGE.min, adjustments[prayer] + by));
    // At an end of the range the clamp returns the minutes already held, so the press stops here
    // and nothing is written.
    if (minutes === adjustments[prayer]) return;
    // The setting is stored whole, so the other prayers' minutes are copied along; leaving them
    // out would drop them. A new object is built because the held one must not be altered in
    // place.
    const next = { ...adjustments, [prayer]: minutes };
    change('prayerAdjustments', next);
  };

  return (
    <ScrollView testID="prayer-adjustments-screen" style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <SettingsCard title={t('Adjust prayer times')}>
        <SettingNote text={t('Adjustments note')} />
        {PRAYER_NAMES.map((prayer) => {
          // The translated name also goes into both buttons' labels, as in "Fajr: One minute
          // later". Without it a screen reader would announce the same two labels in each row.
          const name = t(prayerLabelKey(prayer));
          const minutes = adjustments[prayer];
          return (
            <RowFrame key={prayer} style={styles.row}>
              <SettingLabel text={name} />
              <View style={styles.stepper}>
                <IconButton
                  testID={`adjust-${prayer}-earlier`}
                  label={`${name}: ${t('One minute earlier')}`}
                  glyph="minus-circle-outline"
                  onPress={() => step(prayer, -1)}
                />
                <Text
                  testID={`adjust-${prayer}-value`}
                  accessibilityLiveRegion="polite"
                  weight="semiBold"
                  tone="primary"
                  style={styles.value}
                >
                  {minutesLabel(minutes, t)}
                </Text>
                <IconButton
                  testID={`adjust-${prayer}-later`}
                  label={`${name}: ${t('One minute later')}`}
                  glyph="plus-circle-outline"
                  onPress={() => step(prayer, 1)}
                />
              </View>
            </RowFrame>
          );
        })}
        {failed && <SettingNote testID="prayer-adjustments-failed" alert text={t('Setting not saved')} />}
      </SettingsCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: rS(14), paddingBottom: rVS(30) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: rVS(48), gap: rS(8) },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: rS(10) },
  value: { minWidth: rS(64), textAlign: 'center', fontSize: getFontSize(rMS(15)) },
});
