import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import type { Page } from 'playwright-core';

import { openApp, pollUntil, wheelOver, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);
const PRIMARY = 'rgb(61, 76, 65)';

const fontOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);

/** Which welcome page the dots mark, read from their colours. */
async function markedPage(page: Page): Promise<number> {
  const colours = await page
    .locator('[data-testid^="page-dot-"]')
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
  return colours.indexOf(PRIMARY);
}

/** One swipe over the pager: a horizontal wheel turn of one page width, left (-1) or right (+1). */
async function swipe(page: Page, direction: -1 | 1) {
  const pager = page.getByTestId('welcome-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(direction * box.width, 0);
}

async function swipeUntil(page: Page, direction: -1 | 1, expected: number) {
  await swipe(page, direction);
  await pollUntil(() => markedPage(page), expected);
}

describe('the first run of a new user', () => {
  it('English → Arabic: restart right to left, welcome pages from right to left, tabs in Arabic, and it stays set up', async () => {
    session = await openApp();
    const { page } = session;
    await page.waitForURL(/\/language$/);
    await page.getByText('Select your language', { exact: true }).waitFor();
    expect(await fontOf(page, 'Select your language')).toContain('Montserrat');
    expect(await page.getByLabel('Continue', { exact: true }).textContent()).toBe(glyph('arrow-right'));

    // The language in force: nothing is stored and the page is not reloaded.
    await page.evaluate(() => Object.assign(window, { notReloaded: true }));
    await page.getByText('English', { exact: true }).click();
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => [(window as { notReloaded?: boolean }).notReloaded, localStorage.getItem('userLocale')])).toEqual([
      true,
      null,
    ]);

    await page.getByText('العربية', { exact: true }).click();
    await page.getByText('اختر لغتك', { exact: true }).waitFor();
    expect(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBeUndefined();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    expect(new URL(page.url()).pathname).toBe('/language');
    expect(await page.evaluate(() => localStorage.getItem('userLocale'))).toBe('ar');
    expect(await fontOf(page, 'اختر لغتك')).toContain('Tajawal');
    // The two language names keep their own fonts.
    expect(await fontOf(page, 'English')).toContain('Montserrat');
    expect(await fontOf(page, 'العربية')).toContain('Tajawal');

    const forward = page.getByLabel('متابعة', { exact: true });
    expect(await forward.textContent()).toBe(glyph('arrow-left'));
    await forward.click();
    await page.waitForURL(/\/welcome$/);
    await page.getByText('مرحبا', { exact: true }).waitFor();

    // Page 1 stands at the right; the dots run right to left with it.
    const firstDot = (await page.getByTestId('page-dot-0').boundingBox())!;
    const lastDot = (await page.getByTestId('page-dot-5').boundingBox())!;
    expect(firstDot.x).toBeGreaterThan(lastDot.x);
    const firstPage = (await page.getByTestId('welcome-page-0').boundingBox())!;
    const pager = (await page.getByTestId('welcome-pager').boundingBox())!;
    expect(Math.round(firstPage.x)).toBe(Math.round(pager.x));
    expect(await markedPage(page)).toBe(0);

    // The first page does not wrap back to the last.
    await swipe(page, 1);
    await page.waitForTimeout(400);
    expect(await markedPage(page)).toBe(0);
    // Right to left: each next page comes in from the left.
    for (let next = 1; next <= 5; next += 1) await swipeUntil(page, -1, next);
    await page.getByText('الأحداث', { exact: true }).first().waitFor();
    // Nor does the last page wrap forward to the first. Nor is the swipe past the end taken for
    // the browser's back gesture, which would leave the app at the next click.
    await swipe(page, -1);
    await page.waitForTimeout(400);
    expect(await markedPage(page)).toBe(5);

    await page.getByLabel('متابعة', { exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/tabs'));
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([
      'التقويم',
      'الأحداث',
      'أوقات الصلاة',
      'الأدوات',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('isSetUp'))).toBe('true');

    await page.reload();
    await page.getByRole('tab').first().waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/tabs/);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });

  it('the arrow works from any page, and closing on the welcome screen starts over at the language screen', async () => {
    session = await openApp();
    const { page } = session;
    await page.waitForURL(/\/language$/);
    await page.getByLabel('Continue', { exact: true }).click();
    await page.waitForURL(/\/welcome$/);
    await page.getByText('Thank you for choosing our app. Welcome aboard!', { exact: true }).waitFor();

    // Page 1 does not wrap back to page 6, and the app stays when the swipe has nowhere to go.
    await swipe(page, -1);
    await page.waitForTimeout(400);
    expect(await markedPage(page)).toBe(0);
    await page.getByText('Welcome', { exact: true }).click();
    await page.waitForTimeout(400);
    expect(new URL(page.url()).pathname).toBe('/welcome');

    // Left to right in English: the next page comes in from the right.
    await swipeUntil(page, 1, 1);
    await swipeUntil(page, 1, 2);
    await page.getByText('Converter', { exact: true }).first().waitFor();

    // Closed before finishing: the next start is the onboarding again.
    await session.goto('/');
    await page.waitForURL(/\/language$/);
    expect(await page.evaluate(() => localStorage.getItem('isSetUp'))).toBe('false');

    await page.getByLabel('Continue', { exact: true }).click();
    await page.waitForURL(/\/welcome$/);
    await swipeUntil(page, 1, 1);
    await page.getByLabel('Continue', { exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/tabs'));
    await page.getByRole('tab', { name: 'Calendar' }).waitFor();
    await session.goto('/');
    await page.waitForURL((url) => url.pathname.startsWith('/tabs'));
  });

  it('the consent screen, opened by its path, shows the way on only while its box is ticked', async () => {
    // Nothing in the app links to it; once set up, a path opened straight is left alone.
    session = await openApp({ path: '/privacy', storage: { isSetUp: 'true' } });
    const { page } = session;
    const box = page.getByRole('checkbox', { name: 'I agree to the terms and conditions' });
    await box.waitFor();
    await page.getByText(/^Privacy Policy of the Tovelin Mobile App/).waitFor();
    expect(await page.getByLabel('Continue', { exact: true }).count()).toBe(0);

    // The card fills the room between the title and the box, as wide as the window less 40
    // design units (375 wide), and scrolls within itself while the title and the box stay.
    const title = page.getByText('Privacy Policy', { exact: true });
    const card = page.getByTestId('policy-scroll');
    const [titleBox, cardBox, boxBox] = await Promise.all([title.boundingBox(), card.boundingBox(), box.boundingBox()]);
    expect(cardBox!.y).toBeGreaterThanOrEqual(titleBox!.y + titleBox!.height);
    expect(cardBox!.y + cardBox!.height).toBeLessThanOrEqual(boxBox!.y);
    expect(cardBox!.height).toBeGreaterThan(844 / 2);
    expect(cardBox!.width).toBeCloseTo(390 - (40 * 390) / 375, 0);
    expect(await wheelOver(page, card, 600)).toBeGreaterThan(0);
    expect(await title.boundingBox()).toEqual(titleBox);
    expect(await box.boundingBox()).toEqual(boxBox);

    await box.click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    await box.click();
    expect(await page.getByLabel('Continue', { exact: true }).count()).toBe(0);
    await page.getByText('I agree to the terms and conditions', { exact: true }).click();
    await page.getByLabel('Continue', { exact: true }).click();
    await page.waitForURL(/\/welcome$/);
  });
});
