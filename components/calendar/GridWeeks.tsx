import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GridCell } from './GridCell';
import type { GridWeeksProps } from './gridCellTypes';

const COLUMNS = 7;

/** The weeks of a month grid, one row of seven cells each. */
export const GridWeeks = memo(function GridWeeks({ cells, names, colours }: GridWeeksProps) {
  const rows: number[] = [];
  for (let start = 0; start < cells.length; start += COLUMNS) rows.push(start);
  return (
    <>
      {/* Rows and cells are keyed by their place, so paging redraws their texts in place instead
          of unmounting one month's cells and mounting the next's. */}
      {rows.map((start, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {cells.slice(start, start + COLUMNS).map((cell, column) => (
            <GridCell
              key={column}
              cellKey={cell.key}
              kind={cell.kind}
              label={cell.label}
              otherLabel={cell.otherLabel}
              isToday={cell.isToday}
              primary={colours.primary}
              background={colours.background}
              notification={colours.notification}
              muted={colours.muted}
              accessibleName={names[start + column] ?? cell.label}
            />
          ))}
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
