import { openTabs, type AppSession } from './harness';

// A desktop browser has no share sheet: the text goes to the clipboard, and the app says so.
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('sharing on a desktop browser', () => {
  it.each([
    ['en', 'Copied'],
    ['ar', 'تم النسخ'],
  ])('copies the app link and says "%s"', async (locale, text) => {
    session = await openTabs({
      path: '/tabs/setting',
      viewport: { width: 1280, height: 800 },
      storage: { userLocale: locale },
      beforeLoad: async (page, context) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        // No share sheet, as in a desktop browser.
        await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
      },
    });
    const { page } = session;
    await page.getByTestId('about-share').click();
    const notice = page.getByTestId('copied-notice');
    await notice.waitFor();
    expect(await notice.textContent()).toBe(text);
    expect(await notice.getAttribute('role')).toBe('alert');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^.+:\nhttps:\/\/play\.google\.com\/store\/apps\/details\?id=/,
    );
    await notice.waitFor({ state: 'detached', timeout: 5000 });
  });
});
