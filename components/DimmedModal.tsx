import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/**
 * A box centred over the screen, which is dimmed behind it. The back button and a tap beside the
 * box both call `onClose`; the backdrop's test id is `backdropTestID`.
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
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.center}>
        <Pressable testID={backdropTestID} style={styles.backdrop} onPress={onClose} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
