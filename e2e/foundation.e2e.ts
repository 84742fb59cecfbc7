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

  it('opens the settings from the gear and comes back', async () => {
    session = await openTabs();
    const { page } = session;
    await page.getByLabel('Settings', { exact: true }).first().click();
    await page.waitForURL(/\/tabs\/setting$/);
    await page.goBack();
    await page.waitForURL((url) => !url.pathname.endsWith('/setting'));
    await page.getByRole('tab').first().waitFor();
  });

  it('shows the not-found screen for an unknown path, whose link leads home', async () => {
    session = await openApp({ path: '/no/such/screen', storage: { isSetUp: 'true' } });
    const { page } = session;
    await page.getByText("This screen doesn't exist.", { exact: true }).waitFor();
    await page.getByText('Go to home screen!', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('start-screen').waitFor();
  });

  it('draws the dark palette for a stored dark theme', async () => {
    session = await openTabs({ storage: { userTheme: 'dark' } });
    const { page } = session;
    await page.getByRole('tab').first().waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('div')).some((d) => getComputedStyle(d).backgroundColor === 'rgb(34, 40, 49)'),
    );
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
