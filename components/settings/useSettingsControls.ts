import { useCallback, useRef, useState } from 'react';

import { useGlobalContext } from '../../contex/GlobalContex';
import { snapFirstDay } from './options';
import {
  storeCalcMethod,
  store12HourFormat,
  storeFirstDayOfWeek,
  storeMadhab,
  storeShowBothDates,
  storeTheme,
} from './settingsWrites';

/**
 * The screen's own copy of a setting. Until its control is first used it follows the setting, so
 * that a screen opened before the stored settings have loaded (a reload, a link, the restart after
 * a language change) shows what is stored, not the defaults; from then on only the control changes
 * it. `current()` gives the value last set, so that reports arriving before the next drawing (a
 * fast slider drag) compare against it rather than against what was last drawn.
 */
function useCopy<T>(setting: T) {
  const [own, setOwn] = useState<{ value: T } | null>(null);
  const latest = useRef<{ value: T } | null>(null);
  const set = useCallback((next: T) => {
    latest.current = { value: next };
    setOwn({ value: next });
  }, []);
  const current = () => (latest.current ? latest.current.value : setting);
  return { value: own ? own.value : setting, current, set };
}

/**
 * Every change below follows one order: the store write is issued, then the copy is set, then
 * the one field of the global record. The provider's reload that the new field starts then finds
 * the write already queued ahead of its reads.
 */
export function useSettingsControls() {
  const { settings, setSettings } = useGlobalContext();
  const dark = useCopy(settings.mode === 'dark');
  const twelveHour = useCopy(settings.is12HourFormat);
  const bothDates = useCopy(settings.showBothDates);
  const firstDay = useCopy(settings.firstDayOfWeek);

  // No comparison with the copy here: every change of the switch is written.
  const toggleColorScheme = (on: boolean) => {
    const mode = on ? 'dark' : 'light';
    void storeTheme(mode);
    dark.set(on);
    setSettings((prev) => ({ ...prev, mode }));
  };

  const toggle12HourFormat = (on: boolean) => {
    if (on === twelveHour.current()) return;
    void store12HourFormat(on);
    twelveHour.set(on);
    setSettings((prev) => ({ ...prev, is12HourFormat: on }));
  };

  const toggleShowBothDates = (on: boolean) => {
    if (on === bothDates.current()) return;
    void storeShowBothDates(on);
    bothDates.set(on);
    setSettings((prev) => ({ ...prev, showBothDates: on }));
  };

  const handleChange = (reported: number) => {
    const value = snapFirstDay(reported);
    if (value === firstDay.current()) return;
    void storeFirstDayOfWeek(value);
    firstDay.set(value);
    setSettings((prev) => ({ ...prev, firstDayOfWeek: value }));
  };

  const setMadhab = (madhab: string) => {
    if (madhab === settings.madhab) return;
    void storeMadhab(madhab);
    setSettings((prev) => ({ ...prev, madhab }));
  };

  const setCalcMethod = (calcMethod: string) => {
    if (calcMethod === settings.calcMethod) return;
    void storeCalcMethod(calcMethod);
    setSettings((prev) => ({ ...prev, calcMethod }));
  };

  return {
    isDark: dark.value,
    is12Hour: twelveHour.value,
    showBothDates: bothDates.value,
    firstDayOfWeek: firstDay.value,
    toggleColorScheme,
    toggle12HourFormat,
    toggleShowBothDates,
    handleChange,
    setMadhab,
    setCalcMethod,
  };
}
