import { openApp, openTabs, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('the app shell in the browser', () => {
  it('sends a first start to the language screen', async () => {
    session = await openApp();
    await session.page.waitForURL(/\/language$/);
  });

  it('opens on the calendar tab with four tabs in Montserrat once set up', async () => {
    session = await openTabs();
    const { page } = session;
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabs.count()).toBe(4);
    const labels = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(labels).toEqual(['Calendar', 'Events', 'Prayer times', 'Tools']);
    const family = await page
      .getByText('Prayer times', { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('Montserrat');
    expect(new URL(page.url()).pathname).toMatch(/^\/tabs/);
  });

  it('announces the tab in view as selected and draws its label stronger than the others', async () => {
    session = await openTabs({ path: '/tabs/events' });
    const { page } = session;
    const tabs = page.getByRole('tab');
    await page.getByRole('tab', { name: 'Events', selected: true }).waitFor();
    expect(await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-selected')))).toEqual(['false', 'true', 'false', 'false']);
    const families = await tabs.evaluateAll((els) =>
      els.map(
        (el) => getComputedStyle([...el.querySelectorAll('div')].find((d) => d.textContent === el.getAttribute('aria-label'))!).fontFamily,
      ),
    );
    expect(families.filter((family) => family.includes('SemiBold'))).toEqual([families[1]]);
  });

  it('switches tabs by click, Enter and Space, and leaves a modified click to the browser', async () => {
    session = await openTabs();
    const { page } = session;
    const selected = (name: string) => page.getByRole('tab', { name, selected: true }).waitFor();
    await selected('Calendar');
    // Each tab is a link to its own address.
    expect(await page.getByRole('tab').evaluateAll((els) => els.map((el) => el.getAttribute('href')))).toEqual([
      '/tabs',
      '/tabs/events',
      '/tabs/prayers',
      '/tabs/tools',
    ]);
    await page.getByRole('tab', { name: 'Events' }).click();
    await selected('Events');
    await page.waitForURL(/\/tabs\/events$/);
    await page.getByRole('tab', { name: 'Prayer times' }).focus();
    await page.keyboard.press('Enter');
    await selected('Prayer times');
    await page.getByRole('tab', { name: 'Tools' }).focus();
    await page.keyboard.press('Space');
    await selected('Tools');
    await page.waitForURL(/\/tabs\/tools$/);
    // A click with a modifier opens the tab elsewhere; the page itself stays on its tab.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('tab', { name: 'Calendar' }).click({ modifiers: ['Shift'] });
    await (await opened).close();
    expect(new URL(page.url()).pathname).toBe('/tabs/tools');
    await selected('Tools');
  });

  it('opens the settings from the gear and comes back', async () => {
    session = await openTabs();
    const { page } = session;
    await page.getByLabel('Settings', { exact: true }).first().click();
    await page.waitForURL(/\/tabs\/setting$/);
    await page.goBack();
    await page.waitForURL((url) => !url.pathname.endsWith('/setting'));
    await page.getByRole('tab').first().waitFor();
  });

  it.each(['/no/such/screen', '/_sitemap'])('shows the not-found screen for %s, whose link leads to the tabs', async (path) => {
    session = await openApp({ path, storage: { isSetUp: 'true' } });
    const { page } = session;
    await page.getByText("This screen doesn't exist.", { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Go to home screen!' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/tabs'));
    await page.getByTestId('today-card').waitFor();
    expect(await page.getByTestId('start-screen').count()).toBe(0);
  });

  it('draws the dark palette for a stored dark theme', async () => {
    session = await openTabs({ storage: { userTheme: 'dark' } });
    const { page } = session;
    await page.getByRole('tab').first().waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('div')).some((d) => getComputedStyle(d).backgroundColor === 'rgb(34, 40, 49)'),
    );
  });

  it.each([
    ['an Arabic browser, nothing stored', 'ar-SA', {}, { lang: 'ar', dir: 'rtl' }],
    ['an English browser, nothing stored', 'en-US', {}, { lang: 'en', dir: 'ltr' }],
    ['an Arabic browser, English chosen', 'ar-SA', { userLocale: 'en' }, { lang: 'en', dir: 'ltr' }],
    ['an English browser, Arabic chosen', 'en-US', { userLocale: 'ar' }, { lang: 'ar', dir: 'rtl' }],
  ])('gives the page the active language and its direction: %s', async (_case, locale, storage, expected) => {
    session = await openTabs({ locale, storage });
    const { page } = session;
    const html = () => page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
    // Already before the app's script has run, and still once it has read the settings.
    await page.getByRole('tab').first().waitFor();
    await page.waitForFunction(() => localStorage.getItem('calcMethod') === 'mwl');
    expect(await html()).toEqual(expected);
    await page.reload({ waitUntil: 'domcontentloaded' });
    expect(await html()).toEqual(expected);
  });

  it('keeps stored keys across a reload and seeds the defaults once', async () => {
    session = await openTabs({ storage: { userTheme: 'dark', madhab: 'Hanafi' } });
    const { page } = session;
    await page.getByRole('tab').first().waitFor();
    await page.waitForFunction(() => localStorage.getItem('calcMethod') === 'mwl');
    await page.reload();
    await page.getByRole('tab').first().waitFor();
    const stored = await page.evaluate(() => ({
      theme: localStorage.getItem('userTheme'),
      madhab: localStorage.getItem('madhab'),
      setUp: localStorage.getItem('isSetUp'),
      twelve: localStorage.getItem('is12HourFormat'),
    }));
    expect(stored).toEqual({ theme: 'dark', madhab: 'Hanafi', setUp: 'true', twelve: 'true' });
  });
});

describe('every screen opened by its address', () => {
  // The exported pages are rendered without a window: a screen that kept that markup would show
  // its window-scaled sizes as 0 (text of size 0, cards without padding).
  it.each([
    ['/tabs/setting', 'true'],
    ['/tabs/tasbih', 'true'],
    ['/tabs/converter', 'true'],
    ['/tabs/qibla', 'true'],
    ['/tabs/privacys', 'true'],
    ['/tabs/AddEvent', 'true'],
    ['/tabs/prayers', 'true'],
    ['/tabs/events', 'true'],
    ['/welcome', 'false'],
    ['/privacy', 'false'],
  ])("%s draws its texts at the window's scale", async (path, isSetUp) => {
    session = await openApp({ path, storage: { isSetUp } });
    const { page } = session;
    // Shown texts: a screen may wait for the position behind a spinner first (the qibla).
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter((el) => el.textContent && el.getClientRects().length > 0)
          .length > 2,
    );
    const sizes = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
        .filter((el) => el.textContent && el.getClientRects().length > 0)
        .map((el) => parseFloat(getComputedStyle(el).fontSize)),
    );
    expect(sizes.length).toBeGreaterThan(2);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(8);
  });
});
