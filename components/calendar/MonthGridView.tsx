import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gridDayName } from '../../core/dateLines';
import type { MonthGrid, MonthGridCell } from '../../core/monthGrid';
import { getFontSize, rS } from '../sizes';
import { mutedText, usePalette, type PaletteColors } from '../theme';
import { GridCell } from './GridCell';
import { controlLabel } from '../controlLabels';
import { IconButton } from '../IconButton';

export interface MonthGridViewProps {
  grid: MonthGrid;
  title: string;
  weekdayNames: string[];
  locale: string;
  colors: PaletteColors;
  fontFamily: string;
  onPrevious: () => void;
  onNext: () => void;
}

function rowsOf(cells: MonthGridCell[]): MonthGridCell[][] {
  const rows: MonthGridCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** The weekday names over the columns; the same on every page, so paging leaves it alone. */
const WeekdayHeader = memo(function WeekdayHeader({ names, color, fontFamily }: { names: string[]; color: string; fontFamily: string }) {
  return (
    <View testID="grid-header" style={styles.row}>
      {names.map((name, column) => (
        <Text key={column} testID={`grid-weekday-${column}`} style={[styles.weekday, { color, fontFamily }]}>
          {name}
        </Text>
      ))}
    </View>
  );
});

/**
 * Draws a built month grid: the title row with its paging arrows, the weekday header and the
 * weeks. Rows follow the layout direction, so in Arabic the first column stands at the right;
 * the arrow glyphs are mirrored by hand because icons do not flip with the layout.
 */
export const MonthGridView = memo(function MonthGridView({
  grid,
  title,
  weekdayNames,
  locale,
  colors,
  fontFamily,
  onPrevious,
  onNext,
}: MonthGridViewProps) {
  const rtl = locale === 'ar';
  const rows = useMemo(() => rowsOf(grid.cells), [grid]);
  // A screen reader names each cell by its full date in both reckonings, not by its two numbers.
  const names = useMemo(() => {
    const lang = rtl ? 'ar' : 'en';
    return new Map(grid.cells.map((cell) => [cell.key, gridDayName(cell.epochDay, lang)]));
  }, [grid, rtl]);
  const arrowColor = colors.primary;
  const muted = mutedText(usePalette());
  return (
    <View testID="month-grid">
      <View style={styles.titleRow}>
        <IconButton
          testID="grid-previous"
          label={controlLabel('previousMonth', locale)}
          glyph={rtl ? 'chevron-right' : 'chevron-left'}
          onPress={onPrevious}
          color={arrowColor}
        />
        <Text testID="grid-title" style={[styles.title, { color: colors.primary, fontFamily }]}>
          {title}
        </Text>
        <IconButton
          testID="grid-next"
          label={controlLabel('nextMonth', locale)}
          glyph={rtl ? 'chevron-left' : 'chevron-right'}
          onPress={onNext}
          color={arrowColor}
        />
      </View>
      <WeekdayHeader names={weekdayNames} color={colors.primary} fontFamily={fontFamily} />
      {/* Rows and cells are keyed by their place, so paging redraws their texts in place instead
          of unmounting one month's cells and mounting the next's. */}
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell, column) => (
            <GridCell
              key={column}
              cellKey={cell.key}
              kind={cell.kind}
              label={cell.label}
              otherLabel={cell.otherLabel}
              isToday={cell.isToday}
              primary={colors.primary}
              background={colors.background}
              notification={colors.notification}
              muted={muted}
              accessibleName={names.get(cell.key) ?? cell.label}
              fontFamily={fontFamily}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rS(8),
    paddingVertical: rS(6),
  },
  title: { fontSize: getFontSize(rS(17)) },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: rS(4), fontSize: getFontSize(rS(12)) },
});
