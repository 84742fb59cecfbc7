import ICAL from 'ical.js';

import { addDate } from '../events/holidays';
import type { UserEvent } from '../events/types';

import { buildICalendar, dateValue, escapeText, foldLine, holidaysOfNextYear } from './icalendar';

const event = (nameEvent: string, fullDate: string, extra: Partial<UserEvent> = {}): UserEvent => ({
  nameEvent,
  days: 0,
  gregorianDate: fullDate.slice(0, 10),
  hijriDate: '1448-09-01',
  fullDate,
  isGerogrian: true,
  notification: false,
  id: 0,
  uud: '',
  ...extra,
});

const NOW = new Date(2027, 0, 15, 10, 0).getTime();
const EVENTS = [
  event('Dinner, family; all', '2027-02-03,19 : 30', { notification: true, uud: 'r-1' }),
  event('عشاء العائلة', '2027-07-01,08 : 05', { id: 1 }),
  event('Dinner, family; all', '2027-02-03,19 : 30', { id: 2 }),
];

type Parsed = { uid: string; summary: string; start: ICAL.Time; stamp: ICAL.Time };

function parse(text: string): Parsed[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((c) => {
    const e = new ICAL.Event(c);
    return { uid: e.uid, summary: e.summary, start: e.startDate, stamp: c.getFirstPropertyValue('dtstamp') as ICAL.Time };
  });
}

const dayText = (t: ICAL.Time) => `${t.year}-${String(t.month).padStart(2, '0')}-${String(t.day).padStart(2, '0')}`;

describe('buildICalendar', () => {
  it.each(['en', 'ar'] as const)('parses (%s) into the user events at their local minute and the coming holidays on their days', (lang) => {
    const text = buildICalendar({
      events: EVENTS,
      now: NOW,
      lang,
      calendarName: 'Tovelin – the Hijri and Gregorian calendar, side by side',
    });
    const parsed = parse(text);
    const timed = parsed.filter((p) => !p.start.isDate);
    expect(timed.map((p) => [p.summary, p.start.toJSDate().getTime()])).toEqual([
      ['Dinner, family; all', new Date(2027, 1, 3, 19, 30).getTime()],
      ['عشاء العائلة', new Date(2027, 6, 1, 8, 5).getTime()],
      ['Dinner, family; all', new Date(2027, 1, 3, 19, 30).getTime()],
    ]);
    // Every holiday the app lists comes on the day the app gives it.
    const allDay = parsed.filter((p) => p.start.isDate);
    const holidays = addDate(0, NOW);
    for (const h of holidays) {
      const name = lang === 'ar' ? expect.any(String) : h.nameEvent;
      expect(allDay).toContainEqual(expect.objectContaining({ summary: name }));
      expect(allDay.map((p) => dayText(p.start))).toContain(h.gregorianDate);
    }
    expect(allDay.every((p) => dayText(p.start) >= '2027-01-15' && dayText(p.start) < '2028-01-15')).toBe(true);
    expect(new Set(parsed.map((p) => p.uid)).size).toBe(parsed.length);
    expect(parsed[0].stamp.toJSDate().getTime()).toBe(NOW);
  });

  it('keeps the UIDs in a later export and writes CRLF lines of at most 75 octets', () => {
    const first = buildICalendar({
      events: EVENTS,
      now: NOW,
      lang: 'ar',
      calendarName: 'التقويم الهجري والميلادي جنباً إلى جنب، مع الأعياد والمناسبات',
    });
    const later = buildICalendar({ events: [...EVENTS].reverse(), now: NOW + 3600_000, lang: 'ar', calendarName: 'x' });
    const uids = (text: string) =>
      parse(text)
        .map((p) => `${p.uid} ${p.summary} ${dayText(p.start)}`)
        .sort();
    expect(uids(later)).toEqual(uids(first));
    expect(first.endsWith('\r\n')).toBe(true);
    const lines = first.split('\r\n').slice(0, -1);
    expect(lines.every((line) => Buffer.byteLength(line, 'utf8') <= 75 && !line.includes('\n'))).toBe(true);
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
  });
});

describe('iCalendar text rules', () => {
  it.each([
    ['a,b', 'a\\,b'],
    ['a;b', 'a\\;b'],
    ['back\\slash', 'back\\\\slash'],
    ['one\ntwo\r\nthree', 'one\\ntwo\\nthree'],
  ])('escapes %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it('folds without cutting a character apart', () => {
    const line = `SUMMARY:${'عيد'.repeat(40)}`;
    const folded = foldLine(line).split('\r\n');
    expect(folded.every((piece) => Buffer.byteLength(piece, 'utf8') <= 75)).toBe(true);
    expect(folded.map((piece, i) => (i === 0 ? piece : piece.slice(1))).join('')).toBe(line);
  });

  it.each([1, -1])('under a Hijri day adjustment of %p the holidays move by as many days, their Hijri dates kept', (days) => {
    const start = new Date(2027, 5, 1, 9).getTime();
    const table = holidaysOfNextYear(start);
    const shifted = holidaysOfNextYear(start, 'en', days);
    const eid = (list: typeof table) => list.find((h) => h.nameEvent === 'Eid al-Adha')!;
    expect(eid(shifted).epochDay).toBe(eid(table).epochDay - days);
    const text = buildICalendar({ events: [], now: start, lang: 'en', calendarName: 'x', hijriAdjustment: days });
    const vevent = text.split('BEGIN:VEVENT').find((block) => block.includes('SUMMARY:Eid al-Adha'))!;
    expect(vevent).toContain(`DTSTART;VALUE=DATE:${dateValue(eid(shifted).epochDay)}`);
    expect(vevent).toContain(`DESCRIPTION:10 Dhu al-Hijjah ${eid(shifted).hijriYear}`);
  });

  it('lists a holiday twice when it comes twice within twelve months', () => {
    // From 1 Muharram 1449 (about 6 June 2027) to the next one, 354 days later.
    const start = new Date(2027, 5, 1, 9).getTime();
    const newYears = holidaysOfNextYear(start).filter((h) => h.nameEvent === 'Islamic New Year');
    expect(newYears.map((h) => h.hijriYear)).toEqual([1449, 1450]);
    // The two Mi'raj rows share one day and, in Arabic, one name: they come once there.
    const miraj = (lang: 'en' | 'ar') => holidaysOfNextYear(start, lang).filter((h) => /Miraj|Mi'raj/.test(h.nameEvent)).length;
    expect([miraj('en'), miraj('ar')]).toEqual([2, 1]);
  });
});
