import { getHijriDate } from '../core/dateLines';
import { buildPrayerPages } from '../core/prayerList';
import { getNextPrayer } from '../core/prayerNext';
import { noAdjustments, prayerAdjustmentsText, type PrayerSettings } from '../core/prayerSettings';

import { openTabs, pollUntil, textOf, type AppSession, type Page } from './harness';

// The browser runs in this process's zone, so the expected times can be worked out here too.
const timezoneId = Intl.DateTimeFormat().resolvedOptions().timeZone;

// A place in its summer half of the year, where the high-latitude rules give different times.
const month = new Date().getMonth();
const PLACE = month >= 2 && month <= 8 ? { latitude: 59.9139, longitude: 10.7522 } : { latitude: -54.8019, longitude: -68.303 };
const position = { coords: PLACE };

const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const DEFAULTS: PrayerSettings = {
  calcMethod: 'mwl',
  madhab: 'Shafi',
  highLatRule: 'middle',
  customFajrAngle: 18,
  customIshaAngle: 17,
  prayerAdjustments: noAdjustments(),
  hijriAdjustment: 0,
};
const view = { is12HourFormat: true, locale: 'en' };

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function firstPageTimes(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (const name of PRAYERS) texts.push(await textOf(page, `prayer-page-0-${name}-time`));
  return texts;
}

/** The first page of the prayer tab as core works it out now, for these settings. */
const expectedFirstPage = (settings: PrayerSettings) =>
  Object.values(buildPrayerPages(position, { ...settings, ...view }, Date.now()).records[0]);

async function expectPrayerTab(s: AppSession, settings: PrayerSettings) {
  await s.goto('/tabs/prayers');
  await s.page.getByTestId('prayer-page-0-isha-time').waitFor();
  await pollUntil(async () => JSON.stringify(await firstPageTimes(s.page)), JSON.stringify(expectedFirstPage(settings)));
}

/** The card's next prayer, as core works it out at the moment of each look. */
async function expectCard(s: AppSession, settings: PrayerSettings) {
  await s.goto('/');
  await s.page.getByTestId('card-prayer-time').waitFor();
  const expected = () => getNextPrayer(position, { ...settings, ...view }, Date.now())!;
  await pollUntil(
    async () => `${await textOf(s.page, 'card-prayer-name')} ${await textOf(s.page, 'card-prayer-time')}`,
    `${expected().nextPrayerName.replace(/^./, (c) => c.toUpperCase())} ${expected().nextPrayerTime}`,
  );
}

describe('the prayer settings in the browser', () => {
  it('the high-latitude rule changes the prayer tab and the card, is named under the method, and is kept', async () => {
    const seventh = { ...DEFAULTS, highLatRule: 'seventh' as const };
    expect(expectedFirstPage(seventh)).not.toEqual(expectedFirstPage(DEFAULTS));
    session = await openTabs({ path: '/tabs/prayers', geolocation: PLACE, timezoneId });
    await expectPrayerTab(session, DEFAULTS);
    expect(await textOf(session.page, 'prayer-high-lat-rule')).toBe('High latitude rule: Middle of the night');

    await session.goto('/tabs/setting');
    await session.page.getByTestId('high-lat-rule-select').selectOption('seventh');
    await pollUntil(() => stored(session!.page, 'highLatRule'), 'seventh');
    await expectPrayerTab(session, seventh);
    expect(await textOf(session.page, 'prayer-high-lat-rule')).toBe('High latitude rule: Seventh of the night');
    await expectCard(session, seventh);

    await session.page.reload();
    await expectPrayerTab(session, seventh);
  });

  it('"Other" takes the typed angles; a bad one is refused on screen', async () => {
    session = await openTabs({ path: '/tabs/setting', geolocation: PLACE, timezoneId, storage: { calcMethod: 'other' } });
    const { page } = session;
    const fajr = page.getByLabel('Fajr angle', { exact: true });
    await fajr.waitFor();
    expect(await fajr.inputValue()).toBe('18');
    await fajr.fill('9');
    await page.getByTestId('custom-fajr-angle-invalid').waitFor();
    await fajr.fill('15');
    await page.getByLabel('Isha angle', { exact: true }).fill('15.5');
    await pollUntil(() => stored(page, 'customFajrAngle'), '15');
    await pollUntil(() => stored(page, 'customIshaAngle'), '15.5');
    expect(await page.getByTestId('custom-fajr-angle-invalid').count()).toBe(0);

    const own = { ...DEFAULTS, calcMethod: 'other', customFajrAngle: 15, customIshaAngle: 15.5 };
    await expectPrayerTab(session, own);
    await expectCard(session, own);
    await page.reload();
    await expectCard(session, own);
    await session.goto('/tabs/setting');
    expect(await page.getByLabel('Fajr angle', { exact: true }).inputValue()).toBe('15');
  });

  it('minute adjustments from their own screen reach the prayer tab and the card, and are kept', async () => {
    session = await openTabs({ path: '/tabs/setting', geolocation: PLACE, timezoneId });
    const { page } = session;
    await page.getByRole('button', { name: 'Adjust prayer times' }).click();
    await page.waitForURL(/\/tabs\/prayerAdjustments$/);
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Fajr: One minute later' }).click();
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Isha: One minute earlier' }).click();
    await pollUntil(() => textOf(page, 'adjust-isha-value'), '\u22122 min');
    const minutes = { ...noAdjustments(), fajr: 3, isha: -2 };
    await pollUntil(() => stored(page, 'prayerAdjustments'), prayerAdjustmentsText(minutes));

    const adjusted = { ...DEFAULTS, prayerAdjustments: minutes };
    await expectPrayerTab(session, adjusted);
    await expectCard(session, adjusted);
    await page.reload();
    await expectCard(session, adjusted);
  });

  it('the Hijri day adjustment moves the Hijri dates of the card and the prayer pages, and is kept', async () => {
    session = await openTabs({ path: '/', geolocation: PLACE, timezoneId });
    const { page } = session;
    await page.getByTestId('card-second-line').waitFor();
    const before = await textOf(page, 'card-second-line');

    await session.goto('/tabs/setting');
    await page.getByTestId('hijri-adjustment-note').waitFor();
    await page.getByTestId('hijri-adjustment-select').selectOption('1');
    await pollUntil(() => stored(page, 'hijriAdjustment'), '1');

    await session.goto('/');
    await pollUntil(async () => (await textOf(page, 'card-second-line')) !== before, true);
    await session.goto('/tabs/prayers');
    await page.getByTestId('prayer-page-0-hijri').waitFor();
    const { firstDay } = buildPrayerPages(position, { ...DEFAULTS, ...view }, Date.now());
    await pollUntil(() => textOf(page, 'prayer-page-0-hijri'), getHijriDate(firstDay, 'en', 1));
    await page.reload();
    await pollUntil(() => textOf(page, 'prayer-page-0-hijri'), getHijriDate(firstDay, 'en', 1));
  });

  it('the new settings read in Arabic', async () => {
    session = await openTabs({ path: '/tabs/setting', storage: { userLocale: 'ar', calcMethod: 'other' } });
    const { page } = session;
    await page.getByLabel('قاعدة خطوط العرض العليا', { exact: true }).waitFor();
    await page.getByLabel('زاوية الفجر', { exact: true }).waitFor();
    await page.getByTestId('hijri-adjustment-note').waitFor();
    expect(await textOf(page, 'hijri-adjustment-note')).toContain('رؤية الهلال');
    await page.getByRole('button', { name: 'تعديل أوقات الصلاة' }).click();
    await page.getByRole('button', { name: 'الفجر: أخّر دقيقة' }).waitFor();
  });
});
