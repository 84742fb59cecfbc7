import { useCallback, useMemo, useState } from 'react';

import { useSetting } from '../../contex/SettingsProvider';
import {
  buildMonthGrid,
  firstWeekdayFromSetting,
  monthGridHeader,
  monthGridTitle,
  pageMonth,
  type GridReckoning,
} from '../../core/monthGrid';
import { usePalette } from '../theme';
import { useLanguage } from '../ui/useLanguage';

import { MonthGridView } from './MonthGridView';
import { monthOfKey } from './todayKey';
import { useHijriAdjustment } from './useHijriAdjustment';

export interface MonthCalendarProps {
  reckoning: GridReckoning;
  /** Today's key "YYYY-MM-DD". */
  formattedDate: string;
}

/**
 * A month grid in one reckoning, paging freely by month. It opens on the month holding today;
 * the shown month lives only as long as the grid does.
 */
export function MonthCalendar({ reckoning, formattedDate }: MonthCalendarProps) {
  const { colors } = usePalette();
  // The Hijri day adjustment moves which Gregorian days a Hijri month holds, and every label.
  const hijriAdjustment = useHijriAdjustment();
  const [shown, setShown] = useState(() => monthOfKey(formattedDate, reckoning, hijriAdjustment));
  // When today moves on (midnight, or back from the background) into another month, a grid that
  // showed today's month follows it; one paged elsewhere stays where the user left it.
  const [markedToday, setMarkedToday] = useState(formattedDate);
  if (markedToday !== formattedDate) {
    setMarkedToday(formattedDate);
    const before = monthOfKey(markedToday, reckoning, hijriAdjustment);
    if (before.year === shown.year && before.monthIndex === shown.monthIndex)
      setShown(monthOfKey(formattedDate, reckoning, hijriAdjustment));
  }

  const firstDayOfWeek = firstWeekdayFromSetting(useSetting('firstDayOfWeek'));
  const showBothDates = useSetting('showBothDates');
  const locale = useSetting('locale');
  const { language } = useLanguage();

  const grid = useMemo(
    () =>
      buildMonthGrid({
        reckoning,
        year: shown.year,
        monthIndex: shown.monthIndex,
        firstDayOfWeek,
        showBothDates,
        today: formattedDate,
        hijriAdjustment,
      }),
    [reckoning, shown, firstDayOfWeek, showBothDates, formattedDate, hijriAdjustment],
  );
  const title = useMemo(() => monthGridTitle(grid, language), [grid, language]);
  // The header depends only on the first weekday, not on the month shown.
  const weekdayNames = useMemo(
    () => monthGridHeader(grid, language),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [grid.firstDayOfWeek, language],
  );

  const onPrevious = useCallback(() => setShown((m) => pageMonth(m.year, m.monthIndex, -1)), []);
  const onNext = useCallback(() => setShown((m) => pageMonth(m.year, m.monthIndex, 1)), []);

  return (
    <MonthGridView
      grid={grid}
      title={title}
      weekdayNames={weekdayNames}
      locale={locale}
      colors={colors}
      onPrevious={onPrevious}
      onNext={onNext}
    />
  );
}
