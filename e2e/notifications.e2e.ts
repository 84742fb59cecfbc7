import { getDaySchedule, localDayAfter } from '../core/prayerTimes';

import { MECCA, openTabs, pollUntil, textOf, type AppSession, type Page } from './harness';

// The browser runs in this process's zone, so the prayer instants can be worked out here as well.
const timezoneId = Intl.DateTimeFormat().resolvedOptions().timeZone;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Recorded = { via: string; title: string; body: string; at: number };

/**
 * Replaces the page's notification functions by recorders: the Notification constructor and the
 * service worker's showNotification, whichever the app uses. The permission reads as given.
 */
async function recordNotifications(page: Page, permission: 'granted' | 'default') {
  await page.addInitScript((initial: string) => {
    const shown: Array<{ via: string; title: string; body: string; at: number }> = [];
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    (window as unknown as { __permissionAsks: number }).__permissionAsks = 0;
    class RecordingNotification {
      static permission = initial;
      static async requestPermission() {
        (window as unknown as { __permissionAsks: number }).__permissionAsks += 1;
        RecordingNotification.permission = 'granted';
        return 'granted';
      }
      constructor(title: string, options?: { body?: string }) {
        shown.push({ via: 'page', title, body: options?.body ?? '', at: Date.now() });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true, writable: true });
    if (typeof ServiceWorkerRegistration !== 'undefined') {
      ServiceWorkerRegistration.prototype.showNotification = async function (title: string, options?: { body?: string }) {
        shown.push({ via: 'worker', title, body: options?.body ?? '', at: Date.now() });
      };
    }
  }, permission);
}

const shownIn = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Recorded[] }).__shown);

/** The instants of the given prayers on the local days from `start`'s on, after `start` and up to `end`. */
function prayerInstants(start: number, end: number, prayers: string[]) {
  const found: Array<{ prayer: string; at: number }> = [];
  for (let d = 0; d <= 4; d += 1) {
    const day = getDaySchedule({ coords: MECCA }, { calcMethod: 'mwl', madhab: 'Shafi' }, localDayAfter(d, start));
    for (const prayer of prayers) {
      const at = day[prayer as keyof typeof day]!.getTime();
      if (at > start && at <= end) found.push({ prayer, at });
    }
  }
  return found.sort((a, b) => a.at - b.at);
}

const DAY = 24 * 3_600_000;

describe('prayer notifications in the browser', () => {
  it.each([
    [
      'en',
      "It's time for ",
      { fajr: 'Fajr', sunrise: 'Sunrise', dhuhr: 'Dhuhr', maghrib: 'Maghrib', isha: 'Isha' },
      'Prayer Time',
      'Maghrib in 10 minutes',
    ],
    [
      'ar',
      'دخل وقت صلاة ',
      { fajr: 'الفجر', sunrise: 'الشروق', dhuhr: 'الظهر', maghrib: 'المغرب', isha: 'العشاء' },
      'وقت الصلاة',
      'المغرب بعد 10 دقائق',
    ],
  ])(
    'with the page open for three days (%s) notifies every enabled prayer once, on time, and never the switched-off asr',
    async (locale, prefix, names, title, reminder) => {
      // After isha of 1 March: the week ahead holds no prayer of that day.
      const start = new Date(2026, 2, 1, 21, 0).getTime();
      const end = start + 3 * DAY;
      session = await openTabs({
        path: '/tabs/notifications',
        geolocation: MECCA,
        timezoneId,
        storage: { userLocale: locale, notifyPrayers: '{"asr":false}', notifyBefore: '{"maghrib":10}' },
        beforeLoad: async (page) => {
          await recordNotifications(page, 'granted');
          await page.clock.install({ time: start });
          await page.clock.pauseAt(start);
        },
      });
      const { page } = session;
      // Seven days of five prayers, and the reminder before each maghrib.
      await page.clock.runFor(5000);
      await pollUntil(() => textOf(page, 'health-pending'), '42', 20_000);

      // Three days on, every second run around each instant that matters (asr included, to see
      // that nothing comes then) and jumped over in between: the page's one-second tickers would
      // take hours to run through three whole days.
      const enabled = prayerInstants(start, end, Object.keys(names));
      const reminders = prayerInstants(start, end, ['maghrib']).map(({ at }) => ({ prayer: 'reminder', at: at - 10 * 60_000 }));
      const asr = prayerInstants(start, end, ['asr']);
      expect(enabled).toHaveLength(15);
      const moments = [...enabled, ...reminders, ...asr].sort((a, b) => a.at - b.at);
      for (const { at } of moments) {
        const now = await page.evaluate(() => Date.now());
        if (at - 2000 > now) await page.clock.fastForward(at - 2000 - now);
        // A second at a time, letting the page finish what it started before the clock moves on.
        for (let step = 0; step < 4; step += 1) {
          await page.clock.runFor(1000);
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame !== undefined && queueMicrotask(() => resolve(null))));
        }
      }
      const shown = await shownIn(page);

      const atPrayerTime = shown.filter((n) => n.body.startsWith(prefix));
      expect(atPrayerTime.map((n) => n.body)).toEqual(enabled.map((e) => prefix + names[e.prayer as keyof typeof names]));
      atPrayerTime.forEach((n, i) => expect(Math.abs(n.at - enabled[i].at)).toBeLessThanOrEqual(1000));
      const before = shown.filter((n) => n.body === reminder);
      expect(before.map((n) => Math.round((n.at - reminders[0].at) / 60_000))).toEqual(
        reminders.map((r) => Math.round((r.at - reminders[0].at) / 60_000)),
      );
      expect(shown.every((n) => n.title === title)).toBe(true);
      expect(shown).toHaveLength(18);
      // The week rolls on: the daily renewal keeps six days and more ahead (without it, 42 − 18 = 24
      // would be left).
      expect(Number(await textOf(page, 'health-pending'))).toBeGreaterThanOrEqual(36);
    },
  );

  it('shows through the service worker once the page has one', async () => {
    const fajr = getDaySchedule({ coords: MECCA }, {}, new Date(2026, 2, 2, 12)).fajr!.getTime();
    const start = fajr - 60_000;
    session = await openTabs({
      path: '/tabs/notifications',
      geolocation: MECCA,
      timezoneId,
      serviceWorkers: 'allow',
      beforeLoad: async (page) => {
        await recordNotifications(page, 'granted');
        await page.clock.install({ time: start });
        await page.clock.pauseAt(start);
      },
    });
    const { page } = session;
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.clock.runFor(5000);
    await pollUntil(async () => Number(await textOf(page, 'health-pending')) > 30, true, 20_000);
    for (let step = 0; step < 60; step += 5) {
      await page.clock.runFor(5000);
      await page.evaluate(() => new Promise((resolve) => queueMicrotask(() => resolve(null))));
    }
    const shown = await shownIn(page);
    expect(shown.map(({ via, title, body }) => ({ via, title, body }))).toEqual([
      { via: 'worker', title: 'Prayer Time', body: "It's time for Fajr" },
    ]);
  });

  it('asks for the permission only when the user presses the button, and stores each choice', async () => {
    session = await openTabs({
      path: '/tabs/notifications',
      geolocation: MECCA,
      beforeLoad: (page) => recordNotifications(page, 'default'),
    });
    const { page } = session;
    await page.getByText('The browser shows notifications only while the app is open in a tab.', { exact: true }).waitFor();
    await pollUntil(() => textOf(page, 'health-permission'), 'Not asked yet');
    expect(await page.evaluate(() => (window as unknown as { __permissionAsks: number }).__permissionAsks)).toBe(0);
    await page.getByRole('button', { name: 'Allow notifications', exact: true }).click();
    await pollUntil(() => textOf(page, 'health-permission'), 'Allowed');
    expect(await page.evaluate(() => (window as unknown as { __permissionAsks: number }).__permissionAsks)).toBe(1);

    await page.getByRole('switch', { name: 'Sunrise', exact: true }).click();
    await page.getByLabel('Reminder before Isha', { exact: true }).selectOption('15');
    await page.getByLabel('Sound', { exact: true }).selectOption('silent');
    await pollUntil(() => page.evaluate(() => localStorage.getItem('notifySound')), 'silent');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('notifyPrayers')))!)).toMatchObject({ sunrise: false, fajr: true });
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('notifyBefore')))!)).toMatchObject({ isha: 15 });
  });
});
