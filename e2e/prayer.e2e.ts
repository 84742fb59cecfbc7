import { getGregorianDate } from '../core/dateLines';
import { buildPrayerDays } from '../core/prayerList';

import { MECCA, openTabs, type AppSession } from './harness';

// The browser runs in this process's zone, so the times can be worked out here as well.
const timezoneId = Intl.DateTimeFormat().resolvedOptions().timeZone;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'];

/** The six time texts of a page, as the browser shows them. */
async function timesOfPage(page: AppSession['page'], index: number): Promise<string[]> {
  const texts: string[] = [];
  for (const name of PRAYERS) texts.push((await page.getByTestId(`prayer-page-${index}-${name}-time`).textContent()) ?? '');
  return texts;
}

/** The browser's local calendar day, as a Node Date at noon of the same Y/M/D. */
async function browserToday(page: AppSession['page']): Promise<Date> {
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(y, m, d, 12);
}

describe('the prayer times tab in the browser', () => {
  it('shows seven pages from today to six days on, with the six times of the place and its city', async () => {
    session = await openTabs({ path: '/tabs/prayers', geolocation: MECCA, timezoneId });
    const { page } = session;
    await page.getByTestId('prayer-city').waitFor();
    const today = await browserToday(page);
    const expected = buildPrayerDays({ coords: MECCA }, { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: true, locale: 'en' }, today);
    for (let i = 0; i < 7; i++) {
      expect(await page.getByTestId(`prayer-page-${i}-title`).textContent()).toBe(getGregorianDate(i, 'en', today));
      expect(await timesOfPage(page, i)).toEqual(Object.values(expected[i]));
    }
    expect(await page.getByTestId('prayer-page-7').count()).toBe(0);
    expect((await page.getByTestId('prayer-city').textContent())?.length).toBeGreaterThan(0);
    await page.getByTestId('prayer-method').getByText('Muslim World League', { exact: true }).waitFor();
  });

  it('writes the times with ص and م in Arabic', async () => {
    session = await openTabs({ path: '/tabs/prayers', storage: { userLocale: 'ar' }, timezoneId });
    const { page } = session;
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="prayer-page-0-fajr-time"]');
      return el !== null && /[صم]$/.test(el.textContent ?? '');
    });
    for (let i = 0; i < 7; i++) {
      for (const time of await timesOfPage(page, i)) expect(time).toMatch(/^\d{2}:\d{2} [صم]$/);
    }
    expect(await page.getByTestId('prayer-page-0-fajr').textContent()).toContain('الفجر');
  });

  it('names the stored method in full and opens the qibla screen from the compass', async () => {
    session = await openTabs({ path: '/tabs/prayers', storage: { calcMethod: 'makkah' } });
    const { page } = session;
    await page.getByTestId('prayer-method').getByText('Umm al-Qura University, Makkah', { exact: true }).waitFor();
    await page.getByLabel('Qibla', { exact: true }).click();
    await page.waitForURL(/\/tabs\/qibla$/);
  });
});
