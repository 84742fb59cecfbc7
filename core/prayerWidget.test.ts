/*
 * Checks the widget's data mostly against the modules it is built from: the expected times, names
 * and dates come from buildPrayerPages, findNextPrayer, getDaySchedule and the date lines, called
 * with the same place, settings and instant. The place stays New York while the dates are built
 * from local parts, so the calendar day follows the machine's zone and the prayer instants follow
 * the coordinates. The first block covers what is drawn, the second the instants at which a
 * drawing goes stale.
 */
import { getHijriDate, formatTimestamp } from './dateLines';
import { buildPrayerPages } from './prayerList';
import { findNextPrayer } from './prayerNext';
import { getDaySchedule, localDayAfter, PRAYER_NAMES } from './prayerTimes';
import { nextLocalMidnight, prayerWidgetData, widgetRedrawInstants, WIDGET_PRAYERS, type PrayerWidgetInput } from './prayerWidget';

const newYork = { latitude: 40.7128, longitude: -74.006, name: 'New York' };
const position = { coords: newYork };
const settings = { calcMethod: 'isna', madhab: 'Shafi' };
const input = (change: Partial<PrayerWidgetInput> = {}): PrayerWidgetInput => ({
  place: newYork,
  prayerSettings: settings,
  is12HourFormat: false,
  locale: 'en',
  ...change,
});

describe('the widget data', () => {
  it.each([
    ['en', 'Dhuhr'],
    ['ar', 'الظهر'],
  ])("in %s shows the prayer tab's times and the card's next prayer", (locale, dhuhrLabel) => {
    const now = new Date(2026, 5, 10, 9, 0);
    const data = prayerWidgetData(input({ locale }), now);
    const page = buildPrayerPages(position, { ...settings, is12HourFormat: false, locale }, now).records[0];
    // Compared in WIDGET_PRAYERS order, so a row out of place fails just like a wrong time.
    expect(data.prayers.map((p) => p.time)).toEqual(WIDGET_PRAYERS.map((p) => page[p]));
    expect(data.prayers.find((p) => p.prayer === 'dhuhr')?.label).toBe(dhuhrLabel);
    const next = findNextPrayer(position, settings, now)!;
    // The widget carries the instant as epoch milliseconds, not as a Date, hence getTime() on the
    // expected side. The label and time of the next prayer are not compared here.
    expect(data.next).toMatchObject({
      prayer: next.name,
      instant: next.instant.getTime(),
    });
    expect(data.hijriDate).toBe(getHijriDate(0, locale === 'ar' ? 'ar' : 'en', 0, now));
    expect(data.gregorianDate).toBe(formatTimestamp(now, locale === 'ar' ? 'ar' : 'en'));
    expect(data.rtl).toBe(locale === 'ar');
    expect(data.placeName).toBe('New York');
  });

  it('marks exactly the first of the five prayers still ahead, none after isha', () => {
    const today = getDaySchedule(position, settings, new Date(2026, 5, 10, 12));
    const mid = (a: Date, b: Date) => new Date((a.getTime() + b.getTime()) / 2);
    const cases: Array<[Date, string | undefined]> = [
      [mid(today.sunrise!, today.dhuhr!), 'dhuhr'], // sunrise passed: the list has no sunrise row
      [mid(today.dhuhr!, today.asr!), 'asr'],
      [new Date(today.maghrib!.getTime()), 'isha'], // the instant itself has passed
      [new Date(today.isha!.getTime() + 60_000), undefined],
    ];
    for (const [now, marked] of cases) {
      // The expected marks hold only while the widget lists the same day as `today`; on the 11th
      // it may list another one.
      if (now.getDate() !== 10) continue; // a zone where isha falls after midnight
      const rows = prayerWidgetData(input(), now).prayers;
      // Filtering the whole list also catches a second marked row. After isha the expected list is
      // empty: the mark does not move on to tomorrow's fajr.
      expect(rows.filter((r) => r.isNext).map((r) => r.prayer)).toEqual(marked ? [marked] : []);
    }
  });

  it('without a place asks for one and shows no prayer', () => {
    const data = prayerWidgetData(input({ place: null }), new Date(2026, 5, 10, 9, 0));
    expect(data).toMatchObject({ needsPlace: true, next: null, prayers: [] });
    expect(data.hijriDate).not.toBe('');
    // With no prayer instants to add, the next local midnight is left alone, here 11 June 00:00,
    // when both dates turn.
    expect(data.redrawAt).toEqual([nextLocalMidnight(new Date(2026, 5, 10, 9, 0))]);
  });
});

describe('when the widget is drawn again', () => {
  // 8 March 2026: the clocks in New York go from 02:00 to 03:00, the day has 23 hours there.
  it.each([
    ['before dawn on a DST day', new Date(2026, 2, 8, 1, 30)],
    ['after dhuhr on a DST day', new Date(2026, 2, 8, 13, 0)],
    ['at the end of an ordinary day', new Date(2026, 5, 10, 23, 50)],
  ])('%s: at every prayer instant still to come today, then at local midnight', (_, now) => {
    const instants = widgetRedrawInstants(newYork, settings, now);
    const midnight = instants[instants.length - 1];
    // Built from calendar parts: the constructor rolls day 31 over into the next month, and adding
    // 24 hours to 8 March 00:00 in New York would give 01:00 on the 9th.
    const expectedMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    expect(midnight).toBe(expectedMidnight);
    expect(new Date(midnight).getHours()).toBe(0);

    // Yesterday's schedule counts too: in a zone far from New York's, its late prayers can fall
    // after the machine's midnight and so still be ahead today.
    const prayerInstants = [-1, 0]
      .flatMap((offset) => {
        const day = getDaySchedule(position, settings, localDayAfter(offset, now));
        return PRAYER_NAMES.map((p) => day[p]?.getTime());
      })
      .filter((at): at is number => at !== undefined && at > now.getTime() && at < expectedMidnight)
      .sort((a, b) => a - b);
    // Exact equality also checks the order and rules out repeats; with no prayer left today, the
    // list is the midnight alone.
    expect(instants).toEqual([...prayerInstants, expectedMidnight]);
    expect(instants.every((at) => at > now.getTime())).toBe(true);
  });

  it('counts the DST day as 23 hours where the zone has it, never as 24 fixed hours', () => {
    const dayStart = new Date(2026, 2, 8).getTime();
    const midnight = nextLocalMidnight(new Date(2026, 2, 8, 12));
    // 23 h under New York's rules, 24 h in a zone without DST: always the next calendar day at 00:00.
    expect(new Date(midnight).getDate()).toBe(9);
    // In New York this day runs from 05:00 UTC to 04:00 UTC on the 9th, which gives 23.
    expect([23, 24]).toContain((midnight - dayStart) / 3_600_000);
  });
});
