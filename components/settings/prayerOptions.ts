import type { CatalogueKey } from '../../catalogue/en';
import { HIGH_LAT_RULE_KEYS, HIGH_LAT_RULES, type HighLatRule } from '../../core/prayerSettings';

import type { SelectOption } from './options';

export { HIGH_LAT_RULE_KEYS };

type Translate = (key: CatalogueKey) => string;

export function highLatRuleOptions(rule: HighLatRule, t: Translate): SelectOption[] {
  return HIGH_LAT_RULES.map((value) => ({ value, label: t(HIGH_LAT_RULE_KEYS[value]), disabled: value === rule }));
}

/** The prayer tab's line under the method: "High latitude rule: Middle of the night". */
export const highLatRuleLine = (rule: HighLatRule, t: Translate): string =>
  `${t('High latitude rule')}: ${t(HIGH_LAT_RULE_KEYS[rule] ?? HIGH_LAT_RULE_KEYS.middle)}`;

export const HIJRI_ADJUSTMENTS = [-2, -1, 0, 1, 2] as const;

/** "+1" style text of a signed whole number (0 without a sign); the minus is a true minus sign. */
export const signed = (n: number): string => (n > 0 ? `+${n}` : n < 0 ? `\u2212${-n}` : '0');

/** "−2 days" … "None" … "+2 days", in the active language. */
export function hijriAdjustmentLabel(days: number, t: Translate): string {
  if (days === 0) return t('No adjustment');
  return `${signed(days)} ${t(Math.abs(days) === 1 ? 'day' : 'days')}`;
}

export function hijriAdjustmentOptions(current: number, t: Translate): SelectOption[] {
  return HIJRI_ADJUSTMENTS.map((days) => ({ value: String(days), label: hijriAdjustmentLabel(days, t), disabled: days === current }));
}

/** "+5 min", "0 min", "−10 min". */
export const minutesLabel = (minutes: number, t: Translate): string => `${signed(minutes)} ${t('min')}`;
