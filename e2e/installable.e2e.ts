import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { MECCA, openTabs, pollUntil, textOf, type AppSession } from './harness';

// The browser app as an installed app: its manifest, and its service worker serving it offline
// and taking a new build only when the user reloads. Each test serves its own copy of the export,
// so that it can stop the server (a real loss of network) or put a new build in its place.

const exported = resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');

interface Served {
  dir: string;
  baseUrl: string;
  stop(): Promise<void>;
}

async function serveCopy(): Promise<Served> {
  const dir = mkdtempSync(join(tmpdir(), 'tovelin-pwa-'));
  cpSync(exported, dir, { recursive: true });
  const server: ChildProcess = spawn(process.execPath, [resolve(__dirname, '..', 'scripts', 'serve.mjs'), dir, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const baseUrl = await new Promise<string>((done, fail) => {
    server.once('error', fail);
    server.stdout!.on('data', (chunk) => {
      const match = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(String(chunk));
      if (match) done(match[1]);
    });
  });
  let stopped = false;
  return {
    dir,
    baseUrl,
    async stop() {
      if (stopped) return;
      stopped = true;
      await new Promise((done) => {
        server.once('exit', done);
        server.kill('SIGTERM');
      });
    },
  };
}

let served: Served | undefined;
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  await served?.stop();
  if (served) rmSync(served.dir, { recursive: true, force: true });
  session = undefined;
  served = undefined;
});

/** Waits until the service worker controls the page and has cached what the page fetched. */
async function untilControlled(page: AppSession['page']) {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: 20_000 });
}

async function cachedUrls(page: AppSession['page']): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

describe('the installable browser app', () => {
  it('links a manifest from every page whose icons load, and Chromium finds nothing against installing it', async () => {
    for (const file of htmlFiles(exported)) {
      expect([file, readFileSync(file, 'utf8').includes('<link rel="manifest" href="/manifest.webmanifest"/>')]).toEqual([file, true]);
    }
    served = await serveCopy();
    session = await openTabs({ baseUrl: served.baseUrl, serviceWorkers: 'allow' });
    const { page, context } = session;
    await page.getByTestId('card-city-name').waitFor();

    const manifest = await page.evaluate(async () => {
      const href = document.querySelector('link[rel="manifest"]')!.getAttribute('href')!;
      return (await fetch(href)).json();
    });
    expect(manifest).toMatchObject({ short_name: 'Tovelin', start_url: '/', display: 'standalone', lang: 'en', dir: 'ltr' });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.background_color).toBe('#e6e6e6');
    const icons = await page.evaluate(
      async (list: Array<{ src: string; sizes: string; purpose: string }>) =>
        Promise.all(
          list.map(async ({ src, sizes, purpose }) => {
            const response = await fetch(src);
            const bitmap = await createImageBitmap(await response.blob());
            return { sizes, purpose, type: response.headers.get('content-type'), drawn: `${bitmap.width}x${bitmap.height}` };
          }),
        ),
      manifest.icons,
    );
    for (const icon of icons) expect(icon.drawn).toBe(icon.sizes);
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    expect(new Set(icons.map((icon) => icon.type))).toEqual(new Set(['image/png']));

    await untilControlled(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  });

  it.each([
    ['English', 'en', 'Fajr', 'Your Events', 'We have some tools for you'],
    ['Arabic', 'ar', 'الفجر', 'أحداثك', 'لدينا بعض الأدوات لك'],
  ])(
    'after one visit, draws every screen in %s with the server gone and the browser offline',
    async (_name, locale, fajr, yourEvents, toolsTitle) => {
      served = await serveCopy();
      const event = {
        nameEvent: 'Dentist',
        days: 0,
        gregorianDate: '2099-01-01',
        hijriDate: '',
        fullDate: '2099-01-01,09 : 30',
        isGerogrian: true,
        notification: false,
        id: 0,
        uud: '',
      };
      session = await openTabs({
        baseUrl: served.baseUrl,
        serviceWorkers: 'allow',
        geolocation: MECCA,
        storage: { userLocale: locale },
      });
      const { page, context } = session;
      const city = await page.getByTestId('card-city-name').textContent();
      expect(city?.length).toBeGreaterThan(0);
      await untilControlled(page);
      // The place index is loaded on demand; the worker keeps it once the page has fetched it.
      await pollUntil(
        async () => (await cachedUrls(page)).some((url) => /placesData|places/i.test(url) && url.endsWith('.js')),
        true,
        10_000,
      );
      await page.evaluate((stored) => window.localStorage.setItem('yourEvents', stored), JSON.stringify([event]));

      await served.stop();
      await context.setOffline(true);

      await page.reload();
      expect(await textOf(page, 'card-city-name')).toBe(city);
      expect((await textOf(page, 'card-first-line')).length).toBeGreaterThan(0);
      await page.getByTestId('card-next-prayer').waitFor();

      await page.goto(`${served.baseUrl}/tabs/prayers`);
      await page.getByTestId('prayer-page-0-fajr').getByText(fajr).waitFor();
      expect(await textOf(page, 'prayer-page-0-fajr-time')).toMatch(/^\d{2}:\d{2} /);

      await page.goto(`${served.baseUrl}/tabs/events`);
      await page.getByTestId('events-heading').getByText(yourEvents, { exact: true }).waitFor();
      expect(await page.getByTestId('events-user-0').getByTestId('event-card-name').textContent()).toBe('Dentist');

      await page.goto(`${served.baseUrl}/tabs/tools`);
      await page.getByText(toolsTitle, { exact: true }).waitFor();
      for (const [path, shown] of [
        ['/tabs/converter', 'converter-source'],
        ['/tabs/qibla', 'qibla-screen'],
        ['/tabs/tasbih', 'tasbih-box'],
      ]) {
        await page.goto(served.baseUrl + path);
        await page.getByTestId(shown).first().waitFor();
      }

      // A path that names no screen gets the not-found page, as from the server.
      const unknown = await page.goto(`${served.baseUrl}/no/such/screen`);
      expect(unknown?.status()).toBe(404);
      await page.getByText("This screen doesn't exist.", { exact: true }).waitFor();
    },
  );

  it('keeps the running build until the user reloads from the notice, then runs the new one whole', async () => {
    served = await serveCopy();
    session = await openTabs({ baseUrl: served.baseUrl, serviceWorkers: 'allow' });
    const { page } = session;
    await page.getByTestId('card-city-name').waitFor();
    await untilControlled(page);
    // Read between navigations: while the page reloads there is nothing to read.
    const buildMark = () =>
      page.evaluate(() => (globalThis as { __tovelinBuildMark?: string }).__tovelinBuildMark ?? 'first').catch(() => 'reloading');

    // A second export: one changed script, and the worker that lists it.
    // The app's bundle is the last script the start page loads.
    const startPage = readFileSync(join(served.dir, 'index.html'), 'utf8');
    const bundle = [...startPage.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].at(-1)![1];
    appendFileSync(join(served.dir, bundle), '\nglobalThis.__tovelinBuildMark = "second";\n');
    execFileSync(process.execPath, [resolve(__dirname, '..', 'scripts', 'build-service-worker.mjs'), served.dir]);

    // The reload still runs the first build whole; meanwhile the second one is fetched and waits.
    await page.reload();
    await page.getByTestId('card-city-name').waitFor();
    expect(await buildMark()).toBe('first');
    await page.getByTestId('update-notice').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('update-notice').textContent()).toContain('A new version of the app is ready.');

    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await pollUntil(buildMark, 'second', 20_000);
    await page.getByTestId('card-city-name').waitFor();
    expect(await page.getByTestId('update-notice').count()).toBe(0);
    // Only the new build's cache is left.
    expect(await page.evaluate(async () => (await caches.keys()).length)).toBe(1);
  });

  it('a page of the old build still loads the place list after a new build has replaced its chunk', async () => {
    served = await serveCopy();
    session = await openTabs({ baseUrl: served.baseUrl, serviceWorkers: 'allow' });
    const { page } = session;
    await page.getByTestId('card-city-name').waitFor();
    await untilControlled(page);
    // The chunk of the place index was never asked for by this page.
    const chunksDir = join(served.dir, '_expo', 'static', 'js', 'web');
    const oldChunk = readdirSync(chunksDir).find((name) => name.startsWith('placesData-'))!;
    await pollUntil(async () => (await cachedUrls(page)).includes(`/_expo/static/js/web/${oldChunk}`), true, 10_000);

    // A new export: the chunk under another name, the old one gone from the server.
    const body = readFileSync(join(chunksDir, oldChunk), 'utf8');
    rmSync(join(chunksDir, oldChunk));
    appendFileSync(join(chunksDir, oldChunk.replace(/-[0-9a-f]+\.js$/, '-0000000000000000.js')), `${body}\n`);
    execFileSync(process.execPath, [resolve(__dirname, '..', 'scripts', 'build-service-worker.mjs'), served.dir]);
    expect((await page.request.get(`${served.baseUrl}/_expo/static/js/web/${oldChunk}`)).status()).toBe(404);

    // The open page, of the old build, opens the city search: the list comes from the cache.
    await page.getByTestId('card-city').click();
    const field = page.getByLabel('Search for a city');
    await field.fill('mecca');
    await page
      .getByRole('button', { name: /^Mecca, / })
      .first()
      .waitFor({ timeout: 10_000 });
    expect(await page.getByText('The list of places could not be loaded.').count()).toBe(0);
  });
});
