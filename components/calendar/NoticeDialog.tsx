import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { DimmedModal } from '../DimmedModal';
import { getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

/**
 * A notice with one text and an "OK" button. "OK", the back button and a tap beside the box all
 * close it. A modal rather than the system alert, which the browser build cannot show. Drawn again
 * only when its own props change.
 */
export const NoticeDialog = memo(function NoticeDialog({
  visible,
  text,
  onClose,
  testID,
  action,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
  testID: string;
  /** A second button beside "OK", which closes the notice too. */
  action?: { label: string; onPress: () => void };
}) {
  const { i18n } = useGlobalContext();
  const { colors } = usePalette();
  return (
    <DimmedModal visible={visible} onClose={onClose} backdropTestID={`${testID}-backdrop`}>
      <View testID={testID} accessibilityRole="alert" style={[styles.box, { backgroundColor: colors.card }]}>
        <Text weight="regular" tone="text" style={styles.text}>
          {text}
        </Text>
        <View style={styles.buttons}>
          {action && (
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-action`}
              onPress={() => {
                onClose();
                action.onPress();
              }}
              style={styles.button}
              hitSlop={8}
            >
              <Text weight="semiBold" tone="primary" style={styles.ok}>
                {action.label}
              </Text>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" testID={`${testID}-ok`} onPress={onClose} style={styles.button} hitSlop={8}>
            <Text weight="semiBold" tone="primary" style={styles.ok}>
              {i18n.t('OK')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DimmedModal>
  );
});

const styles = StyleSheet.create({
  box: { width: '82%', borderRadius: rS(12), padding: rS(20), gap: rS(16) },
  text: { fontSize: getFontSize(rS(15)), lineHeight: getFontSize(rS(22)) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: rS(12) },
  button: { paddingHorizontal: rS(8), paddingVertical: rS(4) },
  ok: { fontSize: getFontSize(rS(15)) },
});
