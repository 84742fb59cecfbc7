import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import type { PickerCell, PickerDayCell } from '../../core/events';
import { FIXED_BOX_FONT_SCALE, getFontSize, rS } from '../sizes';
import type { PaletteColors } from '../theme';
import { Text } from '../ui/Text';

export const TODAY_OUTLINE_WIDTH = 0.5;

/** Always from Sunday: the pickers do not follow the first day chosen in the settings. */
const WEEKDAY_KEYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export interface DayPickerGridProps {
  /** The picker's reckoning, as prefix of the test identifiers. */
  name: string;
  cells: PickerCell[];
  selectedEpochDay: number;
  /** The selected day's cell is shaded. */
  shadeSelected: boolean;
  /** Width and height of a cell. */
  cellSize: number;
  colors: PaletteColors;
  t: (key: CatalogueKey) => string;
  onSelect: (cell: PickerDayCell) => void;
}

function weeksOf(cells: PickerCell[]): PickerCell[][] {
  const weeks: PickerCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * The weekday header and the weeks of a month. Rows follow the layout direction, as the month
 * grids' do: in Arabic Sunday stands at the right.
 */
export const DayPickerGrid = memo(function DayPickerGrid({
  name,
  cells,
  selectedEpochDay,
  shadeSelected,
  cellSize,
  colors,
  t,
  onSelect,
}: DayPickerGridProps) {
  const size = { width: cellSize, height: cellSize };
  return (
    <View testID={`${name}-day-grid`} style={styles.grid}>
      <View style={styles.row}>
        {WEEKDAY_KEYS.map((key) => (
          <Text
            key={key}
            weight="regular"
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            style={[styles.weekday, { width: cellSize, color: colors.primary }]}
          >
            {t(key)}
          </Text>
        ))}
      </View>
      {weeksOf(cells).map((week) => (
        <View key={week[0].key} testID={`${name}-week`} style={styles.row}>
          {week.map((cell) => {
            if (cell.day === null) return <View key={cell.key} testID={`${name}-blank`} style={size} />;
            const selected = cell.epochDay === selectedEpochDay;
            return (
              <Pressable
                key={cell.key}
                testID={`${name}-day-${cell.day}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !cell.coming, selected }}
                onPress={() => onSelect(cell)}
                style={[
                  styles.cell,
                  size,
                  selected && shadeSelected && { backgroundColor: colors.selection },
                  cell.isToday && { borderWidth: TODAY_OUTLINE_WIDTH, borderColor: colors.primary },
                ]}
              >
                <Text
                  weight="regular"
                  maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                  style={[styles.day, { color: cell.coming ? colors.primary : colors.notification }]}
                >
                  {cell.day}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  weekday: { textAlign: 'center', paddingVertical: rS(4), fontSize: getFontSize(rS(12)) },
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: rS(6) },
  day: { fontSize: getFontSize(rS(15)) },
});
