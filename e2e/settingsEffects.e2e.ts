import { buildPrayerDays } from '../core/prayerList';

import { LONDON, openTabs, pollUntil, textOf, type AppSession, type Page } from './harness';

// The browser runs in this process's zone, so the expected times can be worked out here too.
const timezoneId = Intl.DateTimeFormat().resolvedOptions().timeZone;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const asrOnPage0 = (page: Page) => textOf(page, 'prayer-page-0-asr-time');

/** Today's asr as the prayer tab writes it, for a madhab and method. */
async function expectedAsr(page: Page, madhab: string, calcMethod: string): Promise<string> {
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  const [today] = buildPrayerDays({ coords: LONDON }, { calcMethod, madhab, is12HourFormat: true, locale: 'en' }, new Date(y, m, d, 12));
  return today.asr;
}

describe('what the settings change elsewhere', () => {
  it('the first day Wednesday starts the grid on Wednesday, and it is kept across a reload', async () => {
    session = await openTabs({ path: '/tabs/setting' });
    const { page } = session;
    const slider = page.getByTestId('first-day-slider');
    await slider.waitFor();
    // Drag the thumb from Sunday to the middle of the track (0 to 60 in steps of 10: Wednesday).
    const box = (await slider.boundingBox())!;
    const thumb = 10; // half the thumb: the track's ends lie that far inside the slider
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + thumb, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 12 });
    await page.mouse.up();
    await pollUntil(() => page.evaluate(() => localStorage.getItem('firstDayOfWeek')), '30');
    expect(await textOf(page, 'first-day-label')).toBe('Wednesday');

    await session.goto('/');
    await page.getByTestId('grid-weekday-0').waitFor();
    expect(await textOf(page, 'grid-weekday-0')).toBe('Wed');
    expect(await textOf(page, 'grid-weekday-6')).toBe('Tue');
  });

  it('a new madhab and a new method change the prayer times', async () => {
    session = await openTabs({ path: '/tabs/prayers', geolocation: LONDON, timezoneId });
    const { page } = session;
    await page.getByTestId('prayer-page-0-asr-time').waitFor();
    await pollUntil(() => asrOnPage0(page), await expectedAsr(page, 'Shafi', 'mwl'));

    await session.goto('/tabs/setting');
    await page.getByTestId('madhab-select').selectOption('Hanafi');
    await pollUntil(() => page.evaluate(() => localStorage.getItem('madhab')), 'Hanafi');
    await page.getByTestId('calc-method-select').selectOption('moonsighting');
    await pollUntil(() => page.evaluate(() => localStorage.getItem('calcMethod')), 'moonsighting');

    await session.goto('/tabs/prayers');
    await page.getByTestId('prayer-page-0-asr-time').waitFor();
    const hanafi = await expectedAsr(page, 'Hanafi', 'moonsighting');
    expect(hanafi).not.toBe(await expectedAsr(page, 'Shafi', 'mwl'));
    await pollUntil(() => asrOnPage0(page), hanafi);
  });
});
