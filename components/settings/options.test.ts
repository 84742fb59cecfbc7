/*
 * Checks the option lists and the first-day slider's arithmetic as plain function calls, without
 * drawing a component. One real translator serves the whole run, and the `disabled` helper reduces
 * a list to the values that cannot be chosen, so each list test compares short arrays of strings.
 */
import type { CatalogueKey } from '../../catalogue/en';
import { createTranslator } from '../../catalogue/i18n';
import { LANGUAGES } from '../../catalogue/languages';
import { CalculationMethods } from '../../core/calculationMethods';

import { calcMethodOptions, languageOptions, madhabOptions, sliderKeyStep, snapFirstDay } from './options';

const t = createTranslator();
const translate = (key: CatalogueKey) => t.t(key);
const disabled = (options: Array<{ value: string; disabled: boolean }>) => options.filter((o) => o.disabled).map((o) => o.value);

describe('entries in force are disabled', () => {
  // A locale outside the list, such as 'de', disables nothing: the option compares the raw locale
  // with each code, without falling back to an active language.
  it.each([
    ['en', ['en']],
    ['ar', ['ar']],
    ['fr', ['fr']],
    ['ur', ['ur']],
    ['de', []],
    ['', []],
  ])('language list with locale %j disables %j', (locale, expected) => {
    expect(disabled(languageOptions(locale))).toEqual(expected);
  });

  it('draws each language name in its own font, untranslated', () => {
    expect(languageOptions('ar').map(({ label, language }) => [label, language && LANGUAGES[language].font.regular])).toEqual([
      ['English', 'Montserrat'],
      ['العربية', 'Tajawal'],
      ['Türkçe', 'Montserrat'],
      ['Bahasa Indonesia', 'Montserrat'],
      ['اردو', 'NotoNastaliqUrdu'],
      ['Français', 'Montserrat'],
    ]);
  });

  it.each(['Shafi', 'Hanafi'])('madhab list disables %s', (madhab) => {
    expect(disabled(madhabOptions(madhab, translate))).toEqual([madhab]);
  });

  it('method list disables exactly the method in force, and holds every table key once', () => {
    const options = calcMethodOptions('tehran', translate);
    expect(disabled(options)).toEqual(['tehran']);
    // Both sides are sorted because the list keeps its own order; a missing, extra or repeated key
    // still makes the arrays differ.
    expect([...options.map((o) => o.value)].sort()).toEqual(Object.keys(CalculationMethods).sort());
  });
});

describe('the first-day slider reports', () => {
  // 75 rounds to 80 before the upper limit brings it to 60. -3 rounds to negative zero, which
  // `Math.max(0, …)` turns into the plain 0 that `toBe` requires.
  it.each([
    [9.9999, 10],
    [31, 30],
    [-3, 0],
    [75, 60],
  ])('a report of %d snaps to %i', (reported, snapped) => {
    expect(snapFirstDay(reported)).toBe(snapped);
  });
});

describe('the first-day slider from the keyboard', () => {
  // Only the horizontal arrows swap with the direction. At the ends the step is clamped: ArrowUp
  // from 60 computes 70 and stays at 60.
  it.each([
    ['ArrowRight', 20, false, 30],
    ['ArrowLeft', 20, false, 10],
    ['ArrowLeft', 20, true, 30],
    ['ArrowRight', 20, true, 10],
    ['ArrowUp', 60, false, 60],
    ['ArrowDown', 0, true, 0],
    ['Home', 40, false, 0],
    ['End', 10, true, 60],
    ['Tab', 10, false, null],
  ])('%s from %d (right to left: %s) gives %p', (key, value, rtl, expected) => {
    expect(sliderKeyStep(key, value, rtl)).toBe(expected);
  });
});
