/*
 * Draws a pressable arrow that runs the caller's onPress, picking its glyph by the reading
 * direction and its spoken name by the language.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../icons/Icon';
import { rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { useLanguage } from '../ui/useLanguage';

/** The onboarding's forward arrow, pointing the way the text reads. */
export function ForwardArrow({ onPress }: { onPress: () => void }) {
  const { colors } = usePalette();
  const language = useLanguage();
  const { rtl } = useLanguage();
  return (
    <Pressable
      testID="forward-arrow"
      accessibilityRole="button"
      accessibilityLabel={language.t('Continue')}
      onPress={onPress}
      hitSlop={12}
      style={styles.arrow}
    >
      <Icon testID="forward-arrow-glyph" name={rtl ? 'arrow-left' : 'arrow-right'} size={rS(40)} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The padding is part of the pressable itself, and hitSlop widens the touch area by a further 12
 * on each side.
 */
const styles = StyleSheet.create({
  arrow: { alignSelf: 'center', marginBottom: rVS(36), padding: rS(6) },
});
