/*
 * Follows a user who refused the location from the notice to the city search, and checks that the
 * chosen place feeds the card and the prayer tab, also after a reload. The expected prayer times
 * are built here from the coordinates the app itself stored, so no coordinates are written into
 * the tests. Browser and test process share one zone, which lets both format the same local times.
 */
import { buildPrayerDays } from '../core/prayerList';

import { openTabs, textOf, type AppSession } from './harness';

// The browser runs in this process's zone, so the times can be worked out here as well.
const timezoneId = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Sets the order of both the times read from the page and the expected ones, which are compared as
 * whole lists.
 */
const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'];

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function timesOfFirstPage(page: AppSession['page']): Promise<string[]> {
  const texts: string[] = [];
  // A time without text becomes an empty string and shows up in the list comparison.
  for (const name of PRAYERS) texts.push((await page.getByTestId(`prayer-page-0-${name}-time`).textContent()) ?? '');
  return texts;
}

async function browserToday(page: AppSession['page']): Promise<Date> {
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // Noon keeps the date well clear of midnight, so a clock change can't move it to a neighbouring
  // day.
  return new Date(y, m, d, 12);
}

/** The chosen place as stored, with the times the prayer tab must show for it. */
async function expectedTimes(page: AppSession['page'], locale: 'en' | 'ar') {
  // With nothing stored this is null, and reading its latitude below throws, which fails the test
  // at once.
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('manualLocation'))) ?? 'null');
  const today = await browserToday(page);
  const times = buildPrayerDays(
    { coords: { latitude: stored.latitude, longitude: stored.longitude } },
    { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: true, locale },
    today,
  )[0];
  // The first of the built days is today, matching page 0 of the prayer tab.
  return { stored, times: PRAYERS.map((name) => times[name as keyof typeof times]) };
}

describe('choosing the city with the location refused', () => {
  it.each([
    ['en', 'Choose your city', 'Search for a city', 'istanbul', 'Istanbul, Türkiye', 'Istanbul', 'Türkiye'],
    ['ar', 'اختر مدينتك', 'ابحث عن مدينة', 'مكة', 'مكة, المملكة العربية السعودية', 'مكة', 'المملكة العربية السعودية'],
  ])(
    '%s: search, choose, see its times and name, reload, still there',
    async (locale, choose, fieldName, query, rowName, city, country) => {
      session = await openTabs({ geolocation: null, timezoneId, storage: locale === 'ar' ? { userLocale: 'ar' } : {} });
      const { page } = session;

      // The refused position: no next prayer on the card, and the notice leads to the search.
      await page.getByTestId('permission-notice').waitFor();
      expect(await page.getByTestId('card-next-prayer').count()).toBe(0);
      await page.getByRole('button', { name: choose, exact: true }).click();
      await page.waitForURL(/\/tabs\/citySearch$/);

      await page.getByRole('textbox', { name: fieldName }).fill(query);
      await page.getByRole('button', { name: rowName, exact: true }).click();

      // Choosing a row leaves the search by itself; the test accepts whatever other path it lands
      // on.
      await page.waitForURL((url) => !url.pathname.endsWith('/citySearch'));
      await page.getByTestId('card-city-name').waitFor();
      expect(await textOf(page, 'card-city-name')).toBe(city);
      const { stored, times } = await expectedTimes(page, locale as 'en' | 'ar');
      // Checks the name and country alone and lets the coordinates and other fields through.
      expect(stored).toMatchObject({ name: city, country });

      // Tabs are picked by position because their labels change with the language: 2 is the
      // prayers, 0 the calendar.
      await page.getByRole('tab').nth(2).click();
      await page.waitForURL(/\/prayers$/);
      await page.getByTestId('prayer-page-0-fajr-time').waitFor();
      expect(await timesOfFirstPage(page)).toEqual(times);
      expect(await textOf(page, 'prayer-city')).toBe(city);

      // Another start: the same place, no permission notice.
      await page.reload();
      // The reload happens on the prayer tab, so the stored place is first seen to work there,
      // before the card.
      await page.getByTestId('prayer-page-0-fajr-time').waitFor();
      expect(await timesOfFirstPage(page)).toEqual(times);
      expect(await textOf(page, 'prayer-city')).toBe(city);
      await page.getByRole('tab').nth(0).click();
      await page.getByTestId('card-city-name').waitFor();
      expect(await textOf(page, 'card-city-name')).toBe(city);
      expect(await page.getByTestId('permission-notice').count()).toBe(0);
    },
  );

  it('without a chosen place the prayer tab says a place is needed and leads to the search', async () => {
    session = await openTabs({ path: '/tabs/prayers', geolocation: null, timezoneId });
    const { page } = session;
    await page.getByTestId('prayer-place-needed').waitFor();
    expect(await page.getByTestId('prayer-page-0').count()).toBe(0);
    await page.getByRole('button', { name: 'Choose your city', exact: true }).click();
    await page.waitForURL(/\/tabs\/citySearch$/);
    // A long or symbol-only query lists nothing.
    const field = page.getByRole('textbox', { name: 'Search for a city' });
    await field.fill('#'.repeat(100));
    await page.getByTestId('city-search-none').waitFor();
    expect(await page.getByTestId('city-row-0').count()).toBe(0);
  });
});
