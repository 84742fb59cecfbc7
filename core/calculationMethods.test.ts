/*
 * Checks the method table against the adhan presets and the two catalogues, then the fallback for
 * stored keys. The table tests walk Object.entries, so a new row is covered by the catalogue test
 * without further work, while the list of expected rows must be extended by hand.
 */
import { CalculationParameters } from 'adhan';

import ar from '../catalogue/ar';
import en from '../catalogue/en';

import { calculationMethodFor, CalculationMethods, resolveCalcMethod } from './calculationMethods';

describe('CalculationMethods', () => {
  it('holds the thirteen methods in order, each naming its adhan preset', () => {
    // Object.entries follows insertion order for these keys, so moving a row fails the test as
    // well as changing one.
    expect(Object.entries(CalculationMethods).map(([key, row]) => [key, row.method().method, row.description])).toEqual([
      ['mwl', 'MuslimWorldLeague', 'Muslim World League'],
      ['isna', 'NorthAmerica', 'Islamic Society of North America (ISNA)'],
      ['egypt', 'Egyptian', 'Egyptian General Authority of Survey'],
      ['makkah', 'UmmAlQura', 'Umm al-Qura University, Makkah'],
      ['karachi', 'Karachi', 'University of Islamic Sciences, Karachi'],
      ['tehran', 'Tehran', 'Institute of Geophysics, University of Tehran'],
      ['moonsighting', 'MoonsightingCommittee', 'Moon Sighting Committee Worldwide'],
      ['singapore', 'Singapore', 'Singapore'],
      ['kuwait', 'Kuwait', 'Kuwait'],
      ['qatar', 'Qatar', 'Qatar'],
      ['dubai', 'Dubai', 'Dubai'],
      ['turkey', 'Turkey', 'Turkey'],
      ['other', 'Other', 'Other'],
    ]);
  });

  it('gives a fresh parameter set on every use, so adjusting one leaves the table alone', () => {
    const first = CalculationMethods.mwl.method();
    first.madhab = 'hanafi';
    first.adjustments.fajr = 10;
    // A nested object is changed too, since a shallow copy of a shared preset would still leak
    // this 99 into the next call.
    first.methodAdjustments.dhuhr = 99;
    const second = CalculationMethods.mwl.method();
    expect(second).toBeInstanceOf(CalculationParameters);
    expect(second).not.toBe(first);
    expect(second.madhab).toBe('shafi');
    expect(second.adjustments.fajr).toBe(0);
    // The preset itself carries 1 for dhuhr, so the untouched value is 1, not 0.
    expect(second.methodAdjustments.dhuhr).toBe(1);
  });

  it('has every description and key in both catalogues', () => {
    for (const [key, row] of Object.entries(CalculationMethods)) {
      // The array form takes the text as one key; a plain string would be split at any dot.
      expect(en).toHaveProperty([row.description]);
      expect(ar).toHaveProperty([row.description]);
      expect(en).toHaveProperty([key]);
    }
  });
});

describe('resolveCalcMethod', () => {
  it.each([
    ['makkah', 'makkah'],
    ['other', 'other'],
    ['', 'mwl'],
    ['MWL', 'mwl'],
    ['unknown', 'mwl'],
    ['toString', 'mwl'],
    ['__proto__', 'mwl'],
    [null, 'mwl'],
    [undefined, 'mwl'],
  ])('%p computes as %p', (stored, expected) => {
    // 'toString' and '__proto__' exist on every plain object through its prototype, so only an
    // own-property check sends them to 'mwl'.
    expect(resolveCalcMethod(stored)).toBe(expected);
    expect(calculationMethodFor(stored)).toBe(CalculationMethods[expected as keyof typeof CalculationMethods]);
  });
});
