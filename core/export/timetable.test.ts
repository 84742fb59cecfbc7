import { daysInHijriMonth, gregorianToEpochDay } from '../calendar';
import { NOT_KNOWN_YET } from '../notKnownYet';
import { buildPrayerPages } from '../prayerList';
import { getDaySchedule, PRAYER_NAMES } from '../prayerTimes';

import {
  buildTimetable,
  localNoonOf,
  monthEpochDays,
  placeText,
  shiftTimetableMonth,
  timetableMonthOf,
  type TimetableMonth,
} from './timetable';
import { timetableHtml } from './timetableHtml';

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });
const MECCA = at(21.4225, 39.8262);
const LONDON = at(51.5074, -0.1278);
const OSLO = at(59.9139, 10.7522);

const HTML_TEXTS = { day: 'Day', gregorian: 'Gregorian', hijri: 'Hijri', fridayNote: 'Friday' };

describe('buildTimetable', () => {
  // Oslo in June: the high-latitude rule decides fajr and isha; Mecca in Ramadan under Umm al-Qura:
  // the longer isha interval; London across the change to summer time at the end of March.
  it.each([
    ['Mecca', MECCA, { calcMethod: 'makkah', madhab: 'Shafi' }, { reckoning: 'hijri', year: 1448, monthIndex: 8 }],
    ['London', LONDON, { calcMethod: 'mwl', madhab: 'Hanafi' }, { reckoning: 'gregorian', year: 2027, monthIndex: 2 }],
    [
      'Oslo',
      OSLO,
      { calcMethod: 'isna', madhab: 'Shafi', highLatRule: 'seventh' as const },
      { reckoning: 'gregorian', year: 2027, monthIndex: 5 },
    ],
  ] as const)('%s: every day shows what the prayer tab shows for that day', (_, position, prayer, month) => {
    const settings = { ...prayer, is12HourFormat: true, locale: 'en' };
    const table = buildTimetable(position, settings, month as TimetableMonth, 'here', 'en');
    expect(table.days.length).toBeGreaterThanOrEqual(29);
    for (const day of table.days) {
      // The prayer tab opened at 09:00 that day: its first page is that day (or the one before it).
      const morning = localNoonOf(day.epochDay);
      morning.setHours(9);
      const pages = buildPrayerPages(position, settings, morning);
      expect(day.times).toEqual(pages.records[-pages.firstDay]);
      const own = getDaySchedule(position, settings, morning);
      for (const p of PRAYER_NAMES) expect(day.schedule[p]?.getTime()).toBe(own[p]?.getTime());
    }
  });

  it('walks a Hijri month day by day with both dates and marks its Fridays', () => {
    const month: TimetableMonth = { reckoning: 'hijri', year: 1448, monthIndex: 8 };
    const table = buildTimetable(
      MECCA,
      { calcMethod: 'makkah', madhab: 'Shafi', is12HourFormat: false, locale: 'en' },
      month,
      'Mecca',
      'en',
    );
    expect(table.days).toHaveLength(daysInHijriMonth(1448, 8));
    expect(table.title).toBe('Ramadan 1448');
    expect(table.days[0].hijri).toBe('1 Ram');
    // 1 Ramadan 1448 (Umm al-Qura, as Node's ICU has it) is Monday 8 February 2027.
    expect(table.days[0]).toMatchObject({ gregorian: '8 Feb', weekday: 'Monday', isFriday: false });
    expect(table.days.filter((d) => d.isFriday).map((d) => d.gregorian)).toEqual(['12 Feb', '19 Feb', '26 Feb', '5 Mar']);
    expect(table.subtitle).toBe('February – March 2027');
    expect(table.facts).toEqual([
      { label: 'Location', value: 'Mecca' },
      { label: 'Calculation Method', value: 'Umm al-Qura University, Makkah' },
      { label: 'Madhab', value: 'Shafi' },
      { label: 'High latitude rule', value: 'Middle of the night' },
    ]);
  });

  it.each([
    [1, '7 Feb', 'Sunday', '2 Ram'],
    [-1, '9 Feb', 'Tuesday', '30 Sha'],
  ])(
    'under a Hijri day adjustment of %p a Hijri month moves by as many days, its Hijri column with it',
    (days, first, weekday, hijriOfFeb8) => {
      const month: TimetableMonth = { reckoning: 'hijri', year: 1448, monthIndex: 8 };
      const settings = { calcMethod: 'makkah', madhab: 'Shafi', is12HourFormat: false, locale: 'en', hijriAdjustment: days } as const;
      const table = buildTimetable(MECCA, settings, month, 'Mecca', 'en');
      expect(table.days[0]).toMatchObject({ gregorian: first, weekday, hijri: '1 Ram' });
      const gregorianMonth: TimetableMonth = { reckoning: 'gregorian', year: 2027, monthIndex: 1 };
      const february = buildTimetable(MECCA, settings, gregorianMonth, 'Mecca', 'en');
      expect(february.days[7]).toMatchObject({ gregorian: '8 Feb', hijri: hijriOfFeb8 });
      expect(timetableMonthOf('hijri', days, new Date(2027, 1, days > 0 ? 7 : 8, 8))).toEqual({
        reckoning: 'hijri',
        year: 1448,
        monthIndex: days > 0 ? 8 : 7,
      });
    },
  );

  it('speaks Arabic in Arabic, with the list form of the times', () => {
    const month: TimetableMonth = { reckoning: 'gregorian', year: 2027, monthIndex: 0 };
    const table = buildTimetable(LONDON, { is12HourFormat: true, locale: 'ar' }, month, 'لندن', 'ar');
    expect(table.lang).toBe('ar');
    expect(table.title).toBe('يناير 2027');
    expect(table.days[0]).toMatchObject({ weekday: 'الجمعة', isFriday: true });
    expect(table.columns.map((c) => c.label)).toContain('الفجر');
    // London's fajr in the machine's own zone: a morning or, far east, an afternoon.
    expect(table.days[0].times.fajr).toMatch(/^\d\d:\d\d [صم]$/);
  });

  it('pages months across the year end in either reckoning', () => {
    expect(shiftTimetableMonth({ reckoning: 'hijri', year: 1448, monthIndex: 11 }, 1)).toEqual({
      reckoning: 'hijri',
      year: 1449,
      monthIndex: 0,
    });
    expect(shiftTimetableMonth({ reckoning: 'gregorian', year: 2027, monthIndex: 0 }, -1)).toEqual({
      reckoning: 'gregorian',
      year: 2026,
      monthIndex: 11,
    });
    expect(timetableMonthOf('gregorian', 0, new Date(2027, 1, 10, 8))).toEqual({ reckoning: 'gregorian', year: 2027, monthIndex: 1 });
    expect(timetableMonthOf('hijri', 0, new Date(2027, 1, 10, 8))).toEqual({ reckoning: 'hijri', year: 1448, monthIndex: 8 });
    const february = monthEpochDays({ reckoning: 'gregorian', year: 2028, monthIndex: 1 });
    expect([february.length, february[0]]).toEqual([29, gregorianToEpochDay(2028, 1, 1)]);
  });
});

describe('timetableHtml', () => {
  it('is a document in the language and direction of the table, texts escaped, Fridays marked', () => {
    const month: TimetableMonth = { reckoning: 'gregorian', year: 2027, monthIndex: 0 };
    const ar = timetableHtml(buildTimetable(MECCA, { is12HourFormat: false, locale: 'ar' }, month, 'مكة <المكرمة>', 'ar'), HTML_TEXTS);
    expect(ar).toContain('<html lang="ar" dir="rtl">');
    expect(ar).toContain('مكة &lt;المكرمة&gt;');
    expect(ar).not.toContain('<المكرمة>');
    expect(ar.match(/<tr class="friday">/g)).toHaveLength(5);
    expect(ar.match(/<tbody>[\s\S]*<\/tbody>/)![0].match(/<tr/g)).toHaveLength(31);
    expect(ar).toMatch(/@page \{ size: A4/);
    const en = timetableHtml(buildTimetable(MECCA, { is12HourFormat: false, locale: 'en' }, month, 'Mecca', 'en'), HTML_TEXTS);
    expect(en).toContain('<html lang="en" dir="ltr">');
  });
});

describe('the place line', () => {
  const mecca = { coords: { latitude: 21.4226, longitude: 39.8262 } };
  it.each([
    ['a name', 'Mecca', 'Mecca'],
    ['none', null, '21.423°N 39.826°E'],
    ['an empty name', '', '21.423°N 39.826°E'],
    ['a name not known yet', NOT_KNOWN_YET, '21.423°N 39.826°E'],
  ] as const)('with %s', (_, city, shown) => {
    expect(placeText(city, mecca)).toBe(shown);
  });

  it('gives the hemispheres of a southern and western place', () => {
    expect(placeText(null, { coords: { latitude: -33.9249, longitude: -18.4241 } })).toBe('33.925°S 18.424°W');
  });
});
