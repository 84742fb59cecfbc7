/*
 * Drives the tools menu, the date converter, the tasbih counter and the qibla screen through a
 * browser page. A test opens its own session with openTabs, acts through the screens, and leaves
 * closing to afterEach through the shared session variable. The facing test works out the target
 * heading with qiblaBearing and declinationAt, sends it as synthetic compass events through
 * turnTo, then checks the message, the background colours and the dial's rotation.
 */
import { declinationAt } from '../core/declination';
import { qiblaBearing } from '../core/qibla';

import { LONDON, openTabs, textOf, type AppSession, type Page } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The light palette's border (the facing colour) and background, as the browser writes them.
const FACING = 'rgb(212, 255, 212)';
const BACKGROUND = 'rgb(230, 230, 230)';

/** One absolute orientation reading; the browser's compass takes at most one per 50 ms. */
async function turnTo(page: Page, alpha: number) {
  // 150 ms is three times the 50 ms limit, so consecutive readings are not dropped for coming too
  // close together.
  await page.waitForTimeout(150);
  await page.evaluate((a) => {
    window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: a, absolute: true }));
  }, alpha);
}

const rotationOf = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).evaluate((el) => {
    // The inline style comes first because it keeps the rotate() form: rotate(-119deg) gives -119.
    // A computed transform comes back as a matrix, which the pattern does not match, and the
    // resulting NaN fails a toBeCloseTo check instead of passing for zero.
    const match = /rotate\((-?[\d.e+-]+)deg\)/.exec(el.style.transform || getComputedStyle(el).transform);
    return match ? Number(match[1]) : NaN;
  });

describe('the tools in the browser', () => {
  it('opens each tool from the menu and comes back to it', async () => {
    session = await openTabs({ path: '/tabs/tools' });
    const { page } = session;
    await page.getByText('We have some tools for you', { exact: true }).waitFor();
    const tools: Array<[string, RegExp, string]> = [
      ['tool-converter', /\/tabs\/converter$/, 'converter-source'],
      ['tool-qibla', /\/tabs\/qibla$/, 'qibla-screen'],
      ['tool-tasbih', /\/tabs\/tasbih$/, 'tasbih-count'],
      ['tool-add-event', /\/tabs\/AddEvent$/, ''],
    ];
    for (const [tile, path, shown] of tools) {
      await page.getByTestId(tile).click();
      await page.waitForURL(path);
      if (shown) await page.getByTestId(shown).first().waitFor();
      await page.goBack();
      await page.waitForURL(/\/tabs\/tools$/);
      await page.getByTestId('tool-converter').waitFor();
    }
  });

  it('runs the row right to left in Arabic, the converter at the right end', async () => {
    session = await openTabs({ path: '/tabs/tools', storage: { userLocale: 'ar' } });
    const { page } = session;
    await page.getByText('لدينا بعض الأدوات لك', { exact: true }).waitFor();
    const xs = [];
    for (const id of ['tool-converter', 'tool-qibla', 'tool-tasbih', 'tool-add-event']) {
      xs.push((await page.getByTestId(id).boundingBox())!.x);
    }
    // sort works in place, so it gets a copy; sorting xs directly would compare the array with
    // itself and pass in any order. Descending x means the first tile, the converter, is furthest
    // right.
    expect([...xs].sort((a, b) => b - a)).toEqual(xs);
  });

  it('converts a Hijri date chosen from the select lists', async () => {
    session = await openTabs({ path: '/tabs/converter' });
    const { page } = session;
    await page.getByTestId('converter-source').waitFor();
    expect(await textOf(page, 'converter-source')).toMatch(/^\d{1,2}\/\d\d\/\d{4}$/);
    await page.getByTestId('converter-hijri-tile').click();
    await page.getByTestId('hijri-year').selectOption('1447');
    await page.getByTestId('hijri-month').selectOption('4');
    await page.getByTestId('hijri-day').selectOption('2');
    await page.getByTestId('hijri-picker-select').click();
    await page.getByTestId('hijri-picker').waitFor({ state: 'detached' });
    expect(await textOf(page, 'converter-source')).toBe('2/04/1447');
    expect(await textOf(page, 'converter-result')).toBe('Wed, 24 Sep 2025');
  });

  it('keeps 150 presses of the tasbih box across a reload: 50 and 150', async () => {
    session = await openTabs({ path: '/tabs/tasbih' });
    const { page } = session;
    const box = page.getByTestId('tasbih-box');
    await box.waitFor();
    for (let i = 0; i < 150; i += 1) await box.click();
    expect([await textOf(page, 'tasbih-count'), await textOf(page, 'tasbih-total')]).toEqual(['50', '150']);
    // Both values must be in localStorage before the reload, or the page could go away with a
    // write still pending.
    await page.waitForFunction(() => localStorage.getItem('count') === '50' && localStorage.getItem('total') === '150');
    await page.reload();
    await page.waitForFunction(() => document.querySelector('[data-testid="tasbih-total"]')?.textContent === '150');
    expect(await textOf(page, 'tasbih-count')).toBe('50');
  });

  it('turns with absolute orientation events, corrected to true north, and says "facing" after a steady moment', async () => {
    session = await openTabs({ path: '/tabs/qibla', geolocation: LONDON });
    const { page } = session;
    const bearing = qiblaBearing(LONDON.latitude, LONDON.longitude);
    await page.getByText('Qibla: 119° from true north', { exact: true }).waitFor();
    expect(await page.evaluate(() => 'ondeviceorientationabsolute' in window)).toBe(true);

    // The browser's north is magnetic: the top at the true bearing reads bearing − declination.
    const declination = declinationAt(LONDON.latitude, LONDON.longitude, Date.now());
    // Alpha grows counterclockwise while a heading grows clockwise, hence 360 minus the heading.
    // With a bearing of 119 and, say, a declination of 1, the magnetic heading is 118 and alpha is
    // 242.
    const facingAlpha = 360 - (bearing - declination);
    // The message needs a steady heading, so the same reading is repeated: ten of them, 150 ms
    // apart, cover about 1.5 seconds.
    for (let i = 0; i < 10; i += 1) await turnTo(page, facingAlpha);
    await page.getByText('You are facing the Kaaba', { exact: true }).waitFor();
    const painted = () =>
      page.evaluate(() =>
        ['qibla-screen', 'qibla-instruction'].map(
          (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).backgroundColor,
        ),
      );
    expect(await painted()).toEqual([FACING, FACING]);
    // The dial turns back by the true heading, so its north stays at true north.
    expect(await rotationOf(page, 'Qibla Direction')).toBeCloseTo(-bearing, 0);

    // Lowering alpha by 20 turns the device 20 degrees clockwise, past the qibla: in the example
    // above, alpha 222 is a magnetic heading of 138.
    for (let i = 0; i < 8; i += 1) await turnTo(page, facingAlpha - 20);
    await page.getByText('Please align the red pointer with the direction of the Kaaba', { exact: true }).waitFor();
    expect(await painted()).toEqual([BACKGROUND, BACKGROUND]);
  });

  it('says there is no compass where the browser has no absolute orientation, and still shows the bearing', async () => {
    session = await openTabs({ path: '/tabs/tools', geolocation: LONDON });
    const { page } = session;
    await page.getByTestId('tool-qibla').waitFor();
    const messages: string[] = [];
    // With a dialog listener in place Playwright no longer dismisses dialogs itself, so each one
    // must be accepted or the page would hang. The recorded messages show at the end that no
    // dialog came up.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    // A desktop browser without the event, from the next page on.
    await page.evaluate(() => {
      // The in operator also looks up the prototype chain, so the property is deleted from both
      // the prototype and the window object.
      delete (Window.prototype as unknown as Record<string, unknown>).ondeviceorientationabsolute;
      delete (window as unknown as Record<string, unknown>).ondeviceorientationabsolute;
    });
    expect(await page.evaluate(() => 'ondeviceorientationabsolute' in window)).toBe(false);
    // The qibla screen must be reached by a click within the app; a full page load would create a
    // new window that has the property again.
    await page.getByTestId('tool-qibla').click();
    await page
      .getByText('This device has no compass: turn to the bearing above, or face the sun at the times below.', { exact: true })
      .waitFor();
    expect(await textOf(page, 'qibla-bearing')).toBe('Qibla: 119° from true north');
    expect(await rotationOf(page, 'Qibla Direction')).toBeCloseTo(0, 6);
    expect(messages).toEqual([]);
  });

  it('without a place shows no bearing, but the way to the city search', async () => {
    session = await openTabs({ path: '/tabs/qibla', geolocation: null });
    const { page } = session;
    await page.getByText('The qibla needs your place. Allow the location, or choose your city.', { exact: true }).waitFor();
    // count() does not wait, so it is read only after the message above has appeared.
    expect(await page.getByTestId('qibla-bearing').count()).toBe(0);
    await page.getByRole('button', { name: 'Choose your city', exact: true }).click();
    await page.waitForURL(/\/tabs\/citySearch$/);
  });
});
