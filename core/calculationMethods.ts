import { CalculationMethod, type CalculationParameters } from 'adhan';

import type { CatalogueKey } from '../catalogue/en';

export interface CalculationMethodRow {
  /** A new adhan parameter set of this preset on every call, free for the caller to adjust. */
  method: () => CalculationParameters;
  /** The method's English name; also the catalogue key of its translation. */
  description: CatalogueKey;
}

// The presets are wrapped in arrows so that a row never shares a parameter object with another
// caller and never depends on `this`.
export const CalculationMethods = {
  mwl: { method: () => CalculationMethod.MuslimWorldLeague(), description: 'Muslim World League' },
  isna: { method: () => CalculationMethod.NorthAmerica(), description: 'Islamic Society of North America (ISNA)' },
  egypt: { method: () => CalculationMethod.Egyptian(), description: 'Egyptian General Authority of Survey' },
  makkah: { method: () => CalculationMethod.UmmAlQura(), description: 'Umm al-Qura University, Makkah' },
  karachi: { method: () => CalculationMethod.Karachi(), description: 'University of Islamic Sciences, Karachi' },
  tehran: { method: () => CalculationMethod.Tehran(), description: 'Institute of Geophysics, University of Tehran' },
  moonsighting: { method: () => CalculationMethod.MoonsightingCommittee(), description: 'Moon Sighting Committee Worldwide' },
  singapore: { method: () => CalculationMethod.Singapore(), description: 'Singapore' },
  kuwait: { method: () => CalculationMethod.Kuwait(), description: 'Kuwait' },
  qatar: { method: () => CalculationMethod.Qatar(), description: 'Qatar' },
  dubai: { method: () => CalculationMethod.Dubai(), description: 'Dubai' },
  turkey: { method: () => CalculationMethod.Turkey(), description: 'Turkey' },
  other: { method: () => CalculationMethod.Other(), description: 'Other' },
} as const satisfies Record<string, CalculationMethodRow>;

export type CalcMethodKey = keyof typeof CalculationMethods;

export const DEFAULT_CALC_METHOD: CalcMethodKey = 'mwl';

export function isCalcMethodKey(key: unknown): key is CalcMethodKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(CalculationMethods, key);
}

/** The settings never write anything else, but a stored text we do not know computes as "mwl". */
export function resolveCalcMethod(key: string | null | undefined): CalcMethodKey {
  return isCalcMethodKey(key) ? key : DEFAULT_CALC_METHOD;
}

/** The table row for a stored `calcMethod`, falling back to "mwl". */
export function calculationMethodFor(key: string | null | undefined): CalculationMethodRow {
  return CalculationMethods[resolveCalcMethod(key)];
}
