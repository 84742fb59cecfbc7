import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLUMN_WIDTH } from './sizes';
import { usePalette } from './theme';

/**
 * The app's column inside a modal, which covers the whole window: a dialog's share of the width
 * ("82%") is of the column, as on a phone, not of a desktop window. Taps beside the box pass.
 */
export function ModalColumn({ children }: { children: ReactNode }) {
  return (
    <View testID="modal-column" pointerEvents="box-none" style={styles.column}>
      {children}
    </View>
  );
}

/**
 * A box centred over the screen, which is dimmed behind it. The back button and a tap beside the
 * box both call `onClose`; the backdrop's test id is `backdropTestID`. A screen reader and the
 * keyboard skip the backdrop: the box's own controls and the back button (Escape) close it.
 */
export function DimmedModal({
  visible,
  onClose,
  backdropTestID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  backdropTestID: string;
  children: ReactNode;
}) {
  const { colors } = usePalette();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.center}>
        <Pressable
          testID={backdropTestID}
          accessible={false}
          importantForAccessibility="no"
          focusable={false}
          style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
          onPress={onClose}
        />
        <ModalColumn>{children}</ModalColumn>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
