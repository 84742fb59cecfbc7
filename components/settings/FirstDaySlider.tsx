import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import { FIRST_DAY_MAX, FIRST_DAY_STEP, sliderKeyStep, weekdayKeyFor } from './options';
import { RowFrame, SettingLabel } from './parts';

/** The first day of the week: a slider of weekday steps, every step reported while dragging. */
export function FirstDaySlider({ value, onChange, rtl }: { value: number; onChange: (value: number) => void; rtl: boolean }) {
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const label = i18n.t('Select the first day of the week');
  const weekday = i18n.t(weekdayKeyFor(value));
  // Key presses reach the browser's slider element; the phone's slider has no keys.
  const keyboard = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const next = sliderKeyStep(event.key, value, rtl);
      if (next === null || next === value) return;
      event.preventDefault();
      onChange(next);
    },
  };
  return (
    <RowFrame style={styles.block}>
      <SettingLabel text={label} />
      <Slider
        testID="first-day-slider"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={FIRST_DAY_MAX}
        aria-valuenow={value}
        aria-valuetext={weekday}
        // The browser's slider takes the focus and the arrow keys; the phone's has its own actions.
        focusable
        {...keyboard}
        style={styles.slider}
        minimumValue={0}
        maximumValue={FIRST_DAY_MAX}
        step={FIRST_DAY_STEP}
        value={value}
        onValueChange={onChange}
        inverted={rtl}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.track}
        thumbTintColor={colors.primary}
      />
      <Text
        testID="first-day-label"
        weight="semiBold"
        style={[styles.weekday, { color: colors.primary, backgroundColor: colors.notification }]}
      >
        {weekday}
      </Text>
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  block: { gap: rVS(6) },
  slider: { width: '100%', height: rVS(36) },
  weekday: {
    alignSelf: 'center',
    overflow: 'hidden',
    borderRadius: rS(8),
    paddingHorizontal: rS(14),
    paddingVertical: rVS(4),
    fontSize: getFontSize(rMS(14)),
  },
});
