/*
 * Runs the name rule over accepted and refused names, covering the length limits, the allowed
 * scripts and signs, and accents typed as separate characters.
 */
import { isValidEventName } from './nameRule';

describe('the event name rule', () => {
  // Length is counted after NFC joins letters and accents: 21 pairs of e and U+0301 are 42
  // characters as typed and 21 once joined, still one too many. The multiplication sign is refused
  // although it lies among the Latin-1 letters, because the pattern's ranges stop on either side
  // of it.
  it.each([
    ['empty', '', false],
    ['one letter', 'a', true],
    ['20 characters', 'abcdefghijklmnopqrst', true],
    ['a 21st character', 'abcdefghijklmnopqrstu', false],
    ['blanks only', '   ', true],
    ['every allowed sign', 'a ,-.0:;_Z9', true],
    ['Arabic letters and digits', 'عيد ميلاد 25', true],
    ['Arabic-Indic digits and the Arabic comma (inside U+0600..U+06FF)', '١٢٣، ؟', true],
    ['an exclamation mark', 'Party!', false],
    ['a number sign', '#1', false],
    ['an apostrophe, straight and typographic', "Aisha's Mum’s day", true],
    ['French accents and a diaeresis', 'Zoë, fête à Noël', true],
    ['a diaeresis typed apart from its letter', 'Zoe\u0308', true],
    ['Turkish dotted and dotless i, ç ş ğ', 'Öğle yemeği Işık İç', true],
    ['20 accented letters', 'éééééééééééééééééééé', true],
    ['21 accented letters, typed as letters and accents', 'e\u0301'.repeat(21), false],
    ['Urdu letters (ٹ ڈ ڑ ں ے ھ) and the zero-width non-joiner', 'عید مبارک ٹڈڑں ےھ\u200C', true],
    ['Arabic Supplement letters (U+0750)', 'a\u0750', true],
    ['the multiplication sign', '2×3', false],
    ['a Cyrillic letter', 'Пасха', false],
    ['a Devanagari letter', 'दिवाली', false],
    ['a line break', 'a\nb', false],
    ['an emoji', 'party 🎉', false],
  ])('%s: %p', (_case, name, valid) => {
    expect(isValidEventName(name)).toBe(valid);
  });
});
