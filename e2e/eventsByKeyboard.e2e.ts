import { openTabs, pollUntil, type AppSession, type Page } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const DENTIST = {
  nameEvent: 'Dentist',
  days: 0,
  gregorianDate: '2030-05-06',
  hijriDate: '',
  fullDate: '2030-05-06,18 : 30',
  isGerogrian: true,
  notification: false,
  id: 0,
  uud: '',
};

async function openWithDentist(): Promise<Page> {
  session = await openTabs({ path: '/tabs/events', storage: { yourEvents: JSON.stringify([DENTIST]) } });
  await session.page.getByTestId('events-user-0').waitFor();
  return session.page;
}

const storedNames = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('yourEvents') ?? '[]') as Array<{ nameEvent: string }>).map((e) => e.nameEvent).join(),
  );

/** Presses Tab until the focus is on an element that `matches` names, and gives up after 80. */
async function tabTo(page: Page, matches: string): Promise<void> {
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((selector) => document.activeElement?.matches(selector) ?? false, matches)) return;
  }
  throw new Error(`Tab never reached ${matches}`);
}

/** The detail takes the keys (Escape, the focus kept inside) once it is the dialog in force. */
async function openedDialog(page: Page) {
  await page.locator('[role="dialog"] [data-testid="event-detail"]').waitFor();
}

const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

describe('an event without a touch screen', () => {
  it('with the mouse: the detail offers Edit and Delete, and a sideways wheel reveals the strip', async () => {
    const page = await openWithDentist();
    const row = page.getByTestId('events-user-0');
    const strip = page.getByTestId('events-user-0-strip');
    const rest = await strip.evaluate((el) => el.scrollLeft);
    expect(rest).toBeGreaterThan(0);
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(-400, 0);
    await pollUntil(() => strip.evaluate((el) => el.scrollLeft), 0);

    await strip.evaluate((el, x) => el.scrollTo({ left: x }), rest);
    await row.getByTestId('event-card').click();
    const detail = page.getByTestId('event-detail');
    await detail.getByRole('button', { name: 'Edit Event', exact: true }).click();
    await page.waitForURL(/\/tabs\/AddEvent\?/);
    expect(new URL(page.url()).searchParams.get('nameEvent')).toBe('Dentist');

    await page.goBack();
    await row.getByTestId('event-card').click();
    await detail.getByRole('button', { name: 'Delete', exact: true }).click();
    // The delete stands once its five seconds to undo it have passed.
    await pollUntil(() => storedNames(page), '', 9000);
  });

  it('with the keyboard alone: Tab reaches the card with a visible focus, Enter opens it, Escape closes it, Delete removes it', async () => {
    const page = await openWithDentist();
    await tabTo(page, '[data-testid="events-user-0"] [data-testid="event-card"]');
    expect(await focusRing(page)).toBe(true);
    await page.keyboard.press('Enter');
    const detail = page.getByTestId('event-detail');
    await openedDialog(page);
    await page.keyboard.press('Escape');
    await detail.waitFor({ state: 'hidden' });

    await page.keyboard.press('Enter');
    await openedDialog(page);
    await tabTo(page, '[data-testid="event-detail-delete"]');
    expect(await focusRing(page)).toBe(true);
    await page.keyboard.press('Enter');
    // The delete stands once its five seconds to undo it have passed.
    await pollUntil(() => storedNames(page), '', 9000);
  });
});

describe('an event strip at rest', () => {
  const cardInView = async (page: Page) => {
    const card = (await page.getByTestId('events-holiday-0').getByTestId('event-card').boundingBox())!;
    const width = page.viewportSize()!.width;
    return card.x >= 0 && card.x + card.width <= width;
  };

  it('opened by its address in Arabic, and again after the window is resized, shows the card and not its actions', async () => {
    session = await openTabs({ path: '/tabs/events', storage: { userLocale: 'ar' } });
    const { page } = session;
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByTestId('events-holiday-0').waitFor();
    await pollUntil(() => cardInView(page), true);
    await page.setViewportSize({ width: 360, height: 640 });
    await pollUntil(() => cardInView(page), true);
    await page.setViewportSize({ width: 1280, height: 800 });
    await pollUntil(() => cardInView(page), true);
  });
});
