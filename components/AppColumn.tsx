import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_WIDTH } from './sizes';

/**
 * The app's drawing area: the whole window on a phone; on a wider window a centred column of a
 * large phone's width, for which the size rules compute every length.
 */
export function AppColumn({ background, children }: { background: string; children: ReactNode }) {
  return (
    <View testID="app-window" style={[styles.window, { backgroundColor: background }]}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, overflow: 'hidden' },
});
