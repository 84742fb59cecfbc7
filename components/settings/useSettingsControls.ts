import { useCallback, useRef, useState } from 'react';

import { useGlobalContext } from '../../contex/GlobalContex';
import { snapFirstDay } from './options';
import type { CalcMethod, Madhab } from '../../contex/settingsStore';
import { storeSetting } from './storeSetting';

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
 * Every change below follows one order: the store write is issued, then the copy is set, then
 * the one field of the global record. The provider's reload that the new field starts then finds
 * the write already queued ahead of its reads. A write that fails puts both back.
 */
export function useSettingsControls() {
  const { settings, setSettings } = useGlobalContext();
  const { failed, report } = useFailures();
  const dark = useCopy(settings.mode === 'dark');
  const twelveHour = useCopy(settings.is12HourFormat);
  const bothDates = useCopy(settings.showBothDates);
  const firstDay = useCopy(settings.firstDayOfWeek);

  // No comparison with the copy here: every change of the switch is written.
  /** Reports the write's outcome; a failure puts back `undo` (the value before this change). */
  const settle = (control: SettingControl, written: Promise<boolean>, undo: () => void) =>
    void written.then((stored) => {
      if (!stored) undo();
      report(control, stored);
    });

  const toggleColorScheme = (on: boolean) => {
    const mode = on ? 'dark' : 'light';
    const before = { on: dark.current(), mode: settings.mode };
    settle('theme', storeSetting('mode', mode), () => {
      dark.set(before.on);
      setSettings((prev) => ({ ...prev, mode: before.mode }));
    });
    dark.set(on);
    setSettings((prev) => ({ ...prev, mode }));
  };

  const toggle12HourFormat = (on: boolean) => {
    if (on === twelveHour.current()) return;
    settle('twelveHour', storeSetting('is12HourFormat', on), () => {
      twelveHour.set(!on);
      setSettings((prev) => ({ ...prev, is12HourFormat: !on }));
    });
    twelveHour.set(on);
    setSettings((prev) => ({ ...prev, is12HourFormat: on }));
  };

  const toggleShowBothDates = (on: boolean) => {
    if (on === bothDates.current()) return;
    settle('bothDates', storeSetting('showBothDates', on), () => {
      bothDates.set(!on);
      setSettings((prev) => ({ ...prev, showBothDates: !on }));
    });
    bothDates.set(on);
    setSettings((prev) => ({ ...prev, showBothDates: on }));
  };

  const handleChange = (reported: number) => {
    const value = snapFirstDay(reported);
    const before = firstDay.current();
    if (value === before) return;
    settle('firstDay', storeSetting('firstDayOfWeek', value), () => {
      firstDay.set(before);
      setSettings((prev) => ({ ...prev, firstDayOfWeek: before }));
    });
    firstDay.set(value);
    setSettings((prev) => ({ ...prev, firstDayOfWeek: value }));
  };

  const setMadhab = (madhab: Madhab) => {
    const before = settings.madhab;
    if (madhab === before) return;
    settle('madhab', storeSetting('madhab', madhab), () => setSettings((prev) => ({ ...prev, madhab: before })));
    setSettings((prev) => ({ ...prev, madhab }));
  };

  const setCalcMethod = (calcMethod: CalcMethod) => {
    const before = settings.calcMethod;
    if (calcMethod === before) return;
    settle('calcMethod', storeSetting('calcMethod', calcMethod), () => setSettings((prev) => ({ ...prev, calcMethod: before })));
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
    /** The controls whose last change could not be stored. */
    failed,
  };
}
