import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';

export type { Page };

export const MECCA = { latitude: 21.4225, longitude: 39.8262 };
export const LONDON = { latitude: 51.5074, longitude: -0.1278 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface OpenOptions {
  path?: string;
  /** Keys put into the page's storage before the app first loads (kept across reloads). */
  storage?: Record<string, string>;
  /** A position to report, or null to refuse the permission. */
  geolocation?: { latitude: number; longitude: number } | null;
  timezoneId?: string;
  locale?: string;
  offline?: boolean;
  /**
   * The browser is offline from the first request on (navigator.onLine false), while the app's
   * own files still come from the local server, as an installed app's bundle would from the
   * phone: Playwright fetches them outside the browser's network stack and hands them in.
   */
  offlineApp?: boolean;
  colorScheme?: 'light' | 'dark';
  /** The window's size; a phone's 390 × 844 unless told. */
  viewport?: { width: number; height: number };
  /** The notification prompt is shown and never answered (headless Chromium refuses at once). */
  unansweredNotificationPrompt?: boolean;
  /**
   * The app's service worker is kept out unless a test asks for it: with it, a later page load
   * is served from its cache, which the tests of the offline app and its updates look at alone.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Another server of the exported app than the suite's own. */
  baseUrl?: string;
  /** Runs before the first page load: init scripts, the page's clock. */
  beforeLoad?: (page: Page, context: BrowserContext) => Promise<void>;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** Requests that tried to leave 127.0.0.1. */
  outsideRequests: string[];
  goto(path: string): Promise<void>;
  close(): Promise<void>;
}

const LOCAL_HOSTS = new Set(['127.0.0.1']);

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const baseUrl = options.baseUrl ?? process.env.E2E_BASE_URL;
  if (!baseUrl) throw new Error('E2E_BASE_URL is not set (run through the e2e Jest config)');
  const profile = mkdtempSync(join(tmpdir(), 'tovelin-e2e-'));
  const geolocation = options.geolocation === undefined ? MECCA : options.geolocation;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Newer Chromium gives each navigation a fresh frame host, which drops the offline
      // emulation: navigator.onLine would read true on the app's first page.
      '--disable-features=RenderDocument',
    ],
    viewport: options.viewport ?? { width: 390, height: 844 },
    timezoneId: options.timezoneId ?? 'Asia/Riyadh',
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });

  const outsideRequests: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if ((url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'ws:') && !LOCAL_HOSTS.has(url.hostname)) {
      outsideRequests.push(request.url());
    }
  });
  // Anything that tries to leave the machine is stopped here as well as reported.
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => {
    const url = route.request().url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    return route.abort();
  });

  if (options.storage && Object.keys(options.storage).length > 0) {
    // Seed once per tab: sessionStorage survives reloads, so a reload keeps what the app wrote.
    await context.addInitScript((entries: Record<string, string>) => {
      if (window.sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('__seeded', '1');
    }, options.storage);
  }
  if (!geolocation) {
    await context.addInitScript(() => {
      // A refused permission, as the browser reports it.
      const refuse = (_ok: unknown, fail?: (error: { code: number; message: string }) => void) =>
        fail?.({ code: 1, message: 'User denied Geolocation' });
      Object.defineProperty(navigator, 'geolocation', {
        value: { getCurrentPosition: refuse, watchPosition: refuse, clearWatch: () => {} },
      });
    });
  }
  if (options.unansweredNotificationPrompt) {
    await context.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'default' });
      Object.defineProperty(Notification, 'requestPermission', { value: () => new Promise(() => {}) });
    });
  }
  if (options.offline) await context.setOffline(true);
  if (options.offlineApp) {
    await context.route(/^http:\/\/127\.0\.0\.1[:/]/, async (route) => {
      try {
        await route.fulfill({ response: await route.fetch() });
      } catch {
        await route.abort();
      }
    });
    await context.setOffline(true);
  }

  const page = context.pages()[0] ?? (await context.newPage());
  await options.beforeLoad?.(page, context);
  const session: AppSession = {
    page,
    context,
    baseUrl,
    outsideRequests,
    async goto(path: string) {
      await page.goto(baseUrl + path);
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
      if (outsideRequests.length > 0) {
        throw new Error(`Requests left 127.0.0.1:\n${outsideRequests.join('\n')}`);
      }
    },
  };
  await session.goto(options.path ?? '/');
  return session;
}

/** Opens the app with onboarding done, on the calendar tab. */
export function openTabs(options: OpenOptions = {}): Promise<AppSession> {
  return openApp({ ...options, storage: { isSetUp: 'true', ...options.storage } });
}

/** Asks `read` again until it gives `expected`, or fails with the last value after `timeout` ms. */
export async function pollUntil<T>(read: () => Promise<T>, expected: T, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  let last: T = await read();
  while (last !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}

/** The text of the first element with this test id ('' when it has none). */
export const textOf = async (page: Page, testID: string) => (await page.getByTestId(testID).first().textContent()) ?? '';

/**
 * Turns the mouse wheel down by `deltaY` over the middle of `scroller` and gives its scrollTop
 * once the scroll has come to rest.
 */
export async function wheelOver(page: Page, scroller: Locator, deltaY: number): Promise<number> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('The scroller is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  let last = -1;
  let now = await scroller.evaluate((el) => el.scrollTop);
  while (now !== last) {
    await page.waitForTimeout(150);
    last = now;
    now = await scroller.evaluate((el) => el.scrollTop);
  }
  return now;
}
