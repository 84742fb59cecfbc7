/*
 * Checks what a card draws from an event: the single countdown tile, the row of detail tiles, the
 * day's relation to today, and the name and day texts. The tile cases start from ready-made
 * countdowns, the relation cases from date texts and a fixed `now`.
 */
import { resolveLang } from '../lang';

import { cardCountdown, detailTiles } from './cardRule';
import { dayRelation, eventDayText, shownEventName } from './eventCard';

const c = (days: number, hours: number, minutes: number, seconds = 0) => ({ days, hours, minutes, seconds });

describe('the card rule', () => {
  // A leftover hour or minute adds a day, seconds do not; below one day the smaller parts are
  // dropped, so 4 h 10 min stays 4. Red follows the countdown's days, not the number shown: the
  // first two rows both show 3, yet one has 2 days left and the other 3.
  it.each([
    ['2 days and 5 hours: one more day, red', c(2, 5, 0), { head: 3, body: 'DAYS', red: true }],
    ['3 days and 40 seconds: seconds add no day', c(3, 0, 0, 40), { head: 3, body: 'DAYS', red: false }],
    ['3 days and 1 minute', c(3, 0, 1), { head: 4, body: 'DAYS', red: false }],
    ['2 days exactly', c(2, 0, 0), { head: 2, body: 'DAYS', red: true }],
    ['4 hours and 10 minutes', c(0, 4, 10), { head: 4, body: 'HOURS', red: true }],
    ['7 minutes', c(0, 0, 7), { head: 7, body: 'MINS', red: true }],
    ['nothing left', c(0, 0, 0, 30), { head: 0, body: 'MINS', red: true }],
  ])('%s', (_case, countdown, tile) => {
    expect(cardCountdown(countdown)).toEqual(tile);
  });
});

describe('the detail tiles', () => {
  it('show the fields unchanged: DAYS only when days is not 0', () => {
    // The 2 days stay 2 here, where the card's single tile rounds the same 2 days and 5 hours up
    // to 3.
    expect(detailTiles(c(2, 5, 30, 9), true)).toEqual([
      { head: 2, body: 'DAYS' },
      { head: 5, body: 'HOURS' },
      { head: 30, body: 'MINS' },
    ]);
  });

  it('show SEC only when days is 0, and run the other way outside English', () => {
    const tiles = [
      { head: 4, body: 'HOURS' },
      { head: 10, body: 'MINS' },
      { head: 3, body: 'SEC' },
    ];
    expect(detailTiles(c(0, 4, 10, 3), true)).toEqual(tiles);
    expect(detailTiles(c(0, 4, 10, 3), false)).toEqual([...tiles].reverse());
  });
});

describe('the card', () => {
  const now = new Date(2025, 2, 1, 10, 0);

  // Whole days are compared, so 09:00 is still today at 10:00, while 23:59 of the evening before
  // has passed.
  it.each([
    ['2025-03-02', 'coming'],
    ['2025-03-01,23 : 59', 'today'],
    ['2025-03-01,09 : 00', 'today'],
    ['2025-03-01', 'today'],
    ['2025-02-28,23 : 59', 'passed'],
  ])('%s is %s', (date, relation) => {
    expect(dayRelation(date, now)).toBe(relation);
  });

  it('shows a holiday by its translation and a user event as typed, cut after 20 characters', () => {
    const ar = resolveLang('ar').t;
    expect(shownEventName('Eid al-Fitr', false, ar)).toBe('عيد الفطر');
    expect(shownEventName('Eid al-Fitr', true, ar)).toBe('Eid al-Fitr');
    expect(shownEventName('abcdefghijklmnopqrst', true, ar)).toBe('abcdefghijklmnopqrst');
    // 23 letters are cut to 20 before the dots; the name of exactly 20 above stays whole.
    expect(shownEventName('abcdefghijklmnopqrstuvw', true, ar)).toBe('abcdefghijklmnopqrst...');
  });

  it('shows the day in the reckoning the event was entered in', () => {
    expect(eventDayText('2025-03-01,18 : 05', true)).toBe('2025-03-01');
    // The Hijri text is converted from the stored Gregorian day; the clock after the comma plays
    // no part.
    expect(eventDayText('2025-03-01,18 : 05', false)).toBe('1446-09-01');
    expect(eventDayText('2025-03-30', false)).toBe('1446-10-01');
  });
});
