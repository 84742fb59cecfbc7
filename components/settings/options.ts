import type { CatalogueKey } from '../../catalogue/en';
import { activeLanguageFor, type Language } from '../../catalogue/i18n';
import { LANGUAGE_CODES, LANGUAGES } from '../../catalogue/languages';
import { CalculationMethods, type CalcMethodKey } from '../../core/calculationMethods';

/** Weekday catalogue keys by index; the first-day slider's value is ten times the index. */
export const WEEKDAY_KEYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export const FIRST_DAY_STEP = 10;
export const FIRST_DAY_MAX = 60;

export function weekdayKeyFor(firstDayOfWeek: number): (typeof WEEKDAY_KEYS)[number] {
  const index = Math.round(firstDayOfWeek / FIRST_DAY_STEP);
  return WEEKDAY_KEYS[Math.min(WEEKDAY_KEYS.length - 1, Math.max(0, index))];
}

/** Snaps a slider report to its step, within the slider's range. */
export function snapFirstDay(value: number): number {
  return Math.min(FIRST_DAY_MAX, Math.max(0, Math.round(value / FIRST_DAY_STEP) * FIRST_DAY_STEP));
}

/**
 * The slider's value after a key press in the browser, or null for a key it does not take. The
 * arrows move a day the way they point (the slider runs right to left in Arabic); Home and End
 * go to Sunday and Saturday.
 */
export function sliderKeyStep(key: string, value: number, rtl: boolean): number | null {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward || key === 'ArrowUp') return snapFirstDay(value + FIRST_DAY_STEP);
  if (key === backward || key === 'ArrowDown') return snapFirstDay(value - FIRST_DAY_STEP);
  if (key === 'Home') return 0;
  if (key === 'End') return FIRST_DAY_MAX;
  return null;
}

export interface SelectOption {
  value: string;
  label: string;
  /** Drawn in this language's font rather than the active one's. */
  language?: Language;
  disabled: boolean;
}

type Translate = (key: CatalogueKey) => string;

/** The two language names are shown as written, each in its own script's font. */
export function languageOptions(locale: string): SelectOption[] {
  return LANGUAGE_CODES.map((code) => ({
    value: code,
    label: LANGUAGES[code].nativeName,
    language: code,
    disabled: locale === code,
  }));
}

export function languageFieldText(locale: string): string {
  return LANGUAGES[activeLanguageFor(locale)].nativeName;
}

const MADHABS = [
  { value: 'Shafi', labelKey: 'Madhab Shafi' },
  { value: 'Hanafi', labelKey: 'Madhab Hanafi' },
] as const;

export function madhabOptions(madhab: string, t: Translate): SelectOption[] {
  return MADHABS.map(({ value, labelKey }) => ({ value, label: t(labelKey), disabled: value === madhab }));
}

// The list's own order, which is not the order of the method table.
export const CALC_METHOD_ORDER: readonly CalcMethodKey[] = [
  'mwl',
  'egypt',
  'karachi',
  'makkah',
  'tehran',
  'isna',
  'moonsighting',
  'dubai',
  'kuwait',
  'qatar',
  'singapore',
  'turkey',
  'other',
];

/** Each entry reads as the method's full name; the field shows the key's own (short) text. */
export function calcMethodOptions(calcMethod: string, t: Translate): SelectOption[] {
  return CALC_METHOD_ORDER.map((key) => ({
    value: key,
    label: t(CalculationMethods[key].description),
    disabled: key === calcMethod,
  }));
}
