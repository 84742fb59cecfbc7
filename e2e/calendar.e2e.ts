/*
 * Checks the calendar tab in a real browser against answers worked out in this process by the same
 * core date, grid and prayer functions. Each test opens its own tabs in Riyadh's zone and leaves
 * them in the shared `session`, which afterEach closes. The clock is the real one, so expected
 * texts are computed at the moment of comparing, after passing through wall(), which gives the
 * core functions Riyadh's local fields. Tests that reload first wait for the setting to reach
 * localStorage, then look for it on the restarted page.
 */
import { gregorianToEpochDay } from '../core/calendar';
import { formatTimestamp, getHijriData, type Lang } from '../core/dateLines';
import { buildMonthGrid, monthGridTitle, monthOfDay, pageMonth, type GridReckoning } from '../core/monthGrid';
import { getNextPrayer } from '../core/prayerNext';
import { getSunTimes } from '../core/prayerTimes';
import { formatInstantTime } from '../core/timeText';

import { MECCA, openTabs, textOf, type AppSession, type Page } from './harness';

// A known place and zone: Mecca in Asia/Riyadh, whatever this machine's zone.
const ZONE = 'Asia/Riyadh';
/**
 * The h23 cycle makes midnight read as 0. A cycle that wrote it as 24 would roll the Date built in
 * wall() onto the next day.
 */
const WALL = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/**
 * A Date whose local fields, in this process's zone, read as the wall clock in Riyadh at `ms`:
 * the date vocabulary works in local time, so this is how its answers for Riyadh are had here.
 */
function wall(ms: number): Date {
  // The separators all land under the one key "literal" as NaN or 0, which is not read; the
  // numeric parts turn from text such as "05" into 5.
  const part = Object.fromEntries(WALL.formatToParts(ms).map((p) => [p.type, Number(p.value)]));
  // Intl counts months from 1 and Date from 0. For 21:30 UTC on 9 November this gives the local
  // fields 10 November, 00:30, so the day is Riyadh's and not the machine's. The result is no
  // longer the true instant, so it suits only code that reads local fields.
  return new Date(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
}
/**
 * Takes a true instant, as a Date or in milliseconds, and does the shift to Riyadh itself; passing
 * it a value already from wall() would shift the time twice. A null instant gives the placeholder
 * "...".
 */
const wallTime = (instant: Date | number | null, lang: 'en' | 'ar' = 'en') =>
  instant === null ? '...' : formatInstantTime(wall(new Date(instant).getTime()), { is12Hour: true, lang, form: 'card' });

/**
 * Held outside the tests so that the browser is closed even when an expectation throws halfway
 * through one.
 */
let session: AppSession | undefined;
afterEach(async () => {
  // The session is undefined when openTabs itself failed. Clearing it afterwards keeps a later
  // failed opening from closing the previous test's session a second time.
  await session?.close();
  session = undefined;
});

/** Waits until the card shows its date lines (the first one starts as "..."). */
async function cardDrawn(page: Page): Promise<void> {
  // This function runs inside the page and can't see this module's variables, so the selector is
  // written out in full.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="card-first-line"]');
    return el !== null && el.textContent !== '...' && el.textContent !== '';
  });
}

/**
 * Cuts up to and including the first ", ", so "Monday, X" becomes "X". The line must hold that
 * separator: without it indexOf gives -1 and just the first character would go.
 */
const withoutWeekday = (line: string) => line.slice(line.indexOf(', ') + 2);

/**
 * Rebuilds the title through the core grid functions: today in Riyadh, its month in the given
 * reckoning, then `offset` months on. The offset counts from today's month and not from the month
 * on screen, so -1 is last month however the test got there.
 */
function expectedTitle(reckoning: GridReckoning, lang: Lang, offset = 0): string {
  const now = wall(Date.now());
  const today = gregorianToEpochDay(now.getFullYear(), now.getMonth(), now.getDate());
  const start = monthOfDay(today, reckoning);
  const shown = pageMonth(start.year, start.monthIndex, offset);
  const grid = buildMonthGrid({ reckoning, ...shown, firstDayOfWeek: 0, showBothDates: true, today: '' });
  return monthGridTitle(grid, lang);
}

describe('the calendar tab in the browser', () => {
  it('shows today in both reckonings, the next prayer with a running countdown, and the sun', async () => {
    session = await openTabs({ geolocation: MECCA, timezoneId: ZONE });
    const { page } = session;
    await cardDrawn(page);
    // Taken after the card is drawn, so both sides speak of the same moment as nearly as possible.
    const now = wall(Date.now());
    expect(await textOf(page, 'card-first-line')).toBe(formatTimestamp(now, 'en'));
    // The weekday stands on the first line alone, whichever reckoning that line shows.
    expect(await textOf(page, 'card-second-line')).toBe(withoutWeekday(getHijriData(now, 'en')));

    await page.getByTestId('card-next-prayer').waitFor();
    // These settings must equal what the app uses with nothing stored, or the times differ. The
    // instant is the true one, not wall(): the next prayer is a matter of absolute time, and
    // wallTime() turns it into Riyadh's clock below.
    const next = getNextPrayer({ coords: MECCA }, { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: true, locale: 'en' }, Date.now())!;
    const name = next.nextPrayerName;
    // The core names are in lower case, so "fajr" is expected on the card as "Fajr".
    expect(await textOf(page, 'card-prayer-name')).toBe(name.charAt(0).toUpperCase() + name.slice(1));
    expect(await textOf(page, 'card-prayer-time')).toBe(wallTime(next.nextPrayerTimestamp));

    // Read before the wait, which ends once the text differs from this. A missing element falls
    // back to the same text and so counts as unchanged.
    const first = await textOf(page, 'card-countdown');
    // The countdown moves on by itself (waited for, not timed: a loaded machine may draw late).
    await page.waitForFunction(
      (shown) => (document.querySelector('[data-testid="card-countdown"]')?.textContent ?? shown) !== shown,
      first,
    );
    const second = await textOf(page, 'card-countdown');
    expect(first).toMatch(/^\d\d : \d\d : \d\d$/);
    expect(second).toMatch(/^\d\d : \d\d : \d\d$/);
    expect(second).not.toBe(first);

    await page.getByTestId('card-sun').waitFor();
    // The prayer calculator's sunrise and sunset of today in Riyadh, as the prayer tab has them.
    const sun = getSunTimes({ coords: MECCA }, { calcMethod: 'mwl' }, wall(Date.now()));
    // The sun's times were asked for with a wall() date, which fixes the calendar day as Riyadh's,
    // but they are compared as instants and so go through wallTime().
    expect(await textOf(page, 'card-sunrise')).toBe(wallTime(sun.sunrise));
    expect(await textOf(page, 'card-sunset')).toBe(wallTime(sun.sunset));
    await page.getByText('City', { exact: true }).waitFor();
  });

  it('pages the grid forward and back, swaps to Hijri, and is still Hijri after a reload', async () => {
    session = await openTabs({ timezoneId: ZONE });
    const { page } = session;
    const title = page.getByTestId('grid-title');
    await title.waitFor();
    expect(await title.textContent()).toBe(expectedTitle('gregorian', 'en'));
    await page.getByLabel('Next month', { exact: true }).click();
    expect(await title.textContent()).toBe(expectedTitle('gregorian', 'en', 1));
    // One step on and two back go through offsets 1, 0 and -1, so the grid is also seen to cross
    // its starting month.
    await page.getByLabel('Previous month', { exact: true }).click();
    await page.getByLabel('Previous month', { exact: true }).click();
    expect(await title.textContent()).toBe(expectedTitle('gregorian', 'en', -1));

    // Today's cell is filled with the primary colour.
    const d = wall(Date.now());
    // Cell ids carry the Gregorian day with zero padding: 5 March 2026 is 2026-03-05.
    const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Back from -1 to today's month, so that today's own month is the one on show when its cell is
    // looked up.
    await page.getByLabel('Next month', { exact: true }).click();
    const fill = await page.getByTestId(`grid-cell-${key}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    // getComputedStyle reports an opaque colour in this rgb() form however the style wrote it.
    expect(fill).toBe('rgb(61, 76, 65)');

    await page.getByLabel('Swap calendar', { exact: true }).click();
    await page.getByTestId('grid-reckoning').getByText('Hijri', { exact: true }).waitFor();
    expect(await title.textContent()).toBe(expectedTitle('hijri', 'en'));
    // The reload must not overtake the write: a page started before the key is stored would come
    // up Gregorian again.
    await page.waitForFunction(() => localStorage.getItem('switchC') === 'true');

    await page.reload();
    await page.getByTestId('grid-reckoning').getByText('Hijri', { exact: true }).waitFor();
    expect(await page.getByTestId('grid-title').textContent()).toBe(expectedTitle('hijri', 'en'));
  });

  it('pages the grid from the keyboard: Tab to an arrow, then Enter or Space', async () => {
    session = await openTabs({ timezoneId: ZONE });
    const { page } = session;
    const title = page.getByTestId('grid-title');
    await title.waitFor();
    const next = page.getByRole('button', { name: 'Next month', exact: true });
    const previous = page.getByRole('button', { name: 'Previous month', exact: true });
    // Reached by Tab from the control before it, as a keyboard user would.
    await page.getByLabel('Swap calendar', { exact: true }).focus();
    await page.keyboard.press('Tab');
    // Compares the elements themselves, which proves that the previous arrow follows the swap
    // button in the Tab order.
    expect(await previous.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Space');
    expect(await title.textContent()).toBe(expectedTitle('gregorian', 'en', -1));
    await next.focus();
    // Two presses without focusing again: the arrow must keep the focus while the grid is redrawn.
    // The offset goes from -1 to 1 here, and the Space further down brings it to 2.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    expect(await title.textContent()).toBe(expectedTitle('gregorian', 'en', 1));
    await page.keyboard.press('Space');
    expect(await title.textContent()).toBe(expectedTitle('gregorian', 'en', 2));
  });

  it('keeps the swapped date lines across a reload', async () => {
    session = await openTabs({ timezoneId: ZONE });
    const { page } = session;
    await cardDrawn(page);
    await page.getByLabel('Swap dates', { exact: true }).click();
    const now = wall(Date.now());
    // The weekday moves with the place and not with the reckoning: the Hijri line now has it and
    // the Gregorian line loses it.
    expect(await textOf(page, 'card-first-line')).toBe(getHijriData(now, 'en'));
    expect(await textOf(page, 'card-second-line')).toBe(withoutWeekday(formatTimestamp(now, 'en')));
    // The date lines have a key of their own, apart from the grid's switchC, so the two swaps are
    // kept independently.
    await page.waitForFunction(() => localStorage.getItem('switchB') === 'true');

    await page.reload();
    await page.waitForFunction(
      (expected) => {
        // The expected text comes in as an argument because the page can't reach variables of this
        // process. Polling for it also passes over the "..." that the card starts with.
        const el = document.querySelector('[data-testid="card-first-line"]');
        return el !== null && el.textContent === expected;
      },
      getHijriData(wall(Date.now()), 'en'),
    );
  });

  it('started offline, tells the user once, and not again within the run', async () => {
    session = await openTabs({ offlineApp: true, timezoneId: ZONE });
    const { page } = session;
    // Confirms that the app really started offline; otherwise the missing notice later on would
    // prove nothing.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    const notice = page.getByText('Ensure that your internet connection is active to obtain more precise prayer times.', { exact: true });
    await notice.waitFor();
    expect(await notice.count()).toBe(1);
    await page.getByTestId('offline-notice-ok').click();
    await notice.waitFor({ state: 'detached' });

    // Round the tabs and back: the calendar tab does not ask again in this run.
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await cardDrawn(page);
    // An absence can't be waited for, so a notice that came late gets half a second to show itself
    // before the count.
    await page.waitForTimeout(500);
    expect(await notice.count()).toBe(0);
  });

  it('with the notification prompt left unanswered still lifts the veil and shows the prayer, the city and the sun', async () => {
    session = await openTabs({ geolocation: MECCA, timezoneId: ZONE, unansweredNotificationPrompt: true });
    const { page } = session;
    // "default" means neither granted nor denied, which shows that the prompt is still open while
    // the card fills.
    expect(await page.evaluate(() => Notification.permission)).toBe('default');
    await cardDrawn(page);
    await page.getByTestId('card-next-prayer').waitFor();
    await page.getByTestId('card-sun').waitFor();
    await page.getByText('City', { exact: true }).waitFor();
    // Counted last, once the prayer, the sun and the city are there, so the veil had its chance to
    // lift.
    expect(await page.getByTestId('card-loading-veil').count()).toBe(0);
  });

  it('with the position refused shows the permission notice and no next prayer', async () => {
    session = await openTabs({ geolocation: null, timezoneId: ZONE });
    const { page } = session;
    const notice = page.getByText('Please enable location permissions to get accurate prayer times.', { exact: true });
    await notice.waitFor();
    await page.getByTestId('permission-notice-ok').click();
    await notice.waitFor({ state: 'detached' });
    await cardDrawn(page);
    // Time for a prayer or sun row to turn up late, since the checks below are for things that
    // must stay away.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('card-next-prayer').count()).toBe(0);
    expect(await page.getByTestId('card-sun').count()).toBe(0);
    expect(await notice.count()).toBe(0);
  });

  it('in Arabic runs right to left with Arabic lines, names and titles, and keeps both swaps', async () => {
    // No geolocation is passed, yet the sunrise below is compared with Mecca's, so this relies on
    // the place openTabs gives by default.
    session = await openTabs({ storage: { userLocale: 'ar' }, timezoneId: ZONE });
    const { page } = session;
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.waitForFunction(
      (expected) => {
        const el = document.querySelector('[data-testid="card-first-line"]');
        return el !== null && el.textContent === expected;
      },
      formatTimestamp(wall(Date.now()), 'ar'),
    );
    expect(await textOf(page, 'card-second-line')).toBe(withoutWeekday(getHijriData(wall(Date.now()), 'ar')));
    await page.getByTestId('card-next-prayer').waitFor();
    // Which prayer comes next depends on the hour of the run, so any of the six Arabic names will
    // do here.
    expect(['الفجر', 'الشروق', 'الظهر', 'العصر', 'المغرب', 'العشاء']).toContain(await textOf(page, 'card-prayer-name'));
    expect(await textOf(page, 'card-sunrise')).toBe(
      wallTime(getSunTimes({ coords: MECCA }, { calcMethod: 'mwl' }, wall(Date.now())).sunrise, 'ar'),
    );

    const title = page.getByTestId('grid-title');
    expect(await title.textContent()).toBe(expectedTitle('gregorian', 'ar'));
    // The first weekday column and the previous-month button stand at the right.
    const firstColumn = (await page.getByTestId('grid-weekday-0').boundingBox())!;
    const lastColumn = (await page.getByTestId('grid-weekday-6').boundingBox())!;
    // x is measured from the left edge of the window in either direction of writing, so the larger
    // x is the one further right.
    expect(firstColumn.x).toBeGreaterThan(lastColumn.x);
    const previous = (await page.getByLabel('الشهر السابق', { exact: true }).boundingBox())!;
    const next = (await page.getByLabel('الشهر التالي', { exact: true }).boundingBox())!;
    expect(previous.x).toBeGreaterThan(next.x);
    await page.getByLabel('الشهر السابق', { exact: true }).click();
    // The arrows change sides but not meaning: the previous button still goes one month back.
    expect(await title.textContent()).toBe(expectedTitle('gregorian', 'ar', -1));

    await page.getByLabel('تبديل التقويم', { exact: true }).click();
    await page.getByLabel('تبديل التاريخين', { exact: true }).click();
    // Both keys are awaited together, since the reload would lose whichever swap had not been
    // written yet.
    await page.waitForFunction(() => localStorage.getItem('switchB') === 'true' && localStorage.getItem('switchC') === 'true');
    await page.reload();
    // Read straight after the load without polling, so the direction must already be set by then.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.waitForFunction(
      (expected) => {
        const el = document.querySelector('[data-testid="card-first-line"]');
        return el !== null && el.textContent === expected;
      },
      getHijriData(wall(Date.now()), 'ar'),
    );
    await page.getByTestId('grid-reckoning').getByText('الهجري', { exact: true }).waitFor();
    // The grid stood at -1 before the swap, but the reloaded page is expected on the current Hijri
    // month: the reckoning is kept, the paging is not.
    expect(await page.getByTestId('grid-title').textContent()).toBe(expectedTitle('hijri', 'ar'));
  });

  it('marks the first drawing of the card for the navigation timing, and reports the paging cost', async () => {
    session = await openTabs({ timezoneId: ZONE });
    const { page } = session;
    await cardDrawn(page);
    // A null result keeps the wait going until the app has set its mark. startTime counts in
    // milliseconds from the start of the navigation.
    const mark = await page.waitForFunction(() => {
      const entry = performance.getEntriesByName('today-card-drawn')[0];
      return entry ? entry.startTime : null;
    });
    const ms = Number(await mark.jsonValue());
    // The time is reported and not held to a limit, so a slow machine doesn't fail the test.
    expect(ms).toBeGreaterThan(0);

    // The grid comes right after the card: page it only once it is there.
    await page.getByTestId('grid-next').waitFor();
    await page.getByTestId('grid-title').waitFor();
    // Paging cost, measured inside the page: press "next" and wait for the new title, 24 times.
    const paging = await page.evaluate(async () => {
      // Looks the title up anew at each call, so it still reads the right text if the element is
      // replaced while paging.
      const title = () => document.querySelector('[data-testid="grid-title"]')?.textContent;
      const next = document.querySelector<HTMLElement>('[data-testid="grid-next"]')!;
      const times: number[] = [];
      for (let i = 0; i < 24; i++) {
        // Must be read before the click; read after it, it could already be the new title, and the
        // loop below would wait for a change that doesn't come.
        const before = title();
        const start = performance.now();
        next.click();
        // Checks once per frame, so a time includes the wait for the next frame, about 16.7 ms on
        // a 60 Hz screen.
        while (title() === before) await new Promise((resolve) => requestAnimationFrame(resolve));
        times.push(performance.now() - start);
      }
      // The comparator is needed because a plain sort compares numbers as text and would put 9.5
      // after 16.2.
      times.sort((a, b) => a - b);
      // Of 24 sorted times, index 12 is the upper of the two middle ones and index 23 the longest.
      return { median: times[12], worst: times[23] };
    });
    expect(paging.median).toBeGreaterThan(0);
    console.log(
      `today-card-drawn: ${ms.toFixed(0)} ms after navigation start; ` +
        `grid paging: median ${paging.median.toFixed(1)} ms, worst ${paging.worst.toFixed(1)} ms (to the next frame with the new month)`,
    );
  });
});
