import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { DimmedModal } from '../DimmedModal';
import { getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

/**
 * The reset question with Cancel (outlined) and Reset (filled). Cancel, the back button and a
 * tap beside the box close it without a change. A modal of our own: the system alert shows
 * nothing in the browser.
 */
export function ResetDialog({ visible, onCancel, onReset }: { visible: boolean; onCancel: () => void; onReset: () => void }) {
  const { i18n } = useGlobalContext();
  const { colors } = usePalette();
  return (
    <DimmedModal visible={visible} onClose={onCancel} backdropTestID="reset-dialog-backdrop">
      <View testID="reset-dialog" accessibilityRole="alert" style={[styles.box, { backgroundColor: colors.card }]}>
        <Text weight="regular" tone="text" style={styles.question}>
          {i18n.t('Do you want to reset the counter?')}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="reset-dialog-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, { borderColor: colors.primary }]}
          >
            <Text weight="semiBold" tone="primary" style={styles.buttonText}>
              {i18n.t('Cancel')}
            </Text>
          </Pressable>
          <Pressable
            testID="reset-dialog-reset"
            accessibilityRole="button"
            onPress={onReset}
            style={[styles.button, { borderColor: colors.primary, backgroundColor: colors.primary }]}
          >
            <Text weight="semiBold" style={[styles.buttonText, { color: colors.card }]}>
              {i18n.t('Reset')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  box: { width: '82%', borderRadius: rS(12), padding: rS(20), gap: rS(20) },
  question: { fontSize: getFontSize(rS(16)), lineHeight: getFontSize(rS(23)), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: rS(12) },
  button: { flex: 1, borderWidth: 1, borderRadius: rS(8), paddingVertical: rS(10), alignItems: 'center' },
  buttonText: { fontSize: getFontSize(rS(15)) },
});
