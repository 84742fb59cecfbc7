import { openTabs, type AppSession, type Page } from './harness';

// On a desktop window a dialog keeps to the app's column, as on a phone, instead of spanning
// the window (its share of the width is of the column).
const DESKTOP = { width: 1280, height: 800 };
/** The app's column (COLUMN_WIDTH in components/sizes.ts). */
const COLUMN_WIDTH = 430;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function widthWithinColumn(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  expect(box.width).toBeGreaterThan(COLUMN_WIDTH * 0.5);
  expect(box.width).toBeLessThanOrEqual(COLUMN_WIDTH);
  // Centred over the column, which is centred in the window.
  expect(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2)).toBeLessThanOrEqual(1);
}

describe('dialogs at 1280 × 800', () => {
  it('the location notice', async () => {
    session = await openTabs({ geolocation: null, viewport: DESKTOP });
    await session.page.getByTestId('permission-notice').waitFor();
    await widthWithinColumn(session.page, 'permission-notice');
  });

  it('the tasbih reset dialog', async () => {
    session = await openTabs({ path: '/tabs/tasbih', viewport: DESKTOP });
    // Something to reset first.
    await session.page.getByTestId('tasbih-box').click();
    await session.page.getByTestId('tasbih-reset').click();
    await session.page.getByTestId('reset-dialog').waitFor();
    await widthWithinColumn(session.page, 'reset-dialog');
  });

  it("the converter's date picker", async () => {
    session = await openTabs({ path: '/tabs/converter', viewport: DESKTOP });
    await session.page.getByTestId('converter-hijri-tile').click();
    await session.page.getByTestId('hijri-picker').waitFor();
    await widthWithinColumn(session.page, 'hijri-picker');
  });

  it("a holiday's detail", async () => {
    session = await openTabs({ path: '/tabs/events', viewport: DESKTOP });
    await session.page.getByTestId('event-card').first().click();
    await session.page.getByTestId('event-detail').waitFor();
    await widthWithinColumn(session.page, 'event-detail');
  });
});
