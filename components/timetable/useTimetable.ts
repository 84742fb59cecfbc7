import { useEffect, useMemo, useRef, useState } from 'react';

import { useGlobalContext } from '../../contex/GlobalContex';
import { usePosition } from '../../contex/PositionProvider';
import { useSetting } from '../../contex/SettingsProvider';
import { usePrayerSettings } from '../../contex/usePrayerSettings';
import { buildTimetable, placeText, shiftTimetableMonth, timetableMonthOf, type TimetableMonth } from '../../core/export/timetable';
import { timetableHtml } from '../../core/export/timetableHtml';
import { logError } from '../../core/log';
import { platform } from '../../platform';
import { useHijriAdjustment } from '../calendar/useHijriAdjustment';

/** The reckoning of the calendar tab's grid, kept under "switchC" ("true": Hijri). */
const GRID_SWITCH_KEY = 'switchC';

/**
 * The timetable screen's state: the month shown (in the grid's reckoning until the user swaps),
 * the table for the global place and prayer settings, and its printable document.
 */
export function useTimetable() {
  const { i18n } = useGlobalContext();
  const { location, city } = usePosition();
  const settings = usePrayerSettings();
  const hijriAdjustment = useHijriAdjustment();
  const [month, setMonth] = useState<TimetableMonth>(() => timetableMonthOf('gregorian', hijriAdjustment, platform.clock.now()));
  const chosen = useRef(false);

  useEffect(() => {
    let active = true;
    platform.settingsStore.getItem(GRID_SWITCH_KEY).then(
      (stored) => {
        if (active && !chosen.current && stored === 'true') setMonth(timetableMonthOf('hijri', hijriAdjustment, platform.clock.now()));
      },
      (error) => logError('Error loading switchC:', error),
    );
    return () => {
      active = false;
    };
  }, [hijriAdjustment]);

  const hasPosition = Number.isFinite(location?.coords?.latitude) && Number.isFinite(location?.coords?.longitude);
  const locale = useSetting('locale');
  const table = useMemo(
    () => (hasPosition ? buildTimetable(location, settings, month, placeText(city, location), i18n) : null),
    // The translator is one object whose locale changes: the locale stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hasPosition, location, city, settings, month, locale],
  );
  const html = useMemo(
    () =>
      table &&
      timetableHtml(table, {
        day: i18n.t('Day'),
        gregorian: i18n.t('Gregorian'),
        hijri: i18n.t('Hijri'),
        fridayNote: i18n.t('fridayNote'),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [table, locale],
  );

  const page = (delta: number) => {
    chosen.current = true;
    setMonth((m) => shiftTimetableMonth(m, delta));
  };
  const swapReckoning = () => {
    chosen.current = true;
    setMonth((m) => timetableMonthOf(m.reckoning === 'hijri' ? 'gregorian' : 'hijri', hijriAdjustment, platform.clock.now()));
  };

  const fileName = `timetable-${month.reckoning === 'hijri' ? 'AH' : ''}${month.year}-${String(month.monthIndex + 1).padStart(2, '0')}.pdf`;
  return { month, table, html, fileName, page, swapReckoning };
}
