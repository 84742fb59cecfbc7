import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { CalDate, HIJRI_DAY_KEY, parse } from '../../core/calendar';
import { buildPickerMonth, hijriKeyOfEpochDay, shiftMonth, todayEpochDay, type PickerDayCell } from '../../core/events';
import { platform } from '../../platform';
import { useHijriAdjustment } from '../calendar/useHijriAdjustment';
import { IconButton } from '../IconButton';
import { getFontSize, rS, useColumnSize } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { DayPickerGrid } from './DayPickerGrid';
import type { DayPickerReckoning } from './DayPickerReckoning';
import { Picker } from './Picker';

/** The properties the add-event screen gives either day picker. */
export interface DayPickerProps {
  /** The screen's chosen day, "iYYYY-iMM-iDD". */
  formattedDate: string;
  setDate: (hijriDate: string) => void;
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  /** Gives the screen a new clock text "HH : mm"; handed on to the time picker. */
  setClock: (clock: string) => void;
}

/** Windows up to this height leave the header out. */
export const HEADER_MIN_WINDOW_HEIGHT = 700;

/**
 * A seventh of the window's width less 13, as on a phone; on a window where that would not fit
 * the sheet (a tablet, a desktop browser) no larger than lets seven columns and six weeks fit,
 * beside the header, month bar, weekday row and footer (design lengths, scaled like the rest).
 */
export function pickerCellSize(width: number, height: number): number {
  const phone = width / 7 - 13;
  const fitsWidth = (width * 0.85) / 7 - 2;
  const chrome = rS(height > HEADER_MIN_WINDOW_HEIGHT ? 165 : 105);
  const fitsHeight = (height * 0.6 - chrome) / 6;
  return Math.max(24, Math.min(phone, fitsWidth, fitsHeight));
}

const epochDayOf = (hijriDate: string, hijriAdjustment: number) => {
  const day = parse(hijriDate, HIJRI_DAY_KEY, hijriAdjustment);
  return day.isValid() ? day.epochDay : CalDate.from(platform.clock.now()).epochDay;
};

/**
 * A modal month grid of one reckoning: today and later days can be chosen, the month paged
 * without bound; "Clock" goes on to the time picker. The chosen day always goes back to the
 * screen as a Hijri day. The screen creates it anew at every opening, so it starts from the
 * screen's chosen day each time.
 */
export function DayPickerModal({
  kind,
  formattedDate,
  setDate,
  showModal,
  setShowModal,
  setClock,
}: DayPickerProps & { kind: DayPickerReckoning }) {
  const { i18n } = useGlobalContext();
  const language = useLanguage();
  const { colors } = usePalette();
  const window = useColumnSize();
  const hijriAdjustment = useHijriAdjustment();
  const [selected, setSelected] = useState(() => epochDayOf(formattedDate, hijriAdjustment));
  const [shown, setShown] = useState(() => {
    const { year, month } = kind.fieldsOf(selected, hijriAdjustment);
    return { year, month };
  });
  const [timeDialog, setTimeDialog] = useState(false);

  const t = useCallback((key: CatalogueKey) => String(i18n.t(key)), [i18n]);
  const english = !language.rtl;
  const { name } = kind;
  const now = platform.clock.now();
  const grid = buildPickerMonth({ reckoning: kind.reckoning, ...shown }, hijriAdjustment, now);
  const shade = kind.shadesSelected(selected >= todayEpochDay(now));
  const cellSize = pickerCellSize(window.width, window.height);

  const page = (delta: number) => setShown((month) => shiftMonth(month.year, month.month, delta));
  const select = useCallback((cell: PickerDayCell) => {
    if (cell.coming) setSelected(cell.epochDay);
  }, []);
  const handBack = () => setDate(hijriKeyOfEpochDay(selected, hijriAdjustment));
  const close = () => {
    handBack();
    setShowModal(false);
  };
  const openClock = () => {
    handBack();
    setTimeDialog(true);
  };

  const arrow = (testID: string, glyph: 'chevron-left' | 'chevron-right', label: string, delta: number) => (
    <IconButton testID={testID} label={label} glyph={glyph} onPress={() => page(delta)} />
  );
  const footerButton = (testID: string, key: CatalogueKey, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.footerButton}>
      <Text weight="semiBold" tone="primary" style={styles.footerText}>
        {t(key)}
      </Text>
    </Pressable>
  );

  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={() => setShowModal(false)}>
      <View style={[styles.center, { backgroundColor: colors.backdrop }]}>
        <View
          testID={`${name}-day-picker`}
          style={[styles.sheet, { width: window.width * 0.85, height: window.height * 0.6, backgroundColor: colors.background }]}
        >
          {window.height > HEADER_MIN_WINDOW_HEIGHT && (
            <View testID={`${name}-picker-header`} style={[styles.header, { backgroundColor: colors.card }]}>
              <Text testID={`${name}-picker-year`} weight="regular" tone="primary" style={styles.year}>
                {kind.fieldsOf(selected, hijriAdjustment).year}
              </Text>
              <Text testID={`${name}-picker-title`} weight="semiBold" tone="primary" style={styles.headerTitle}>
                {kind.headerTitle(selected, i18n, hijriAdjustment)}
              </Text>
            </View>
          )}
          <View style={styles.body}>
            {timeDialog ? (
              <Picker setVisibility={setTimeDialog} setDateTime={setClock} back={setShowModal} />
            ) : (
              <>
                <View style={[styles.monthBar, { flexDirection: english ? 'row' : 'row-reverse' }]}>
                  {arrow(`${name}-previous-month`, english ? 'chevron-left' : 'chevron-right', language.t('Previous month'), -1)}
                  <Text testID={`${name}-month-title`} weight="regular" tone="primary" style={styles.monthTitle}>
                    {kind.monthTitle(shown.year, shown.month, t)}
                  </Text>
                  {arrow(`${name}-next-month`, english ? 'chevron-right' : 'chevron-left', language.t('Next month'), 1)}
                </View>
                <DayPickerGrid
                  name={name}
                  cells={grid.cells}
                  selectedEpochDay={selected}
                  shadeSelected={shade}
                  cellSize={cellSize}
                  colors={colors}
                  t={t}
                  onSelect={select}
                />
              </>
            )}
          </View>
          <View style={styles.footer}>
            {footerButton(`${name}-picker-clock`, 'Clock', openClock)}
            {footerButton(`${name}-picker-cancel`, 'Cancel', close)}
            {footerButton(`${name}-picker-ok`, 'Ok', close)}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { borderRadius: rS(12), overflow: 'hidden' },
  // Both lines start at the left edge, whatever the layout direction.
  header: { direction: 'ltr', paddingHorizontal: rS(16), paddingVertical: rS(10) },
  year: { textAlign: 'left', fontSize: getFontSize(rS(14)) },
  headerTitle: { textAlign: 'left', fontSize: getFontSize(rS(20)) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  monthBar: {
    direction: 'ltr',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rS(10),
    paddingVertical: rS(4),
  },
  monthTitle: { fontSize: getFontSize(rS(16)) },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: rS(8), paddingVertical: rS(6) },
  footerButton: { paddingHorizontal: rS(10), paddingVertical: rS(8) },
  footerText: { fontSize: getFontSize(rS(14)) },
});
