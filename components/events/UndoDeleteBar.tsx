import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { getFontSize, rS, rVS } from '../sizes';
import { physicalAlign } from '../text/physicalAlign';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { pendingDelete, usePendingDelete } from './pendingDelete';

/** The short-lived bar after a delete: what happened, and "Undo" while the delete may be taken back. */
export function UndoDeleteBar() {
  const hidden = usePendingDelete();
  const { i18n } = useGlobalContext();
  const { colors } = usePalette();
  const { rtl } = useLanguage();
  if (!hidden) return null;
  return (
    <View
      testID="undo-delete"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: colors.primary, flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      <Text weight="regular" style={[styles.text, { color: colors.card }, physicalAlign(rtl)]}>
        {i18n.t('Event deleted')}
      </Text>
      <Pressable
        testID="undo-delete-button"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Undo')}
        onPress={() => pendingDelete.undo()}
        hitSlop={8}
        style={styles.button}
      >
        <Text weight="semiBold" style={[styles.text, { color: colors.card }]}>
          {i18n.t('Undo')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: rS(12),
    marginBottom: rVS(6),
    paddingHorizontal: rS(14),
    paddingVertical: rVS(10),
    borderRadius: rS(8),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: getFontSize(rS(15)), flexShrink: 1 },
  button: { paddingHorizontal: rS(10), paddingVertical: rVS(4), minHeight: 32, justifyContent: 'center' },
});
