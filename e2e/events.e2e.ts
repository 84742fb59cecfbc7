/*
 * Checks the events tab with the browser's clock set to a known instant, so that days left,
 * "Today" and "Passed" come out the same on any date. Each test goes through openEventsTab, which
 * fills localStorage, sets the clock and reloads, leaving the tabs in the shared `session` for
 * afterEach to close. What the user does is then checked on the screen and, where it changes the
 * list, in the stored yourEvents too. Several checks measure positions in pixels, which depend on
 * the window being 390 wide.
 */
import { openTabs, type AppSession, type Page } from './harness';

// Mecca's zone, with the browser's clock set to a known instant: at noon on 10 November 2025 the
// two Rajab 27 holidays are 66 days away and the first of Ramadan 99; a day earlier, 100.
const ZONE = 'Asia/Riyadh';
const NOON_10_NOV = new Date('2025-11-10T12:00:00+03:00');
const NOON_9_NOV = new Date('2025-11-09T12:00:00+03:00');
/**
 * The W of the strip widths below. No viewport is passed to openTabs, so this must equal the width
 * it gives by default.
 */
const VIEWPORT_WIDTH = 390;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Builds a record in the stored shape. The first ten characters of "2025-11-10,18 : 30" are its
 * Gregorian day, and `fields` comes last so that it can override any default.
 */
const event = (nameEvent: string, fullDate: string, id: number, fields: Record<string, unknown> = {}) => ({
  nameEvent,
  days: 0,
  gregorianDate: fullDate.slice(0, 10),
  hijriDate: '',
  fullDate,
  isGerogrian: true,
  notification: false,
  id,
  uud: '',
  ...fields,
});

/**
 * One event for each case, seen from 10 November 2025: later the same day, long past, and still to
 * come but entered in Hijri. The ids equal the positions in the list.
 */
const STORED = [
  event('Dentist', '2025-11-10,18 : 30', 0),
  event('Old trip', '2024-01-05,10 : 00', 1),
  event('Wedding', '2026-04-18,20 : 00', 2, { hijriDate: '1447-11-01', isGerogrian: false }),
];

/** The events tab with the browser's clock running from `now` (set before the app's own code runs). */
async function openEventsTab(now: Date, options: { locale?: string; stored?: unknown[]; storedText?: string } = {}): Promise<Page> {
  // Raw text in storedText is written after `stored` and replaces it, which is how a test can
  // supply a list that doesn't parse.
  const storage: Record<string, string> = {};
  if (options.locale) storage.userLocale = options.locale;
  if (options.stored) storage.yourEvents = JSON.stringify(options.stored);
  if (options.storedText !== undefined) storage.yourEvents = options.storedText;
  session = await openTabs({ path: '/tabs/events', timezoneId: ZONE, storage });
  const { page, context } = session;
  // The page opened by openTabs has already run on the real clock. The reload starts the app
  // afresh under the installed one, which goes on ticking from `now`, so countdowns still move.
  await context.clock.install({ time: now });
  await page.reload();
  await page.getByTestId('events-scroll').waitFor();
  return page;
}

const namesOf = (page: Page, prefix: string) =>
  page.evaluate((start) => {
    // The prefix alone would also match inner ids: "events-user-0" ends in a number and stays,
    // "events-user-0-strip" is dropped. Without this the names would be listed more than once.
    const rows = [...document.querySelectorAll<HTMLElement>(`[data-testid^="${start}"]`)].filter((row) =>
      /-\d+$/.test(row.dataset.testid ?? ''),
    );
    return rows.map((row) => row.querySelector('[data-testid="event-card-name"]')?.textContent ?? '');
  }, prefix);

/**
 * scrollLeft can be a fraction on some screens; rounding lets it be compared with whole numbers.
 */
const scrollLeftOf = (page: Page, testID: string) => page.getByTestId(testID).evaluate((strip) => Math.round(strip.scrollLeft));

describe('the events tab in the browser', () => {
  // The two clocks stand on either side of the limit: at 99 days Ramadan is listed, at 100 it is
  // not.
  it.each([
    ['99', NOON_10_NOV, ['Lailat al-Miraj', "Isra and Mi'raj", 'Ramadhan']],
    ['100', NOON_9_NOV, ['Lailat al-Miraj', "Isra and Mi'raj"]],
  ])('lists the holidays fewer than 100 days away, nearest first (Ramadan %s days away), and no heading', async (_days, now, names) => {
    const page = await openEventsTab(now);
    await page.getByTestId('events-holiday-0').waitFor();
    expect(await namesOf(page, 'events-holiday-')).toEqual(names);
    expect(await page.getByTestId('events-heading').count()).toBe(0);
    // Each strip rests on its card: a holiday's is short and stops at its end (one button, W/5 + 10).
    expect(await scrollLeftOf(page, 'events-holiday-0-strip')).toBe(VIEWPORT_WIDTH / 5 + 10);
  });

  it('shows the stored events under "Your Events", opens a card on its detail modal and counts down', async () => {
    const page = await openEventsTab(NOON_10_NOV, { stored: STORED });
    await page.getByTestId('events-heading').waitFor();
    expect(await page.getByTestId('events-heading').textContent()).toBe('Your Events');
    // The order is the stored one and not that of the dates: the 2024 trip stays between the 2025
    // and 2026 events.
    expect(await namesOf(page, 'events-user-')).toEqual(['Dentist', 'Old trip', 'Wedding']);
    expect(await page.getByTestId('events-user-1').getByTestId('event-card-state').textContent()).toBe('Passed');
    // Entered in the Hijri reckoning: the card shows the Hijri day.
    expect(await page.getByTestId('events-user-2').getByTestId('event-card-day').textContent()).toBe('1447-11-01');
    // A stored event has two buttons before its card, so it rests at 156 + 20 = 176.
    expect(await scrollLeftOf(page, 'events-user-0-strip')).toBe((2 * VIEWPORT_WIDTH) / 5 + 20);

    const dentist = page.getByTestId('events-user-0');
    expect(await dentist.getByTestId('event-card-state').textContent()).toBe('Today');
    expect(await dentist.getByTestId('event-card-time').textContent()).toBe('6 : 30 PM');
    await dentist.getByTestId('event-card').click();
    const modal = page.getByTestId('event-detail');
    await modal.waitFor();
    expect(await modal.getByTestId('event-detail-name').textContent()).toBe('Dentist');
    expect(await modal.getByTestId('event-detail-line-0').textContent()).toBe('Monday November 10, 2025');
    expect(await modal.getByTestId('event-detail-line-1').textContent()).toBe('Jumada al-Ula 19, 1447');
    // The event is later on the same day, so no full day is left and the days tile is left out.
    expect(await modal.getByTestId('event-detail-DAYS').count()).toBe(0);
    // From noon to 18:30 is six and a half hours. The seconds the clock has run since the reload
    // take it to 6 hours and 29 minutes, so the hour is steady while the minutes are not checked.
    expect(await modal.getByTestId('event-detail-HOURS-head').textContent()).toBe('6');
    expect(await modal.getByTestId('event-detail-HOURS-body').textContent()).toBe('HOURS');
    expect(await modal.getByTestId('event-detail-MINS-body').textContent()).toBe('MINUTES');
    expect(await modal.getByTestId('event-detail-SEC-body').textContent()).toBe('SECONDS');
    // Read before the wait, which then needs a different number within three seconds to prove that
    // the countdown runs.
    const seconds = await modal.getByTestId('event-detail-SEC-head').textContent();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="event-detail-SEC-head"]')?.textContent !== before,
      seconds,
      { timeout: 3000 },
    );
    await modal.getByTestId('event-detail-cancel').click();
    await modal.waitFor({ state: 'detached' });
  });

  it('Delete removes a stored event without asking and writes the list again, numbered anew', async () => {
    const page = await openEventsTab(NOON_10_NOV, { stored: STORED });
    await page.getByTestId('events-user-0').waitFor();
    // The button sits beside the card, out of view until the strip is scrolled to it.
    await page.getByTestId('events-user-0').getByTestId('event-Delete').click();
    // Compares ids and names as one text, so order, numbering and the removal are checked
    // together: Old trip goes from 1 to 0 and Wedding from 2 to 1.
    await page.waitForFunction(() => {
      const list = JSON.parse(localStorage.getItem('yourEvents') ?? '[]') as Array<{ nameEvent: string; id: number }>;
      return list.map((e) => `${e.id}:${e.nameEvent}`).join(',') === '0:Old trip,1:Wedding';
    });
    // Storage and screen need not change at the same moment, so the rows are awaited as well. Each
    // row has one strip, which makes the strips a count of the rows.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="events-user-"][data-testid$="-strip"]').length === 2);
    expect(await namesOf(page, 'events-user-')).toEqual(['Old trip', 'Wedding']);
    // Deleting must not lead away from the tab.
    expect(page.url()).toMatch(/\/tabs\/events$/);

    // The list survives a reload as written.
    await page.reload();
    // Waits for the last row, so that both are there when the names are read.
    await page.getByTestId('events-user-1').waitFor();
    expect(await namesOf(page, 'events-user-')).toEqual(['Old trip', 'Wedding']);
  });

  it.each([
    ['en', 'Your saved events could not be read. They have been kept aside, and nothing has been written over them.', 'OK'],
    ['ar', 'تعذّرت قراءة أحداثك المحفوظة. لقد حُفظت جانبًا ولم يُكتب فوقها شيء.', 'حسنا'],
  ])('with damaged stored events tells so once (%s), and keeps their text under yourEventsBackup', async (locale, text, ok) => {
    // Cut off in the middle of a string, so JSON.parse throws on it.
    const damaged = '[{"nameEvent":"Dentist","days":0,"gregorianDate":"2025-11-1';
    const page = await openEventsTab(NOON_10_NOV, { locale, storedText: damaged });
    const notice = page.getByRole('alert');
    await notice.waitFor();
    // textContent runs the message and the button's label together without a space, hence the
    // plain joining.
    expect(await notice.textContent()).toBe(text + ok);
    await notice.getByRole('button', { name: ok, exact: true }).click();
    await notice.waitFor({ state: 'detached' });

    // Adding an event makes the app write yourEvents again, which is the moment the damaged text
    // would be lost if it had not been put aside.
    await page.getByTestId('events-add').click();
    await page.getByTestId('event-name-input').fill('Trip');
    await page.getByTestId('add-event-submit').click();
    await page.waitForURL(/\/tabs\/events$/);
    await page.waitForFunction(() => (localStorage.getItem('yourEvents') ?? '').includes('"Trip"'));
    // The backup must be the very text that was stored, not a repaired or partly read list.
    expect(await page.evaluate(() => localStorage.getItem('yourEventsBackup'))).toBe(damaged);
    expect(await namesOf(page, 'events-user-')).toEqual(['Trip']);
    // The notice was closed before, and coming back to the tab with a readable list must not bring
    // it up again.
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('opens the add and edit screen from the labelled plus button', async () => {
    const page = await openEventsTab(NOON_10_NOV);
    await page.getByRole('button', { name: 'Add Event', exact: true }).click();
    await page.waitForURL(/\/tabs\/AddEvent$/);
  });

  it('in Arabic lays the rows out right to left, with Arabic names and the heading', async () => {
    const page = await openEventsTab(NOON_10_NOV, { locale: 'ar', stored: STORED });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByTestId('events-heading').waitFor();
    expect(await page.getByTestId('events-heading').textContent()).toBe('أحداثك');
    // The two Rajab 27 holidays have different English names but share one in Arabic, so the
    // repeat is expected.
    expect(await namesOf(page, 'events-holiday-')).toEqual(['الإسراء والمعراج', 'الإسراء والمعراج', 'رمضان']);
    expect(await page.getByTestId('events-user-1').getByTestId('event-card-state').textContent()).toBe('مضت');

    // The card's leading box stands at the right of the name, the time box at its left.
    const row = page.getByTestId('events-user-0');
    const lead = (await row.getByTestId('event-card-state').boundingBox())!;
    const name = (await row.getByTestId('event-card-name').boundingBox())!;
    const time = (await row.getByTestId('event-card-time').boundingBox())!;
    expect(lead.x).toBeGreaterThan(name.x);
    expect(time.x).toBeLessThan(name.x);
    // The actions start at the right: Share outermost beyond Delete, Edit at the left, all out of view.
    const share = (await row.getByTestId('event-Share').boundingBox())!;
    const remove = (await row.getByTestId('event-Delete').boundingBox())!;
    const edit = (await row.getByTestId('event-Edit Event').boundingBox())!;
    expect(share.x).toBeGreaterThan(remove.x);
    // Delete starts at or beyond the right edge of the window, 390, and Share lies further out
    // still.
    expect(remove.x).toBeGreaterThanOrEqual(VIEWPORT_WIDTH);
    // The right edge of Edit is at or left of 0, so no part of it shows.
    expect(edit.x + edit.width).toBeLessThanOrEqual(0);
    // Resting 2W/5 + 20 from the right end of a strip that is 3W/5 + 30 longer than the window: the
    // whole card, and no sliver of Edit.
    expect(await scrollLeftOf(page, 'events-user-0-strip')).toBe(VIEWPORT_WIDTH / 5 + 10);
    // The strip's 264 of overflow less the 176 it rests from its right end gives the scroll of 88
    // checked above. There both edges of the card must fall between 0 and 390.
    const card = (await row.getByTestId('event-card').boundingBox())!;
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(VIEWPORT_WIDTH);

    await row.getByTestId('event-card').click();
    // querySelectorAll gives document order, so this checks that the tiles themselves are in
    // reverse, seconds first and hours last. There is again no days tile for an event on the same
    // day.
    const tiles = await page
      .getByTestId('event-detail-tiles')
      .evaluate((box) => [...box.querySelectorAll('[data-testid$="-body"]')].map((label) => label.textContent));
    expect(tiles).toEqual(['ثواني', 'دقائق', 'ساعات']);
  });
});
