import { openTabs, pollUntil, textOf, wheelOver, type AppSession, type Page } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const LIGHT_BACKGROUND = 'rgb(230, 230, 230)';
const DARK_BACKGROUND = 'rgb(34, 40, 49)';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const backgroundOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** Waits until the today card shows its next prayer's time, and gives it. */
async function cardPrayerTime(page: Page, shape: RegExp): Promise<string> {
  await page.waitForFunction(
    (source) => new RegExp(source).test(document.querySelector('[data-testid="card-prayer-time"]')?.textContent ?? ''),
    shape.source,
  );
  return textOf(page, 'card-prayer-time');
}

/** "17:05" as the card's 12-hour clock shows it: "5:05 PM". */
function twelveHour(clock: string): string {
  const [hours, minutes] = clock.split(':').map(Number);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

async function openSettings(page: Page, label = 'Settings') {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.waitForURL(/\/tabs\/setting$/);
  await page.getByTestId('settings-screen').waitFor();
}

/** The header's back control, named after the screen beneath. */
const backControl = (page: Page) => page.getByRole('link', { name: /back$/ });

describe('the settings screen in the browser', () => {
  it('opens from a double click on the gear and stays open: its back control, where the gear was, waits out the gap', async () => {
    session = await openTabs();
    const { page, context } = session;
    await context.clock.install({ time: new Date('2025-11-10T12:00:00Z') });
    await page.reload();
    const gear = page.getByRole('button', { name: 'Settings', exact: true });
    await gear.waitFor();
    // The page's clock stands still through the double click, however slowly this machine runs it.
    await page.clock.pauseAt(new Date('2025-11-10T12:01:00Z'));
    await gear.dblclick();
    await page.getByTestId('settings-screen').waitFor();
    // Let a back that the second click might have started arrive.
    await page.clock.runFor(100);
    expect(page.url()).toMatch(/\/tabs\/setting$/);

    await page.clock.resume();
    await page.clock.fastForward(1000);
    await backControl(page).click();
    await page.waitForURL(/\/tabs$/);
  });

  it('switches the palette and the clock at once, stores both, and keeps them across a reload', async () => {
    session = await openTabs({ storage: { is12HourFormat: 'false' } });
    const { page } = session;
    const clock = await cardPrayerTime(page, /^\d\d:\d\d$/);

    await openSettings(page);
    expect(await backgroundOf(page, 'settings-screen')).toBe(LIGHT_BACKGROUND);
    const dark = page.getByRole('switch', { name: 'Dark Theme', exact: true });
    const twelve = page.getByRole('switch', { name: '12 Hour Format', exact: true });
    expect([await dark.isChecked(), await twelve.isChecked()]).toEqual([false, false]);

    await dark.click();
    await page.waitForFunction(
      (colour) => getComputedStyle(document.querySelector('[data-testid="settings-screen"]')!).backgroundColor === colour,
      DARK_BACKGROUND,
    );
    expect(await stored(page, 'userTheme')).toBe('dark');

    await twelve.click();
    expect(await twelve.isChecked()).toBe(true);
    await page.waitForFunction(() => localStorage.getItem('is12HourFormat') === 'true');

    // Back on the calendar tab, the card follows without a restart.
    await backControl(page).click();
    await page.waitForURL((url) => !url.pathname.endsWith('/setting'));
    expect(await cardPrayerTime(page, /^\d{1,2}:\d\d [AP]M$/)).toBe(twelveHour(clock));
    expect(await backgroundOf(page, 'calendar-scroll')).toBe(DARK_BACKGROUND);

    await page.reload();
    expect(await cardPrayerTime(page, /^\d{1,2}:\d\d [AP]M$/)).toBe(twelveHour(clock));
    expect(await backgroundOf(page, 'calendar-scroll')).toBe(DARK_BACKGROUND);

    // The switches start from the settings in force; off again stores "light".
    await openSettings(page);
    expect(await dark.isChecked()).toBe(true);
    await dark.click();
    await page.waitForFunction(() => localStorage.getItem('userTheme') === 'light');
    expect(await backgroundOf(page, 'settings-screen')).toBe(LIGHT_BACKGROUND);
  });

  it('restarts right to left in Arabic when العربية is chosen, and offers English back', async () => {
    session = await openTabs();
    const { page } = session;
    await openSettings(page);
    const language = page.getByRole('combobox', { name: 'Language', exact: true });
    expect(await textOf(page, 'language-select-value')).toBe('English');
    // The language in force cannot be chosen again.
    expect(await language.locator('option[value="en"]').isDisabled()).toBe(true);

    await page.evaluate(() => Object.assign(window, { notReloaded: true }));
    await language.selectOption('ar');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    expect(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBeUndefined();
    expect(await stored(page, 'userLocale')).toBe('ar');
    expect(new URL(page.url()).pathname).toBe('/tabs/setting');

    const arabic = page.getByRole('combobox', { name: 'اللغة', exact: true });
    await arabic.waitFor({ state: 'attached' });
    expect(await textOf(page, 'language-select-value')).toBe('العربية');
    expect(await arabic.locator('option[value="ar"]').isDisabled()).toBe(true);
    expect(await arabic.locator('option[value="en"]').isDisabled()).toBe(false);

    // Right to left: each label stands right of its control, and the switch is mirrored.
    const label = (await page.getByText('الوضع الداكن', { exact: true }).boundingBox())!;
    const toggle = page.getByTestId('dark-theme-switch');
    expect(label.x).toBeGreaterThan((await toggle.boundingBox())!.x);
    expect(await toggle.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)).toBe(-1);
  });

  it('on a browser in a third language, the language list chooses nothing, and English stores "en" and restarts', async () => {
    session = await openTabs({ path: '/tabs/setting', locale: 'de-DE' });
    const { page } = session;
    const language = page.getByRole('combobox', { name: 'Language', exact: true });
    await language.waitFor({ state: 'attached' });
    expect(await language.inputValue()).toBe('');
    expect(await textOf(page, 'language-select-value')).toBe('English');

    // The restart is a reload of the page.
    await Promise.all([page.waitForEvent('load'), language.selectOption('en')]);
    expect(await stored(page, 'userLocale')).toBe('en');
    await pollUntil(() => language.inputValue(), 'en');
  });

  it('opened by its address, shows the stored settings, not the defaults', async () => {
    const storage = { userTheme: 'dark', is12HourFormat: 'false', showBothDates: 'false', firstDayOfWeek: '20' };
    session = await openTabs({ path: '/tabs/setting', storage });
    const { page } = session;
    await page.getByTestId('settings-screen').waitFor();
    const dark = page.getByRole('switch', { name: 'Dark Theme', exact: true });
    await pollUntil(() => dark.isChecked(), true);
    expect(await page.getByRole('switch', { name: '12 Hour Format', exact: true }).isChecked()).toBe(false);
    expect(await page.getByRole('switch', { name: 'Show both Hijri and Gregorian dates', exact: true }).isChecked()).toBe(false);
    expect(await textOf(page, 'first-day-label')).toBe('Tuesday');

    // One flip is enough to leave the dark palette.
    await dark.click();
    await pollUntil(() => stored(page, 'userTheme'), 'light');
    expect(await backgroundOf(page, 'settings-screen')).toBe(LIGHT_BACKGROUND);
  });

  it('in Arabic draws each "on" knob inside its track, at the left end', async () => {
    const storage = { userLocale: 'ar', userTheme: 'dark', is12HourFormat: 'true', showBothDates: 'true' };
    session = await openTabs({ path: '/tabs/setting', storage });
    const { page } = session;
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    for (const id of ['dark-theme-switch', 'twelve-hour-switch', 'both-dates-switch']) {
      const toggle = page.getByTestId(id);
      await pollUntil(() => toggle.getByRole('switch').isChecked(), true);
      // The switch draws its track, then its knob.
      const [track, knob] = await toggle.evaluate((el) =>
        Array.from(el.children)
          .slice(0, 2)
          .map((child) => {
            const { left, right } = child.getBoundingClientRect();
            return { left, right };
          }),
      );
      expect(knob.left).toBeGreaterThanOrEqual(track.left - 0.5);
      expect(knob.right).toBeLessThanOrEqual(track.right + 0.5);
      expect(knob.left - track.left).toBeLessThan(track.right - knob.right);
    }
  });

  it.each([
    ['en', 'Privacy Policy', /^Privacy Policy of the Tovelin Mobile App/],
    ['ar', 'سياسة الخصوصية', /^سياسة الخصوصية لتطبيق/],
  ])(
    'in %s opens the policy from About us, scrolling within its card, the same when opened by its path',
    async (userLocale, title, opening) => {
      session = await openTabs({ storage: { userLocale } });
      const { page } = session;
      await openSettings(page, userLocale === 'ar' ? 'الإعدادات' : 'Settings');
      await page.getByRole('button', { name: title, exact: true }).click();
      await page.waitForURL(/\/tabs\/privacys$/);
      const text = page.getByTestId('policy-text');
      await text.waitFor();
      expect(await text.textContent()).toMatch(opening);

      const card = page.getByTestId('policy-scroll');
      const heading = page.getByTestId('privacy-policy-screen').getByText(title, { exact: true });
      const [headingBox, cardBox] = await Promise.all([heading.boundingBox(), card.boundingBox()]);
      expect(cardBox!.y).toBeGreaterThanOrEqual(headingBox!.y + headingBox!.height);
      expect(cardBox!.y + cardBox!.height).toBeLessThanOrEqual(844);
      expect(cardBox!.height).toBeGreaterThan(844 / 2);
      expect(cardBox!.width).toBeCloseTo(390 - (40 * 390) / 375, 0);
      expect(await wheelOver(page, card, 600)).toBeGreaterThan(0);
      expect(await heading.boundingBox()).toEqual(headingBox);

      await backControl(page).click();
      await page.waitForURL(/\/tabs\/setting$/);

      // A reload of the page, or a link to it: drawn from the exported page, laid out alike.
      await session.goto('/tabs/privacys');
      await text.waitFor();
      expect(await card.boundingBox()).toEqual(cardBox);
      expect(await wheelOver(page, card, 600)).toBeGreaterThan(0);
    },
  );
});
