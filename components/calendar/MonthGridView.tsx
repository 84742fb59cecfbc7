import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { activeLanguageFor } from '../../catalogue/i18n';
import { isRightToLeft, translatorFor } from '../../catalogue/languages';
import { gridDayName } from '../../core/dateLines';
import { cellsIn, type MonthGrid } from '../../core/monthGrid';
import { IconButton } from '../IconButton';
import { FIXED_BOX_FONT_SCALE, getFontSize, rS } from '../sizes';
import { mutedText, usePalette, type PaletteColors } from '../theme';
import { Text } from '../ui/Text';

import { GridWeeks } from './GridWeeks';

export interface MonthGridViewProps {
  grid: MonthGrid;
  title: string;
  weekdayNames: string[];
  locale: string;
  colors: PaletteColors;
  onPrevious: () => void;
  onNext: () => void;
}

/** The weekday names over the columns; the same on every page, so paging leaves it alone. */
const WeekdayHeader = memo(function WeekdayHeader({ names, color }: { names: string[]; color: string }) {
  return (
    <View testID="grid-header" style={styles.row}>
      {names.map((name, column) => (
        <Text
          key={column}
          testID={`grid-weekday-${column}`}
          weight="regular"
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={[styles.weekday, { color }]}
        >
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
  onPrevious,
  onNext,
}: MonthGridViewProps) {
  const language = activeLanguageFor(locale);
  const rtl = isRightToLeft(language);
  const { t } = translatorFor(language);
  // A screen reader names each cell by its full date in both reckonings, not by its two numbers.
  const names = useMemo(() => grid.cells.map((cell) => gridDayName(cell.epochDay, language, grid.hijriAdjustment)), [grid, language]);
  const cells = useMemo(() => cellsIn(grid.cells, language), [grid, language]);
  const arrowColor = colors.primary;
  const muted = mutedText(usePalette());
  const { primary, background, notification } = colors;
  const cellPalette = useMemo(() => ({ primary, background, notification, muted }), [primary, background, notification, muted]);
  return (
    <View testID="month-grid">
      <View style={styles.titleRow}>
        <IconButton
          testID="grid-previous"
          label={t('Previous month')}
          glyph={rtl ? 'chevron-right' : 'chevron-left'}
          onPress={onPrevious}
          color={arrowColor}
        />
        <Text testID="grid-title" weight="regular" tone="primary" style={styles.title}>
          {title}
        </Text>
        <IconButton
          testID="grid-next"
          label={t('Next month')}
          glyph={rtl ? 'chevron-left' : 'chevron-right'}
          onPress={onNext}
          color={arrowColor}
        />
      </View>
      <WeekdayHeader names={weekdayNames} color={colors.primary} />
      <GridWeeks cells={cells} names={names} colours={cellPalette} />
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
