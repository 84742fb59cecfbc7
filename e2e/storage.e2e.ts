import { openTabs, pollUntil, type AppSession, type Page } from './harness';

// What the browser's storage does to the app: two tabs writing the same events, and a storage
// with no room left. Everything goes through the screens, as a user would.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The names, in order, joined into one text that pollUntil can compare.
const storedNames = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(window.localStorage.getItem('yourEvents') ?? '[]') as Array<{ nameEvent: string }>).map((e) => e.nameEvent).join('|'),
  );

const shownNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="events-user-"] [data-testid="event-card-name"]')]
      .map((node) => node.textContent ?? '')
      .join('|'),
  );

/** Adds an event through the add screen, opened with the tab's own button (no page load). */
async function add(page: Page, name: string) {
  await page.getByTestId('events-add').click();
  await page.getByTestId('add-event-screen').waitFor();
  await page.getByTestId('event-name-input').fill(name);
  await page.getByTestId('add-event-submit').click();
  await page.getByTestId('add-event-screen').waitFor({ state: 'detached' });
}

async function edit(page: Page, index: number, name: string) {
  await page.getByTestId(`events-user-${index}`).getByTestId('event-Edit Event').click();
  await page.getByTestId('add-event-screen').waitFor();
  await page.getByTestId('event-name-input').fill(name);
  await page.getByTestId('add-event-submit').click();
  await page.getByTestId('add-event-screen').waitFor({ state: 'detached' });
}

describe('two tabs of the app', () => {
  it('adding, editing and deleting in turns (20 operations) end with one list in both tabs and in storage', async () => {
    session = await openTabs({ path: '/tabs/events' });
    const a = session.page;
    const b = await session.context.newPage();
    await b.goto(`${session.baseUrl}/tabs/events`);
    await Promise.all([a, b].map((page) => page.getByTestId('events-add').waitFor()));

    const model: string[] = [];
    for (let step = 0; step < 20; step++) {
      const page = step % 2 === 0 ? a : b;
      // Each tab shows the other's latest change before it makes its own (a delete stands after
      // its five seconds to undo).
      await pollUntil(() => shownNames(page), model.join('|'), 12_000);
      if (step % 5 === 2 && model.length > 0) {
        await edit(page, 0, `edited-${step}`);
        model[0] = `edited-${step}`;
      } else if (step % 5 === 4 && model.length > 1) {
        await page.getByTestId('events-user-1').getByTestId('event-Delete').click();
        model.splice(1, 1);
      } else {
        await add(page, `added-${step}`);
        model.push(`added-${step}`);
      }
    }
    await pollUntil(() => storedNames(a), model.join('|'), 12_000);
    await pollUntil(() => shownNames(a), model.join('|'));
    await pollUntil(() => shownNames(b), model.join('|'));
    expect(await storedNames(b)).toBe(model.join('|'));
    expect(model.length).toBeGreaterThan(5);
  }, 180_000);

  it('a setting changed in one tab shows in the other', async () => {
    session = await openTabs({ path: '/tabs/setting' });
    const a = session.page;
    const b = await session.context.newPage();
    await b.goto(`${session.baseUrl}/tabs/(tabs)`);
    await b.getByTestId('today-card').waitFor();
    await a.getByRole('switch', { name: '12 Hour Format', exact: true }).click();
    await pollUntil(() => a.evaluate(() => window.localStorage.getItem('is12HourFormat')), 'false');
    // The card's next prayer in the 24-hour clock, without AM or PM.
    await pollUntil(async () => /^\d{2}:\d{2}$/.test((await b.getByTestId('card-prayer-time').textContent()) ?? ''), true);
  });
});

/** Fills the storage until not one more character fits. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    let n = 0;
    for (let size = 1 << 22; size >= 1; size = Math.floor(size / 2)) {
      for (;;) {
        try {
          window.localStorage.setItem(`filler-${n++}`, 'x'.repeat(size));
        } catch {
          break;
        }
      }
    }
    // A new key costs its name too: the last characters go onto a value already there.
    for (;;) {
      try {
        window.localStorage.setItem('filler-0', `${window.localStorage.getItem('filler-0')}x`);
      } catch {
        break;
      }
    }
  });
}

describe('a full storage', () => {
  it('every control that could not store says so, and after a reload what is shown is what was stored', async () => {
    session = await openTabs({ path: '/tabs/setting' });
    const { page } = session;
    const twelve = page.getByRole('switch', { name: '12 Hour Format', exact: true });
    const madhab = page.getByRole('combobox', { name: 'Madhab', exact: true });
    await twelve.waitFor();
    await pollUntil(() => page.evaluate(() => window.localStorage.getItem('madhab')), 'Shafi');
    await fillStorage(page);

    await twelve.click();
    await page.getByTestId('twelve-hour-failed').waitFor();
    expect(await page.getByTestId('twelve-hour-failed').textContent()).toBe('This change could not be saved');
    await pollUntil(() => twelve.isChecked(), true);
    await madhab.selectOption('Hanafi');
    await page.getByTestId('madhab-failed').waitFor();
    await pollUntil(() => madhab.inputValue(), 'Shafi');

    await page.goto(`${session.baseUrl}/tabs/tasbih`);
    await page.getByTestId('tasbih-box').click();
    await page.getByTestId('tasbih-not-saved').waitFor();

    await page.goto(`${session.baseUrl}/tabs/events`);
    await add(page, 'Unsaved');
    await page.getByTestId('events-unsaved').waitFor();
    expect(await shownNames(page)).toBe('Unsaved');

    await page.reload();
    await page.getByTestId('events-add').waitFor();
    expect(await shownNames(page)).toBe('');
    expect(await page.evaluate(() => [window.localStorage.getItem('is12HourFormat'), window.localStorage.getItem('count')])).toEqual([
      'true',
      null,
    ]);
    await page.goto(`${session.baseUrl}/tabs/setting`);
    await twelve.waitFor();
    await pollUntil(() => twelve.isChecked(), true);
    expect(await madhab.inputValue()).toBe('Shafi');
  });
});
