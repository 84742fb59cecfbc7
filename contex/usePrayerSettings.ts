/*
 * Reads nine settings one by one through useSetting and gathers them into a single memoised
 * object.
 */
import { useMemo } from 'react';

import type { PrayerSettings } from '../core/prayerSettings';

import { useSetting } from './SettingsProvider';

/** The settings the prayer times are computed and written with, as one record that changes only when one of them does. */
export function usePrayerSettings(): PrayerSettings & { is12HourFormat: boolean; locale: string } {
  // Hooks must run in the same order on every render, so these calls stay unconditional.
  const calcMethod = useSetting('calcMethod');
  const madhab = useSetting('madhab');
  const highLatRule = useSetting('highLatRule');
  const customFajrAngle = useSetting('customFajrAngle');
  const customIshaAngle = useSetting('customIshaAngle');
  const prayerAdjustments = useSetting('prayerAdjustments');
  const hijriAdjustment = useSetting('hijriAdjustment');
  const is12HourFormat = useSetting('is12HourFormat');
  const locale = useSetting('locale');
  // A setting added to the record must also join the dependency list, or a change to it alone
  // would leave callers with the old record.
  return useMemo(
    () => ({
      calcMethod,
      madhab,
      highLatRule,
      customFajrAngle,
      customIshaAngle,
      prayerAdjustments,
      hijriAdjustment,
      is12HourFormat,
      locale,
    }),
    [calcMethod, madhab, highLatRule, customFajrAngle, customIshaAngle, prayerAdjustments, hijriAdjustment, is12HourFormat, locale],
  );
}
