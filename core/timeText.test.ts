import { createTranslator } from '../catalogue/i18n';

import { CalDate } from './calendar';
import { formatClockText, formatInstantTime, formatSelectedTime } from './timeText';

const en = createTranslator();
const ar = createTranslator();
ar.locale = 'ar';

const at = (h: number, m: number) => CalDate.fromGregorian(2025, 2, 9, h, m); // a DST day in New York

describe('Instant rendering', () => {
  it('card form: 12-hour without leading zero; list form: two digits; 24-hour', () => {
    expect(formatInstantTime(at(5, 7), { is12Hour: true, form: 'card' })).toBe('5:07 AM');
    expect(formatInstantTime(at(5, 7), { is12Hour: true, form: 'list' })).toBe('05:07 AM');
    expect(formatInstantTime(at(5, 7), { is12Hour: false, form: 'card' })).toBe('05:07');
    expect(formatInstantTime(at(17, 45), { is12Hour: false, form: 'list' })).toBe('17:45');
    expect(formatInstantTime(at(0, 5), { is12Hour: true })).toBe('12:05 AM');
    expect(formatInstantTime(at(12, 0), { is12Hour: true })).toBe('12:00 PM');
    expect(formatInstantTime(at(23, 59), { is12Hour: true, form: 'list' })).toBe('11:59 PM');
  });

  it('Arabic: "ص" and "م" for AM and PM; the 24-hour clock has no suffix', () => {
    expect(formatInstantTime(at(17, 5), { is12Hour: false, lang: ar })).toBe('17:05');
    expect(formatInstantTime(at(17, 5), { is12Hour: true, lang: ar, form: 'card' })).toBe('5:05 م');
    expect(formatInstantTime(at(5, 7), { is12Hour: true, lang: 'ar' })).toBe('5:07 ص');
    expect(formatInstantTime(at(19, 45), { is12Hour: true, lang: ar, form: 'list' })).toBe('07:45 م');
  });

  it.each([
    ['tr', 'ÖÖ', 'ÖS', false],
    ['fr', 'AM', 'PM', false],
    ['ur', 'صبح', 'شام', true],
  ])("%s: the catalogue's words for AM and PM; clock texts in the language's direction", (locale, am, pm, rtl) => {
    const lang = { locale, t: (key: string) => ({ AM: am, PM: pm })[key] ?? key };
    expect(formatInstantTime(at(5, 7), { is12Hour: true, lang })).toBe(`5:07 ${am}`);
    expect(formatInstantTime(at(19, 45), { is12Hour: true, lang, form: 'list' })).toBe(`07:45 ${pm}`);
    expect(formatInstantTime(at(19, 45), { is12Hour: false, lang })).toBe('19:45');
    expect(formatClockText('17 : 30', true, lang)).toBe(rtl ? `30 : 5 ${pm}` : `5 : 30 ${pm}`);
    expect(formatClockText('17 : 30', false, lang)).toBe('17 : 30');
  });

  it('takes epoch ms and Dates, and writes "..." for a missing instant', () => {
    expect(formatInstantTime(at(5, 7).ms, { is12Hour: true })).toBe('5:07 AM');
    expect(formatInstantTime(at(5, 7).toDate(), { is12Hour: false })).toBe('05:07');
    expect(formatInstantTime(undefined, { is12Hour: true })).toBe('...');
    expect(formatInstantTime(NaN, { is12Hour: true })).toBe('...');
  });
});

describe('Clock-text rendering', () => {
  it.each([
    ['00 : 30', '12 : 30 AM', '30 : 12 ص'],
    ['12 : 00', '12 : 00 PM', '00 : 12 م'],
    ['23 : 59', '11 : 59 PM', '59 : 11 م'],
    ['18 : 05', '6 : 05 PM', '05 : 6 م'],
    ['07 : 05', '7 : 05 AM', '05 : 7 ص'],
    ['13 : 00', '1 : 00 PM', '00 : 1 م'],
  ])('%s in 12-hour is %s in English and %s in Arabic', (clock, english, arabic) => {
    expect(formatClockText(clock, true, en)).toBe(english);
    expect(formatClockText(clock, true, ar)).toBe(arabic);
  });

  it('is unchanged in the 24-hour clock and for a text that is not "HH : mm"', () => {
    expect(formatClockText('18 : 05', false, en)).toBe('18 : 05');
    expect(formatClockText('18 : 05', false, ar)).toBe('18 : 05');
    expect(formatClockText('18:05', true, en)).toBe('18:05');
    expect(formatClockText('', true, en)).toBe('');
  });

  it('formatSelectedTime writes the clock text', () => {
    expect(formatSelectedTime(7, 5)).toBe('07 : 05');
    expect(formatSelectedTime(0, 0)).toBe('00 : 00');
    expect(formatSelectedTime(23, 59)).toBe('23 : 59');
  });
});
