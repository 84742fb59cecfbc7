import { useSetting } from '../../contex/SettingsProvider';

/**
 * The Hijri day adjustment (the setting "hijriAdjustment", −2 … +2 days) that every Hijri date a
 * component shows or reads is passed through. The one place components read it from.
 */
export function useHijriAdjustment(): number {
  return useSetting('hijriAdjustment');
}
