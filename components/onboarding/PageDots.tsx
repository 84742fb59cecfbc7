/*
 * Draws a row of dots for a paged view, with the caller giving the page count, the current index
 * and a spoken label for each dot.
 */
import { StyleSheet, View } from 'react-native';

import { rS, rVS } from '../sizes';
import { usePalette } from '../theme';

/** One dot per page, the current one in the primary colour. The row follows the layout direction. */
export function PageDots({ count, current, label }: { count: number; current: number; label: (index: number) => string }) {
  // Indexes start at 0: with count 3 and current 2 the last dot is filled. A current outside the
  // range fills none.
  const { colors } = usePalette();
  return (
    <View testID="page-dots" style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`page-dot-${index}`}
          accessibilityRole="image"
          accessibilityLabel={label(index)}
          accessibilityState={{ selected: index === current }}
          style={[styles.dot, { backgroundColor: index === current ? colors.primary : colors.card }]}
        />
      ))}
    </View>
  );
}

/**
 * The radius is set to half the side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: rS(8), marginVertical: rVS(14) },
  dot: { width: rS(10), height: rS(10), borderRadius: rS(5) },
});
