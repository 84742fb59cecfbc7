import { isValidEventName } from './nameRule';

describe('the event name rule', () => {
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
    ['an apostrophe', "Mum's day", false],
    ['a Latin letter with an accent', 'Café', false],
    ['a Persian letter outside the block (U+06FF is the last)', 'a\u0750', false],
    ['a line break', 'a\nb', false],
    ['an emoji', 'party 🎉', false],
  ])('%s: %p', (_case, name, valid) => {
    expect(isValidEventName(name)).toBe(valid);
  });
});
