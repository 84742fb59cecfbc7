/*
 * Takes the user's events out of the app and back in through the settings screen, and prints a
 * month's timetable. The calendar file is parsed with ical.js, so an independent reader judges its
 * times and escaping. For the backup, the text returned by download is handed to restore in a
 * second session, which starts without the first one's events. The print test replaces
 * window.print with a recorder and inspects the HTML it caught.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ICAL from 'ical.js';

import { openTabs, type AppSession, type Page } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The comma and semicolon in the name must be escaped in iCalendar text, so finding the event by
 * this exact name also checks the escaping. The time in fullDate is local wall time.
 */
const WEDDING = {
  nameEvent: 'Wedding, hall; A',
  days: 30,
  gregorianDate: '2031-03-01',
  hijriDate: '1452-10-07',
  fullDate: '2031-03-01,18 : 30',
  isGerogrian: true,
  notification: false,
  id: 0,
  uud: '',
};

const storedEvents = (page: Page) => page.evaluate(() => window.localStorage.getItem('yourEvents'));

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('settings-data').waitFor();
}

/** Presses a row that downloads a file and gives the file's text. */
async function download(page: Page, name: string): Promise<{ fileName: string; text: string }> {
  // The wait for the event starts before the click; started afterwards, it could miss a quick
  // download. restore does the same with the file chooser.
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name }).click()]);
  // path() resolves once the download has finished. The text is read straight away because
  // Playwright deletes the file when its context closes, and the backup test closes the session
  // before using the text.
  const path = await file.path();
  return { fileName: file.suggestedFilename(), text: readFileSync(path, 'utf8') };
}

/** Chooses `text` as a file in the restore row's file dialog. */
async function restore(page: Page, text: string) {
  const dir = mkdtempSync(join(tmpdir(), 'tovelin-restore-'));
  const path = join(dir, 'events.json');
  writeFileSync(path, text);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore events from a file' }).click(),
  ]);
  await chooser.setFiles(path);
}

describe('your data in the browser', () => {
  it('downloads the calendar file: ical.js reads the event at its minute in the local zone, and the holidays', async () => {
    session = await openTabs({ storage: { yourEvents: JSON.stringify([WEDDING]) }, timezoneId: 'Europe/London' });
    await openSettings(session.page);
    const { fileName, text } = await download(session.page, 'Export calendar (.ics)');
    expect(fileName).toMatch(/^tovelin-calendar-\d{4}-\d\d-\d\d\.ics$/);
    const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
    const wedding = events.find((e) => e.summary === WEDDING.nameEvent);
    // 18:30 in London on 1 March is 18:30 UTC (winter time).
    expect(wedding?.startDate.toString()).toBe('2031-03-01T18:30:00Z');
    // All-day events have a start without a time, so this counts the holidays and leaves out the
    // timed wedding.
    expect(events.filter((e) => e.startDate.isDate).length).toBeGreaterThanOrEqual(9);
    await session.page.getByText(/The calendar file is ready/).waitFor();
  });

  it('backs up, restores into an empty browser, adds nothing on a second restore and refuses a damaged file', async () => {
    session = await openTabs({ storage: { yourEvents: JSON.stringify([WEDDING]) } });
    await openSettings(session.page);
    const backup = await download(session.page, 'Back up my events');
    expect(JSON.parse(backup.text)).toMatchObject({ format: 'tovelin-events', version: 1 });
    await session.close();

    session = await openTabs();
    const { page } = session;
    await openSettings(page);
    await restore(page, backup.text);
    await page.getByText('Restored 1 events; 0 were already there.').waitFor();
    // The message may show before the list is written, so storage is awaited before taking the
    // snapshot that the last check compares with.
    await page.waitForFunction(() => (window.localStorage.getItem('yourEvents') ?? '').includes('Wedding'));
    const once = await storedEvents(page);
    expect(JSON.parse(once ?? '[]').map((e: { fullDate: string }) => e.fullDate)).toEqual([WEDDING.fullDate]);

    await restore(page, backup.text);
    await page.getByText('Restored 0 events; 1 were already there.').waitFor();
    // Forty characters cut the JSON object short, so it cannot be parsed.
    await restore(page, backup.text.slice(0, 40));
    await page.getByRole('alert').filter({ hasText: 'This file is damaged or incomplete. Nothing was changed.' }).waitFor();
    expect(await storedEvents(page)).toBe(once);
  });

  it('opens the timetable from the prayer tab and prints the month from a frame of its own', async () => {
    session = await openTabs({
      path: '/tabs/prayers',
      // Installed on the context, the script runs in each new frame before the frame's own code,
      // so the one created for printing gets the recorder too.
      beforeLoad: async (_page, context) => {
        // Every frame's print is recorded instead of opening the dialog.
        await context.addInitScript(() => {
          window.print = () => {
            // The list sits on the top window, where the test can read it whichever frame printed;
            // the first print creates it.
            (window.top as unknown as { printed?: string[] }).printed ??= [];
            (window.top as unknown as { printed: string[] }).printed.push(document.documentElement.outerHTML);
          };
        });
      },
    });
    const { page } = session;
    await page.getByRole('button', { name: 'Monthly timetable' }).click();
    await page.waitForURL(/\/tabs\/timetable$/);
    await page.getByTestId('timetable-title').waitFor();
    expect(await page.getByTestId('timetable-share').count()).toBe(0);
    await page.getByRole('button', { name: 'Print', exact: true }).click();
    await page.waitForFunction(() => ((window as unknown as { printed?: string[] }).printed ?? []).length === 1);
    const printed = await page.evaluate(() => (window as unknown as { printed: string[] }).printed[0]);
    expect(printed).toContain('dir="ltr"');
    // Any month has at least 28 days and so at least four Fridays. With no match the optional
    // chain gives undefined, which fails the check.
    expect(printed.match(/<tr class="friday">/g)?.length).toBeGreaterThanOrEqual(4);
    expect(printed).toContain('<dt>Calculation Method</dt><dd><bdi>Muslim World League</bdi></dd>');
  });
});
