import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FIXED_BOX_FONT_SCALE, getFontSize, rS } from '../sizes';
import { Text } from '../ui/Text';

import { cellColours, type GridCellProps } from './gridCellTypes';

/** One day of a month grid; display only. */
export const GridCell = memo(function GridCell(props: GridCellProps) {
  const { cellKey, kind, isToday, label, otherLabel, accessibleName } = props;
  const { fill, ink } = cellColours(kind, isToday, props);
  return (
    <View
      testID={`grid-cell-${cellKey}`}
      accessible
      accessibilityRole="text"
      accessibilityLabel={accessibleName}
      style={[styles.cell, { backgroundColor: fill }]}
    >
      <Text
        testID={`grid-day-${cellKey}`}
        weight="regular"
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        style={[styles.day, { color: ink }]}
      >
        {label}
      </Text>
      {otherLabel !== null && (
        <Text
          testID={`grid-other-${cellKey}`}
          weight="regular"
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={[styles.other, { color: ink }]}
        >
          {otherLabel}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    margin: rS(2),
    minHeight: rS(42),
    borderRadius: rS(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: getFontSize(rS(15)) },
  other: { fontSize: getFontSize(rS(9)) },
});
