/*
 * Draws the short "Copied" message while the shared notice state says it is shown, and nothing
 * otherwise. It holds no timer itself: `noteShareResult` switches the state on and off, and the
 * subscription redraws this component.
 */
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import { useCopiedNoticeShown } from './copiedNotice';

/** "Copied", over the bottom of the column, announced to screen readers, after a share copied. */
export function CopiedNotice() {
  const shown = useCopiedNoticeShown();
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.band}>
      <Text
        testID="copied-notice"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        weight="semiBold"
        style={[styles.text, { backgroundColor: colors.primary, color: colors.card }]}
      >
        {i18n.t('Copied')}
      </Text>
    </View>
  );
}

/**
 * The band is positioned absolutely, so its appearance moves nothing else.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: rVS(96), alignItems: 'center' },
  text: {
    fontSize: getFontSize(rMS(15)),
    paddingHorizontal: rS(18),
    paddingVertical: rVS(8),
    borderRadius: rMS(18),
    overflow: 'hidden',
  },
});
