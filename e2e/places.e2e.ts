import { openTabs, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const shownText = async (session: AppSession, testId: string) => {
  const element = session.page.getByTestId(testId);
  await element.waitFor();
  return element.textContent();
};

// The browser has no geocoder: the city comes from the bundled place index, so it shows offline too.
describe.each([
  ['online', false],
  ['offline from the start', true],
])('the city in the browser, %s', (_label, offlineApp) => {
  it.each([
    ['Istanbul', { latitude: 41.0151, longitude: 28.9795 }, 'Europe/Istanbul'],
    ['Jakarta', { latitude: -6.2146, longitude: 106.8451 }, 'Asia/Jakarta'],
    ['Toronto', { latitude: 43.6532, longitude: -79.3832 }, 'America/Toronto'],
  ])('%s on the today card and in the prayer tab location box', async (city, geolocation, timezoneId) => {
    session = await openTabs({ geolocation, timezoneId, offlineApp });
    expect(await shownText(session, 'card-city-name')).toBe(city);
    // Offline, the calendar tab says once that prayer times may be less precise.
    if (offlineApp) await session.page.getByTestId('offline-notice-ok').click();

    await session.page.getByRole('tab').nth(2).click();
    await session.page.waitForURL(/\/prayers$/);
    expect(await shownText(session, 'prayer-city')).toBe(city);
  });
});

describe('the place index', () => {
  const placeChunkRequests = (page: AppSession['page']) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('/placesData-')),
    );

  it('is not in the first bundle and is fetched only once a position asks for a city', async () => {
    session = await openTabs({ geolocation: null });
    const { page } = session;
    await page.getByTestId('card-first-line').waitFor();
    expect(await page.evaluate(() => [...document.scripts].some((script) => script.src.includes('/placesData-')))).toBe(false);
    await page.waitForTimeout(1000);
    expect(await placeChunkRequests(page)).toEqual([]);
    await session.close();

    session = await openTabs({ geolocation: { latitude: 30.0444, longitude: 31.2357 } });
    expect(await shownText(session, 'card-city-name')).toBe('Cairo');
    expect(await placeChunkRequests(session.page)).toHaveLength(1);
  });
});
