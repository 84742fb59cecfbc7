import { createTranslator } from '../catalogue/i18n';

import {
  CalDate,
  epochDayToGregorian,
  gregorianToEpochDay,
  HIJRI_MONTHS,
  HIJRI_MONTHS_SHORT,
  WEEKDAYS,
  WEEKDAYS_SHORT,
  GREGORIAN_MONTHS,
  GREGORIAN_MONTHS_SHORT,
} from './calendar';
import {
  addEditLineGregorian,
  addEditLineHijri,
  converterLineGregorian,
  converterLineHijri,
  formatDateGregorian,
  formatDateHijri,
  formatTimestamp,
  getGregorianDate,
  getHijriDate,
  getHijriData,
  gridDayName,
  pickerTitleGregorian,
  pickerTitleHijri,
  translate,
  translateGregorianDate,
  translateHijriDate,
  translateHijridate,
  translteGregorianDate,
} from './dateLines';

const en = createTranslator();
en.locale = 'en';
const ar = createTranslator();
ar.locale = 'ar';

// Noon, so that no time zone (DST included) moves the local day.
const day = (y: number, m: number, d: number) => CalDate.fromGregorian(y, m, d, 12);
const wed24Sep = day(2025, 8, 24);
const sat1Mar = day(2025, 2, 1);

describe('Card line', () => {
  it('keeps a full English form of up to 26 characters and shortens a longer one', () => {
    expect(formatTimestamp(sat1Mar, en)).toBe('Saturday, 1 March 2025');
    expect(formatTimestamp(wed24Sep, en)).toBe('Wed, 24 Sep 2025');
    expect(formatTimestamp(wed24Sep.ms, 'en')).toBe('Wed, 24 Sep 2025');
    expect(formatTimestamp(wed24Sep.toDate(), en)).toBe('Wed, 24 Sep 2025');
  });

  it('is never shortened in Arabic, with the ASCII comma after the weekday', () => {
    expect(formatTimestamp(wed24Sep, ar)).toBe('الأربعاء, 24 سبتمبر 2025');
    expect(formatTimestamp(sat1Mar, ar)).toBe('السبت, 1 مارس 2025');
    expect(formatTimestamp(sat1Mar, 'ar')).toBe('السبت, 1 مارس 2025');
    expect(translteGregorianDate(sat1Mar, ar)).toBe('السبت, 1 مارس 2025');
  });

  it('Hijri: exactly 26 characters stays full (U+2019 counts one), 27 is shortened', () => {
    const full26 = getHijriData(day(2025, 1, 12), en);
    expect(full26).toBe('Wednesday, 13 Sha\u2019ban 1446');
    expect(full26).toHaveLength(26);
    const long27 = day(2025, 2, 12);
    expect(long27.format('dddd, iD iMMMM iYYYY')).toHaveLength(27);
    expect(getHijriData(long27, en)).toBe('Wed, 12 Ram 1446');
    expect(getHijriData(sat1Mar, en)).toBe('Saturday, 1 Ramadhan 1446');
    expect(getHijriData(sat1Mar, ar)).toBe('السبت, 1 رمضان 1446');
    expect(translateHijridate(sat1Mar, ar)).toBe('السبت, 1 رمضان 1446');
  });

  it("Rabi' al-Awwal is always shortened in English", () => {
    const start = CalDate.fromHijri(1447, 2, 1, { hours: 12 });
    for (let d = 0; d < start.daysInIMonth(); d++) {
      const v = start.add(d, 'day');
      const line = getHijriData(v, en);
      expect(line).toBe(`${WEEKDAYS_SHORT[v.weekday]}, ${v.iDay()} Rab-I 1447`);
    }
  });

  it('says "Invalid date" for an invalid value', () => {
    expect(formatTimestamp(CalDate.invalid(), en)).toBe('Invalid date');
    expect(getHijriData(NaN, ar)).toBe('Invalid date');
  });
});

describe('Prayer times tab titles', () => {
  const today = CalDate.fromGregorian(2025, 2, 1, 9, 30);
  it('gives the card line and the Hijri line of the day i after today', () => {
    expect(getGregorianDate(0, en, today)).toBe('Saturday, 1 March 2025');
    expect(getGregorianDate(1, en, today)).toBe('Sunday, 2 March 2025');
    expect(getGregorianDate(6, ar, today)).toBe('الجمعة, 7 مارس 2025');
    expect(getHijriDate(0, en, 0, today)).toBe('1 Ramadhan 1446');
    expect(getHijriDate(0, ar, 0, today)).toBe('1 رمضان 1446');
    expect(typeof getGregorianDate(0, en)).toBe('string');
  });
});

describe('Event line', () => {
  it('rebuilds "dddd MMMM DD YYYY" through the catalogue', () => {
    expect(formatDateGregorian('2025-03-01', true, en)).toBe('Saturday March 01, 2025');
    expect(formatDateGregorian('2025-03-01', false, en)).toBe('March 01, 2025');
    expect(formatDateGregorian('2025-03-01', true, ar)).toBe('السبت مارس 01, 2025');
    expect(formatDateHijri('2025-03-01', true, en)).toBe('Saturday Ramadhan 01, 1446');
    expect(formatDateHijri('2025-03-01', false, ar)).toBe('رمضان 01, 1446');
  });

  it("takes a month name with a blank whole (Rabi' al-Awwal)", () => {
    const g = CalDate.fromHijri(1447, 2, 5, { hours: 12 }).format('YYYY-MM-DD');
    expect(formatDateHijri(g, false, en)).toBe("Rabi' al-Awwal 05, 1447");
    expect(formatDateHijri(g, true, ar)).toMatch(/^\S+ ربيع الأول 05, 1447$/);
  });

  it('says "Invalid date" for a text that is not a day', () => {
    expect(formatDateGregorian('nope', true, en)).toBe('Invalid date');
    expect(formatDateHijri('2025-02-30', true, ar)).toBe('Invalid date');
  });
});

describe('Grid day name', () => {
  const keyOf = (epochDay: number) => {
    const g = epochDayToGregorian(epochDay);
    return `${String(g.year).padStart(4, '0')}-${String(g.month + 1).padStart(2, '0')}-${String(g.day).padStart(2, '0')}`;
  };
  // Runs of days around the Hijri era's first day, a year end with a Hijri month change, and a
  // leap day, at each Hijri day adjustment.
  const runs = [gregorianToEpochDay(622, 6, 12), gregorianToEpochDay(2025, 11, 20), gregorianToEpochDay(2028, 1, 20)];
  it.each([-1, 0, 1])('reads as the two event lines joined, with the Hijri day adjustment %i', (adjustment) => {
    for (const start of runs) {
      for (let epochDay = start; epochDay < start + 45; epochDay += 1) {
        for (const [lang, t] of [
          ['en', en],
          ['ar', ar],
        ] as const) {
          const key = keyOf(epochDay);
          expect([lang, gridDayName(epochDay, lang, adjustment)]).toEqual([
            lang,
            `${formatDateGregorian(key, true, t)}, ${formatDateHijri(key, false, t, adjustment)}`,
          ]);
        }
      }
    }
  });
});

describe('Jumada al-Alkhirah shows the whole Arabic name in every variant', () => {
  const v = CalDate.fromHijri(1446, 5, 7, { hours: 12 });
  const key = v.format('YYYY-MM-DD');
  const name = 'جمادى الثاني';
  it.each([
    ['card', () => getHijriData(v, ar)],
    ['prayer page', () => getHijriDate(0, ar, 0, v)],
    ['event with weekday', () => formatDateHijri(key, true, ar)],
    ['event without weekday', () => formatDateHijri(key, false, ar)],
    ['add/edit', () => addEditLineHijri(v, ar)],
    ['converter', () => converterLineHijri(v, ar)],
    ['picker', () => pickerTitleHijri(v, ar)],
  ])('%s', (_name, line) => {
    const text = line();
    expect(text).toContain(name);
    expect(text).not.toMatch(/[A-Za-z]/);
  });
  it('and the event line keeps its day and year', () => {
    expect(formatDateHijri(key, true, ar)).toBe(`${ar.t(WEEKDAYS[v.weekday])} ${name} 07, 1446`);
  });
});

describe('Add/edit line', () => {
  it('translates a formatted line, month taken whole, never shortened', () => {
    expect(translate('Wednesday, 24 September 2025', en)).toBe('Wednesday, 24 September 2025');
    expect(translate('Wednesday, 24 September 2025', ar)).toBe('الأربعاء, 24 سبتمبر 2025');
    expect(translate("Monday, 1 Rabi' al-Awwal 1447", ar)).toBe('الإثنين, 1 ربيع الأول 1447');
    expect(translate('Invalid date', ar)).toBe('Invalid date');
    expect(addEditLineGregorian(wed24Sep, en)).toBe('Wednesday, 24 September 2025');
    expect(addEditLineHijri(sat1Mar, ar)).toBe('السبت, 1 رمضان 1446');
  });
});

describe('Converter line', () => {
  it('English as the card line; Arabic with the comma after the day', () => {
    expect(converterLineGregorian(wed24Sep, en)).toBe('Wed, 24 Sep 2025');
    expect(converterLineGregorian(sat1Mar, en)).toBe('Saturday, 1 March 2025');
    expect(converterLineHijri(sat1Mar, en)).toBe('Saturday, 1 Ramadhan 1446');
    expect(converterLineGregorian(wed24Sep, ar)).toBe('الأربعاء 24, سبتمبر 2025');
    expect(translateGregorianDate(wed24Sep, ar)).toBe('الأربعاء 24, سبتمبر 2025');
    expect(translateHijriDate(sat1Mar, ar)).toBe('السبت 1, رمضان 1446');
  });
});

describe('Picker title', () => {
  it('short weekday, month, two-digit day', () => {
    expect(pickerTitleGregorian(sat1Mar, en)).toBe('Sat, March 01');
    expect(pickerTitleGregorian(sat1Mar, ar)).toBe('سبت, مارس 01');
    expect(pickerTitleHijri(sat1Mar, en)).toBe('Sat, Ramadhan 01');
    expect(pickerTitleHijri(CalDate.fromHijri(1447, 2, 9, { hours: 12 }), 'en')).toMatch(/^\w{3}, Rabi' al-Awwal 09$/);
  });
});

describe('catalogue coverage', () => {
  it('has an Arabic name for every name the service writes', () => {
    for (const k of [
      ...WEEKDAYS,
      ...WEEKDAYS_SHORT,
      ...GREGORIAN_MONTHS,
      ...GREGORIAN_MONTHS_SHORT,
      ...HIJRI_MONTHS,
      ...HIJRI_MONTHS_SHORT,
    ]) {
      expect([k, ar.t(k)]).not.toEqual([k, k]);
      expect(en.t(k)).toBe(k);
    }
  });
});

describe('days before the Hijri era', () => {
  // 1 Muharram 1 is 16 July 622 Julian, 19 July 622 in the proleptic Gregorian reckoning.
  const lastBefore = day(622, 6, 18);
  const firstDay = day(622, 6, 19);
  const hijriLines: Array<[string, (v: CalDate) => string]> = [
    ['card line, English', (v) => getHijriData(v, en)],
    ['card line, Arabic', (v) => getHijriData(v, ar)],
    ['Arabic card line', (v) => translateHijridate(v, ar)],
    ['prayer page line', (v) => getHijriDate(0, en, 0, v)],
    ['event line', (v) => formatDateHijri(v.format('YYYY-MM-DD'), true, en)],
    ['add/edit line', (v) => addEditLineHijri(v, ar)],
    ['converter line, English', (v) => converterLineHijri(v, en)],
    ['converter line, Arabic', (v) => converterLineHijri(v, ar)],
    ['Arabic converter line', (v) => translateHijriDate(v, ar)],
    ['picker title', (v) => pickerTitleHijri(v, en)],
  ];

  it.each(hijriLines)('the %s of 1/01/0001 and of 18 July 622 is the invalid-date text', (_line, line) => {
    expect(line(day(1, 0, 1))).toBe('Invalid date');
    expect(line(lastBefore)).toBe('Invalid date');
  });

  it.each(hijriLines)('the %s of 19 July 622 is of 1 Muharram 1', (_line, line) => {
    expect(line(firstDay)).not.toBe('Invalid date');
    expect(line(firstDay)).toMatch(/0001|\b0?1\b/);
  });

  it('the Gregorian lines of those days are unchanged, and Hijri tokens alone read invalid', () => {
    expect(formatTimestamp(day(1, 0, 1), en)).toBe('Monday, 1 January 0001');
    expect(lastBefore.format('YYYY-MM-DD')).toBe('0622-07-18');
    expect(lastBefore.format('iYYYY-iMM-iDD')).toBe('Invalid date');
    expect(firstDay.format('iD iMMMM iYYYY')).toBe('1 Muharram 0001');
    expect([lastBefore.hasHijriDate(), firstDay.hasHijriDate(), CalDate.invalid().hasHijriDate()]).toEqual([false, true, false]);
  });
});

describe('the other languages write their lines from their own patterns', () => {
  // A small catalogue per language, as the real ones give these names (the lines' order is the
  // code's, the names the catalogue's).
  const NAMES: Record<string, Record<string, string>> = {
    tr: { Thursday: 'Perşembe', Thu: 'Per', December: 'Aralık', Rajab: 'Recep' },
    id: { Thursday: 'Kamis', Thu: 'Kam', December: 'Desember', Rajab: 'Rajab' },
    fr: { Thursday: 'jeudi', Thu: 'jeu.', December: 'décembre', Rajab: 'rajab' },
    ur: { Thursday: 'جمعرات', Thu: 'جمعرات', December: 'دسمبر', Rajab: 'رجب' },
  };
  const translator = (locale: string) => ({ locale, t: (key: string) => NAMES[locale][key] ?? `?${key}` });
  const thu24Dec = day(2026, 11, 24);

  it.each([
    { locale: 'tr', full: '24 Aralık 2026 Perşembe', hijri: '15 Recep 1448 Perşembe', date: '24 Aralık 2026', picker: '24 Aralık Per' },
    { locale: 'id', full: 'Kamis, 24 Desember 2026', hijri: 'Kamis, 15 Rajab 1448', date: '24 Desember 2026', picker: 'Kam, 24 Desember' },
    { locale: 'fr', full: 'jeudi 24 décembre 2026', hijri: 'jeudi 15 rajab 1448', date: '24 décembre 2026', picker: 'jeu. 24 décembre' },
    { locale: 'ur', full: 'جمعرات، 24 دسمبر 2026', hijri: 'جمعرات، 15 رجب 1448', date: '24 دسمبر 2026', picker: 'جمعرات، 24 دسمبر' },
  ])('$locale: full, Hijri, without weekday and picker lines', ({ locale, full, hijri, date, picker }) => {
    const lang = translator(locale);
    for (const line of [formatTimestamp, converterLineGregorian, addEditLineGregorian]) expect(line(thu24Dec, lang)).toBe(full);
    for (const line of [getHijriData, converterLineHijri, addEditLineHijri]) expect(line(thu24Dec, lang)).toBe(hijri);
    expect(formatDateGregorian('2026-12-24', true, lang)).toBe(full);
    expect(formatDateGregorian('2026-12-24', false, lang)).toBe(date);
    expect(formatDateHijri('2026-12-24', true, lang)).toBe(hijri);
    expect(getHijriDate(0, lang, 0, thu24Dec)).toBe(hijri.replace(/^جمعرات، |^Kamis, |^jeudi | Perşembe$/, ''));
    expect(pickerTitleGregorian(thu24Dec, lang)).toBe(picker);
    expect(getGregorianDate(1, lang, day(2026, 11, 23))).toBe(full);
  });

  it('never shortens a long line, and names a grid day with both dates in the language', () => {
    const fr = translator('fr');
    expect(formatTimestamp(thu24Dec, fr)).toBe('jeudi 24 décembre 2026');
    expect(gridDayName(gregorianToEpochDay(2026, 11, 24), fr)).toBe('jeudi 24 décembre 2026, 15 rajab 1448');
    expect(gridDayName(gregorianToEpochDay(2026, 11, 24), translator('ur'))).toBe('جمعرات، 24 دسمبر 2026، 15 رجب 1448');
  });

  it('keeps "Invalid date" for a day that is not valid', () => {
    expect(formatTimestamp(CalDate.invalid(), translator('tr'))).toBe('Invalid date');
    expect(getHijriData(day(600, 0, 1), translator('tr'))).toBe('Invalid date');
  });
});
