import { buildPrayerDays, prayerDayRecord } from './prayerList';
import { getDaySchedule, localDayAfter, type DaySchedule } from './prayerTimes';

const at = (h: number, m: number) => new Date(2025, 2, 1, h, m);
const day: DaySchedule = {
  fajr: at(4, 58),
  sunrise: at(6, 7),
  dhuhr: at(12, 0),
  asr: at(15, 30),
  maghrib: at(18, 41),
  isha: at(0, 5),
};

describe('prayerDayRecord', () => {
  it.each([
    [true, 'en', { fajr: '04:58 AM', sunrise: '06:07 AM', dhuhr: '12:00 PM', asr: '03:30 PM', maghrib: '06:41 PM', isha: '12:05 AM' }],
    [true, 'ar', { fajr: '04:58 ص', sunrise: '06:07 ص', dhuhr: '12:00 م', asr: '03:30 م', maghrib: '06:41 م', isha: '12:05 ص' }],
    [false, 'en', { fajr: '04:58', sunrise: '06:07', dhuhr: '12:00', asr: '15:30', maghrib: '18:41', isha: '00:05' }],
    [false, 'ar', { fajr: '04:58', sunrise: '06:07', dhuhr: '12:00', asr: '15:30', maghrib: '18:41', isha: '00:05' }],
    [true, 'fr', { fajr: '04:58 AM', sunrise: '06:07 AM', dhuhr: '12:00 PM', asr: '03:30 PM', maghrib: '06:41 PM', isha: '12:05 AM' }],
  ])('12-hour %p in %p', (is12Hour, locale, expected) => {
    expect(prayerDayRecord(day, is12Hour, locale)).toEqual(expected);
  });

  it('shows "..." for a prayer without an instant', () => {
    expect(prayerDayRecord({ ...day, asr: null }, true, 'en').asr).toBe('...');
  });
});

describe('buildPrayerDays', () => {
  const position = { coords: { latitude: 30, longitude: -at(12, 0).getTimezoneOffset() / 4 } };
  const settings = { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: false, locale: 'en' };

  it('gives seven pages, page 3 holding the times of the day three days on', () => {
    const now = new Date(2025, 2, 28, 21, 0); // across the European DST change
    const days = buildPrayerDays(position, settings, now);
    expect(days).toHaveLength(7);
    const third = getDaySchedule(position, settings, localDayAfter(3, now));
    expect(third.dhuhr!.getDate()).toBe(31);
    expect(days[3]).toEqual(prayerDayRecord(third, false, 'en'));
    expect(days[3]).not.toEqual(days[2]);
  });

  it('changes asr on every page, and nothing else, when the madhab changes', () => {
    const now = new Date(2025, 5, 1, 9, 0);
    const shafi = buildPrayerDays(position, settings, now);
    const hanafi = buildPrayerDays(position, { ...settings, madhab: 'Hanafi' }, now);
    shafi.forEach((page, i) => {
      expect(hanafi[i].asr).not.toBe(page.asr);
      expect({ ...hanafi[i], asr: '' }).toEqual({ ...page, asr: '' });
    });
  });

  it('computes for latitude 0, longitude 0 without a position', () => {
    const now = new Date(2025, 2, 1, 9, 0);
    expect(buildPrayerDays(null, settings, now)).toEqual(buildPrayerDays({ coords: { latitude: 0, longitude: 0 } }, settings, now));
  });
});
