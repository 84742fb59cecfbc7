import { useCallback, useRef, useState } from 'react';

import { useChangeSetting, useSetting } from '../../contex/SettingsProvider';
import type { CalcMethod, Madhab } from '../../contex/settingsStore';

import { snapFirstDay } from './options';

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

export type SettingControl = 'theme' | 'twelveHour' | 'bothDates' | 'firstDay' | 'madhab' | 'calcMethod';

/**
 * Which controls' last change could not be stored. A control whose write failed goes back to the
 * value it held before (the stored one) and is marked until a later change of it is stored.
 */
function useFailures() {
  const [failed, setFailed] = useState<ReadonlySet<SettingControl>>(new Set());
  const report = useCallback((control: SettingControl, stored: boolean) => {
    setFailed((prev) => {
      if (prev.has(control) === !stored) return prev;
      const next = new Set(prev);
      if (stored) next.delete(control);
      else next.add(control);
      return next;
    });
  }, []);
  return { failed, report };
}

/**
 * Every change below goes through the settings' writer, which stores the value and holds it; then
 * the copy is set. A write that fails puts the copy back, and the setting returns to the stored value.
 */
export function useSettingsControls() {
  const changeSetting = useChangeSetting();
  const mode = useSetting('mode');
  const madhabHeld = useSetting('madhab');
  const calcMethodHeld = useSetting('calcMethod');
  const { failed, report } = useFailures();
  const dark = useCopy(mode === 'dark');
  const twelveHour = useCopy(useSetting('is12HourFormat'));
  const bothDates = useCopy(useSetting('showBothDates'));
  const firstDay = useCopy(useSetting('firstDayOfWeek'));

  // No comparison with the copy here: every change of the switch is written.
  /** Reports the write's outcome; a failure puts back `undo` (the value before this change). */
  const settle = (control: SettingControl, written: Promise<boolean>, undo: () => void) =>
    void written.then((stored) => {
      if (!stored) undo();
      report(control, stored);
    });

  const toggleColorScheme = (on: boolean) => {
    const before = dark.current();
    settle('theme', changeSetting('mode', on ? 'dark' : 'light'), () => dark.set(before));
    dark.set(on);
  };

  const toggle12HourFormat = (on: boolean) => {
    if (on === twelveHour.current()) return;
    settle('twelveHour', changeSetting('is12HourFormat', on), () => twelveHour.set(!on));
    twelveHour.set(on);
  };

  const toggleShowBothDates = (on: boolean) => {
    if (on === bothDates.current()) return;
    settle('bothDates', changeSetting('showBothDates', on), () => bothDates.set(!on));
    bothDates.set(on);
  };

  const handleChange = (reported: number) => {
    const value = snapFirstDay(reported);
    const before = firstDay.current();
    if (value === before) return;
    settle('firstDay', changeSetting('firstDayOfWeek', value), () => firstDay.set(before));
    firstDay.set(value);
  };

  const setMadhab = (madhab: Madhab) => {
    if (madhab === madhabHeld) return;
    settle('madhab', changeSetting('madhab', madhab), () => {});
  };

  const setCalcMethod = (calcMethod: CalcMethod) => {
    if (calcMethod === calcMethodHeld) return;
    settle('calcMethod', changeSetting('calcMethod', calcMethod), () => {});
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
    /** The controls whose last change could not be stored. */
    failed,
  };
}
