import { epochDayToHijri, gregorianToEpochDay, hijriToEpochDay } from '../core/calendar';
import { gregorianKeyOfEpochDay, hijriKeyOfEpochDay, shiftMonth } from '../core/events/pickerGrid';

import { openTabs, textOf, type AppSession, type Page } from './harness';

// The browser runs in Asia/Riyadh, whatever this machine's zone.
const ZONE = 'Asia/Riyadh';

function todayInZone(): number {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, year: 'numeric', month: 'numeric', day: 'numeric' })
    .formatToParts(Date.now())
    .filter((p) => p.type !== 'literal');
  const { year, month, day } = Object.fromEntries(parts.map((p) => [p.type, Number(p.value)]));
  return gregorianToEpochDay(year, month - 1, day);
}

/** The 10th of the Hijri month after this one: always a coming day. */
function tenthOfNextHijriMonth(): { hijri: string; gregorian: string } {
  const today = epochDayToHijri(todayInZone());
  const next = shiftMonth(today.year, today.month, 1);
  const day = hijriToEpochDay(next.year, next.month, 10);
  return { hijri: hijriKeyOfEpochDay(day), gregorian: gregorianKeyOfEpochDay(day) };
}

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const storedEvents = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('yourEvents') ?? '[]') as Array<Record<string, unknown>>);

describe('adding and editing an event in the browser', () => {
  it('adds a Hijri event with a time from the dialog, lists it under Your Events, then edits it', async () => {
    session = await openTabs({ path: '/tabs/AddEvent', timezoneId: ZONE });
    const { page } = session;
    const day = tenthOfNextHijriMonth();

    await page.getByTestId('add-event-screen').waitFor();
    expect(await textOf(page, 'add-event-title')).toBe('Add Event');
    await page.getByPlaceholder('Event name...').fill('Iftar');
    await page.getByTestId('reckoning-select').selectOption('Hijri');
    await page.getByText('Hijri Calendar', { exact: true }).click();

    const picker = page.getByTestId('hijri-day-picker');
    await picker.waitFor();
    // The calendar tab beneath has its own month arrows.
    await picker.getByLabel('Next month', { exact: true }).click();
    await page.getByTestId('hijri-day-10').click();
    await page.getByTestId('hijri-picker-clock').click();

    // The browser's own dialog: 12-hour by default, chosen by mouse and keyboard.
    // Keyboard focus belongs to the dialog once it has faded in and become the active modal.
    await page.getByRole('dialog').getByTestId('time-dialog').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'time-hour');
    await page.getByTestId('time-hour').selectOption('7');
    await page.getByTestId('time-half').selectOption('1');
    await page.getByTestId('time-minute').focus();
    await page.keyboard.type('01'); // the list's type-ahead
    expect(await page.getByTestId('time-minute').inputValue()).toBe('1');
    await page.getByTestId('time-ok').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('hijri-day-picker').waitFor({ state: 'detached' });
    expect(await textOf(page, 'summary-clock')).toBe('7 : 01 PM');

    // A reminder: the browser's scheduler answers with an identifier of its own.
    await page.getByTestId('notify-switch').click();
    await page.getByLabel('Save event', { exact: true }).click();
    await page.waitForURL(/\/tabs\/events$/);
    await page.getByText('Your Events', { exact: true }).waitFor();
    // The screen was closed onto the tabs beneath it, not left under a second copy of them.
    expect(await page.getByTestId('add-event-screen').count()).toBe(0);
    const row = page.getByTestId('events-user-0');
    expect(await row.getByTestId('event-card-name').textContent()).toBe('Iftar');
    await page.waitForFunction(() => (window.localStorage.getItem('yourEvents') ?? '').includes('Iftar'));
    expect(await storedEvents(page)).toEqual([
      expect.objectContaining({
        nameEvent: 'Iftar',
        hijriDate: day.hijri,
        gregorianDate: day.gregorian,
        fullDate: `${day.gregorian},19 : 01`,
        isGerogrian: false,
        notification: true,
        id: 0,
        uud: expect.stringMatching(/^web-notification-/),
      }),
    ]);
    const firstReminder = (await storedEvents(page))[0].uud;

    // Edit: the screen opens on the event, in its own (Hijri) reckoning, which the edit keeps.
    await row.getByTestId('event-Edit Event').click();
    await page.waitForURL(/\/tabs\/AddEvent\?/);
    await page.getByTestId('add-event-screen').waitFor();
    expect(await textOf(page, 'add-event-title')).toBe('Edit Event');
    expect(await page.getByTestId('event-name-input').inputValue()).toBe('Iftar');
    expect(await textOf(page, 'summary-clock')).toBe('7 : 01 PM');
    await page.getByTestId('event-name-input').fill('Iftar party');
    await page.getByTestId('add-event-submit').click();
    await page.waitForURL(/\/tabs\/events$/);
    await page.waitForFunction(() => (window.localStorage.getItem('yourEvents') ?? '').includes('Iftar party'));
    expect(await page.getByTestId('events-user-0').getByTestId('event-card-name').textContent()).toBe('Iftar party');
    expect(await storedEvents(page)).toEqual([
      expect.objectContaining({
        nameEvent: 'Iftar party',
        hijriDate: day.hijri,
        fullDate: `${day.gregorian},19 : 01`,
        isGerogrian: false,
        id: 0,
      }),
    ]);
    expect(await page.getByTestId('events-user-1').count()).toBe(0);
    // The edit kept the reminder on: the old one was cancelled and a new one scheduled.
    const [edited] = await storedEvents(page);
    expect(edited).toEqual(expect.objectContaining({ notification: true, uud: expect.stringMatching(/^web-notification-/) }));
    expect(edited.uud).not.toBe(firstReminder);

    // It is still there after a reload, and Delete takes it away for good.
    await page.reload();
    const reloaded = page.getByTestId('events-user-0');
    await reloaded.waitFor();
    expect(await reloaded.getByTestId('event-card-name').textContent()).toBe('Iftar party');
    await reloaded.getByTestId('event-Delete').click();
    await page.waitForFunction(() => window.localStorage.getItem('yourEvents') === '[]');
    expect(await page.getByTestId('events-user-0').count()).toBe(0);
    expect(await page.getByText('Your Events', { exact: true }).count()).toBe(0);
  });

  it('refuses an empty name and stays, storing nothing; the back arrow leaves without storing', async () => {
    session = await openTabs({ path: '/tabs/tools', timezoneId: ZONE });
    const { page } = session;
    await page.getByTestId('tool-add-event').click();
    await page.getByTestId('add-event-screen').waitFor();
    await page.getByTestId('add-event-submit').click();
    await page.getByText("Use 1 to 20 characters: letters, digits, spaces and . , : ; ' _ -").waitFor();
    expect(page.url()).toMatch(/\/tabs\/AddEvent$/);
    await page.getByPlaceholder('Event name...').fill('Trip');
    expect(await page.getByTestId('event-name-message').count()).toBe(0);
    await page.getByLabel('Back', { exact: true }).click();
    await page.waitForURL(/\/tabs\/tools$/);
    expect(await page.evaluate(() => window.localStorage.getItem('yourEvents'))).toBeNull();
  });
});
