#!/usr/bin/env node
// Browser speed figures of the exported app against a bare probe app (one route showing a date),
// built from this app's own package.json and lock in a temporary folder and exported the same
// way. Both are served on 127.0.0.1 and opened in headless Chromium, alternating, at 1× and 4×
// CPU (DevTools `Emulation.setCPUThrottlingRate`); scripting time is read from
// `Performance.getMetrics`. Prints figures, not a verdict.
//
//   npm run bench:web [-- --runs 5] [-- --only first|events|calendar|many|redraws|grid] [-- --app-dist dist]
// (--only and a --runs below 5 are for trying a change out; the figures to quote come from the
// full run.)
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { firstPageBreakdown } from './bundle-breakdown.mjs';

const appRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const argValue = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? fallback : process.argv[at + 1];
};
const RUNS = Math.max(1, Number(argValue('--runs', 5)));
const ONLY = argValue('--only', null);
const wanted = (figure) => ONLY === null || ONLY === figure;
const RATES = [1, 4];
const MECCA = { latitude: 21.4225, longitude: 39.8262 };
const EVENT_COUNT = 60;
const MANY_EVENTS = [1000, 10000];
/** What a first visit fetches in its first seconds is counted up to here. */
const FIRST_VISIT_MS = 5000;
const GRID_PAGES_PER_RUN = 5;

const work = mkdtempSync(join(tmpdir(), 'tovelin-bench-web-'));
const servers = [];

function log(text) {
  process.stderr.write(`${text}\n`);
}

// ---------------------------------------------------------------- building

const PROBE_ROUTE = `import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

// Today's date, drawn after hydration as the app draws its own pages.
export default function Index() {
  const [today, setToday] = useState('');
  useEffect(() => setToday(new Date().toDateString()), []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="probe-date">{today}</Text>
    </View>
  );
}
`;

function buildProbe() {
  const dir = join(work, 'probe');
  mkdirSync(join(dir, 'screens'), { recursive: true });
  for (const file of ['package-lock.json', 'babel.config.js']) copyFileSync(join(appRoot, file), join(dir, file));
  // The same packages; only the entry is the router's own (the app's entry file is not copied).
  const packageJson = JSON.parse(readFileSync(join(appRoot, 'package.json'), 'utf8'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ ...packageJson, main: 'expo-router/entry' }, null, 2));
  // Hard links: the probe uses the very same packages and needs no network.
  execFileSync('cp', ['-al', join(appRoot, 'node_modules'), join(dir, 'node_modules')]);
  const appJson = JSON.parse(readFileSync(join(appRoot, 'app.json'), 'utf8'));
  const probeJson = {
    expo: {
      name: 'Probe',
      slug: 'probe',
      web: { bundler: 'metro', output: 'static' },
      plugins: [['expo-router', { root: './screens' }]],
      experiments: appJson.expo.experiments,
    },
  };
  writeFileSync(join(dir, 'app.json'), JSON.stringify(probeJson, null, 2));
  writeFileSync(join(dir, 'screens', 'index.tsx'), PROBE_ROUTE);
  return dir;
}

function exportWeb(projectDir, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    log(result.stdout + result.stderr);
    throw new Error(`Export failed in ${projectDir}`);
  }
}

// ---------------------------------------------------------------- serving

function serve(dir) {
  return new Promise((resolveUrl, reject) => {
    const child = spawn(process.execPath, [join(appRoot, 'scripts', 'serve.mjs'), dir, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
    servers.push(child);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(text);
      if (match) resolveUrl(match[0]);
    });
    child.on('exit', (code) => reject(new Error(`The server for ${dir} stopped (${code})`)));
  });
}

// ---------------------------------------------------------------- measuring

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * In the page: the first frame in which the today card's first line shows a date in a font that
 * draws (loaded, a system font, or a swap face whose fallback draws meanwhile).
 */
function watchDateLine() {
  const drawsNow = (element) => {
    const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '');
    const faces = [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === family);
    return faces.length === 0 || faces.some((face) => face.status === 'loaded' || face.display === 'swap' || face.display === 'optional');
  };
  const look = () => {
    const line = document.querySelector('[data-testid="card-first-line"], [data-testid="probe-date"]');
    const text = line?.textContent ?? '';
    if (line && text !== '' && text !== '...' && line.getBoundingClientRect().width > 0 && drawsNow(line)) {
      window.__dateLineVisible = performance.now();
      // Told through the console, which the driver hears without running anything in the page.
      console.debug('date-line-visible');
      requestAnimationFrame(lookForVeil);
      return;
    }
    requestAnimationFrame(look);
  };
  // The probe has no veil: its line counts as unveiled at once.
  const lookForVeil = () => {
    if (!document.querySelector('[data-testid="card-loading-veil"]')) {
      window.__veilGone = performance.now();
      console.debug('veil-gone');
      return;
    }
    requestAnimationFrame(lookForVeil);
  };
  requestAnimationFrame(look);
}

function seedStorage(entries) {
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

/** Events spread over the coming months (years, for many), so that every card counts down. */
function storedEvents(count = EVENT_COUNT) {
  const now = Date.now();
  const pad = (n) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, id) => {
    const at = new Date(now + (id + 1) * 37 * 3600_000 + id * 60_000);
    const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    return {
      nameEvent: `Event ${id + 1}`,
      days: 0,
      gregorianDate: day,
      hijriDate: '',
      fullDate: `${day},${pad(at.getHours())} : ${pad(at.getMinutes())}`,
      isGerogrian: true,
      notification: false,
      id,
      uud: '',
    };
  });
}

/**
 * Waits until the page has settled: a whole second with little scripting (the late loads and
 * first drawings done), at most 30 s. A fixed pause is not enough at 4× CPU.
 */
async function settle(page, scripting, rate) {
  for (let second = 0; second < 30; second += 1) {
    const before = await scripting();
    await page.waitForTimeout(1000);
    if ((await scripting()) - before < 10 * rate) return;
  }
}

async function openPage(browser, baseUrl, rate, storage, { watchFirstDraw = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Riyadh',
    locale: 'en-US',
    geolocation: MECCA,
    permissions: ['geolocation'],
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  await context.addInitScript(seedStorage, { isSetUp: 'true', ...storage });
  // Only the first-page figure watches for the date line: the watch looks at every frame until
  // it is found, which would count as the page's own scripting on a tab without it.
  if (watchFirstDraw) await context.addInitScript(watchDateLine);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const scripting = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
  };
  return { context, page, scripting, goto: (path, options) => page.goto(baseUrl + path, options) };
}

const gzipCache = new Map();
function gzipKiB(distDir, url) {
  const path = join(distDir, decodeURIComponent(new URL(url).pathname));
  if (!gzipCache.has(path)) gzipCache.set(path, existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length / 1024 : 0);
  return gzipCache.get(path);
}

// Text is counted as a static host sends it, gzip; WOFF2 and pictures are compressed already.
const COMPRESSED = /\.(woff2|png|jpe?g|wav|mp3|ico)$/;
const FONT = /\.(ttf|otf|woff2?)$/;
const sizeCache = new Map();
function sentKiB(distDir, url) {
  const { pathname } = new URL(url);
  const candidates = [pathname, `${pathname}.html`, `${pathname.replace(/\/$/, '')}/index.html`].map((path) =>
    join(distDir, decodeURIComponent(path)),
  );
  const path = candidates.find((candidate) => existsSync(candidate) && !statSync(candidate).isDirectory());
  if (!path) return 0;
  if (!sizeCache.has(path)) {
    const bytes = readFileSync(path);
    sizeCache.set(path, (COMPRESSED.test(path) ? bytes.length : gzipSync(bytes, { level: 9 }).length) / 1024);
  }
  return sizeCache.get(path);
}

/** Opens the first page; the JS fetched until the date line shows, and the moment it shows. */
async function firstPage(browser, target, rate) {
  const { context, page, goto } = await openPage(browser, target.url, rate, {}, { watchFirstDraw: true });
  try {
    // Nothing of the driver's own runs in the page until the line shows: waiting for the load
    // event and then polling would evaluate the driver's script while the app is still starting.
    const seen = page.waitForEvent('console', { predicate: (message) => message.text() === 'date-line-visible', timeout: 120_000 });
    const veiled = page.waitForEvent('console', { predicate: (message) => message.text() === 'veil-gone', timeout: 120_000 });
    await goto('/', { waitUntil: 'commit' });
    await seen;
    const timing = await page.evaluate(() => ({
      visible: window.__dateLineVisible,
      domContentLoaded: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, start: entry.startTime })),
    }));
    // What comes after the first draw (idle-time loads) is counted apart, up to the first 5 s.
    await veiled;
    const waited = await page.evaluate(() => performance.now());
    await page.waitForTimeout(Math.max(3000, FIRST_VISIT_MS + 500 - waited));
    const { veilGone, resources } = await page.evaluate(() => ({
      veilGone: window.__veilGone,
      resources: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime })),
    }));
    const later = resources.filter((entry) => new URL(entry.url).pathname.endsWith('.js'));
    const firstSeconds = [{ url: target.url + '/', start: 0 }, ...resources].filter((entry) => entry.start <= FIRST_VISIT_MS);
    const before = timing.scripts.filter((script) => script.start <= timing.visible);
    const after = later.filter((script) => script.start > timing.visible);
    return {
      visible: timing.visible,
      veilGone,
      fontKiB: resources
        .filter((entry) => FONT.test(new URL(entry.url).pathname))
        .reduce((sum, entry) => sum + sentKiB(target.dist, entry.url), 0),
      firstSecondsKiB: firstSeconds.reduce((sum, entry) => sum + sentKiB(target.dist, entry.url), 0),
      domContentLoaded: timing.domContentLoaded,
      firstJs: before.reduce((sum, script) => sum + gzipKiB(target.dist, script.url), 0),
      laterJs: after.reduce((sum, script) => sum + gzipKiB(target.dist, script.url), 0),
      firstUrls: before.map((script) => new URL(script.url).pathname),
    };
  } finally {
    await context.close();
  }
}

/** Scripting per second on a tab left alone, once it has settled: `path` opened, `shown` waited for. */
async function idleScripting(browser, target, rate, storage, path, shown) {
  const { context, page, scripting, goto } = await openPage(browser, target.url, rate, storage);
  try {
    await goto(path);
    await page.getByTestId(shown).waitFor({ timeout: 120_000 });
    await settle(page, scripting, rate);
    const seconds = 5;
    const before = await scripting();
    await page.waitForTimeout(seconds * 1000);
    return ((await scripting()) - before) / seconds;
  } finally {
    await context.close();
  }
}

/** The events tab with sixty stored events. */
const eventsTab = (browser, target, rate) =>
  idleScripting(browser, target, rate, { yourEvents: JSON.stringify(storedEvents()) }, '/tabs/events', 'events-scroll');

/** The calendar tab, its countdown running. */
const calendarTab = (browser, target, rate) => idleScripting(browser, target, rate, {}, '/tabs', 'card-countdown');

/** In the page: the moment the events tab's first user row shows, and the long tasks. */
function watchEventsDraw() {
  window.__longTasks = [];
  new PerformanceObserver((list) =>
    window.__longTasks.push(...list.getEntries().map((entry) => ({ start: entry.startTime, duration: entry.duration }))),
  ).observe({
    type: 'longtask',
    buffered: true,
  });
  addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), { capture: true });
  const look = () => {
    const row = document.querySelector('[data-testid="events-user-0"]');
    if (window.__pressedAt !== undefined && row && row.getBoundingClientRect().height > 0) {
      window.__rowsShown = performance.now();
      console.debug('events-drawn');
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * The events tab drawn with `count` stored events: from the press on its tab (the calendar tab
 * shown and settled) to the first row on screen, and the longest task from the press until a
 * second after.
 */
async function manyEvents(browser, target, rate, count) {
  const { context, page, scripting, goto } = await openPage(browser, target.url, rate, { yourEvents: JSON.stringify(storedEvents(count)) });
  try {
    await goto('/tabs');
    await page.getByTestId('card-first-line').waitFor({ timeout: 120_000 });
    await settle(page, scripting, rate);
    await page.evaluate(watchEventsDraw);
    const link = await page.locator('a[href$="/tabs/events"]').boundingBox();
    const drawn = page.waitForEvent('console', { predicate: (message) => message.text() === 'events-drawn', timeout: 300_000 });
    await page.mouse.click(link.x + link.width / 2, link.y + link.height / 2);
    await drawn;
    await page.waitForTimeout(1000);
    return await page.evaluate(() => {
      const from = window.__pressedAt;
      const tasks = window.__longTasks.filter((task) => task.start + task.duration >= from);
      return { drawn: window.__rowsShown - from, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
    });
  } finally {
    await context.close();
  }
}

/**
 * In the page, before the app: a stand-in for React's developer-tools hook that counts, at each
 * commit, the components that were drawn: those drawn again (already there, with new props or
 * state) apart from those added (new; the month grid joining the card after the first paint). A
 * subtree left alone keeps its fibers and is not counted.
 */
function countCommits() {
  const seen = new WeakMap();
  window.__commits = [];
  const drawnIn = (root) => {
    let redrawn = 0;
    let added = 0;
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const component = fiber.tag === 0 || fiber.tag === 1 || fiber.tag === 11 || fiber.tag === 14 || fiber.tag === 15;
      const before = seen.get(fiber) ?? (fiber.alternate ? seen.get(fiber.alternate) : undefined);
      if (component && !before) added += 1;
      else if (component && (before.props !== fiber.memoizedProps || before.state !== fiber.memoizedState)) redrawn += 1;
      seen.set(fiber, { props: fiber.memoizedProps, state: fiber.memoizedState });
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    return { redrawn, added, drawn: redrawn + added };
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => window.__commits.push({ at: performance.now(), ...drawnIn(root) }),
  };
}

/**
 * The calendar tab's commits once its date line shows, for 3 s: the position and then the city
 * arrive then, and the month grid joins the card. Gives the commits, the components drawn again
 * in the largest redraw and those added in the largest addition, against the components of the
 * largest commit of the start (the whole tab drawn).
 */
async function calendarRedraws(browser, target, rate) {
  const { context, page, goto } = await openPage(browser, target.url, rate, {}, { watchFirstDraw: true });
  await context.addInitScript(countCommits);
  try {
    const seen = page.waitForEvent('console', { predicate: (message) => message.text() === 'date-line-visible', timeout: 120_000 });
    await goto('/tabs', { waitUntil: 'commit' });
    await seen;
    await page.waitForTimeout(3000 * rate);
    return await page.evaluate(() => {
      const after = window.__commits.filter((commit) => commit.at > window.__dateLineVisible);
      const total = window.__commits.reduce((sum, commit) => sum + commit.drawn, 0);
      return {
        commits: after.length,
        largest: Math.max(0, ...after.map((commit) => commit.redrawn)),
        added: Math.max(0, ...after.map((commit) => commit.added)),
        whole: Math.max(...window.__commits.map((c) => c.drawn)),
        total,
      };
    });
  } finally {
    await context.close();
  }
}

/** Scripting of one page turn of the month grid (median of a few turns). */
async function gridPaging(browser, target, rate) {
  const { context, page, scripting, goto } = await openPage(browser, target.url, rate, {});
  try {
    await goto('/tabs');
    await page.getByTestId('grid-title').waitFor({ timeout: 120_000 });
    await settle(page, scripting, rate);
    // A plain pointer click at the arrow's centre: a locator click would run the driver's own
    // checks in the page, which would count as the app's scripting.
    const arrow = await page.getByTestId('grid-next').boundingBox();
    const turns = [];
    for (let turn = 0; turn < GRID_PAGES_PER_RUN; turn += 1) {
      const title = await page.getByTestId('grid-title').textContent();
      const before = await scripting();
      await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
      await page.waitForTimeout(250 * rate);
      const after = await scripting();
      if ((await page.getByTestId('grid-title').textContent()) === title) throw new Error('The month grid did not turn');
      turns.push(after - before);
    }
    return median(turns);
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- reporting

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const fmt = (value, digits = 1) => (value === undefined ? '–' : value.toFixed(digits));
const spread = (values, digits = 1) => `${fmt(Math.min(...values), digits)}–${fmt(Math.max(...values), digits)}`;

function row(cells, widths) {
  return cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
}

async function main() {
  const givenDist = argValue('--app-dist', null);
  const appDist = givenDist ? resolve(givenDist) : join(work, 'app-dist');
  const probeDist = join(work, 'probe-dist');
  log(`Building the probe in ${work} …`);
  const probeDir = buildProbe();
  log('Exporting the probe …');
  exportWeb(probeDir, probeDist);
  if (!givenDist) {
    log('Exporting the app …');
    exportWeb(appRoot, appDist);
  }
  const app = { name: 'app', dist: appDist, url: await serve(appDist) };
  const probe = { name: 'probe', dist: probeDist, url: await serve(probeDist) };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const results = Object.fromEntries(
    RATES.map((rate) => [
      rate,
      {
        app: [],
        probe: [],
        ratio: [],
        events: [],
        calendar: [],
        many: Object.fromEntries(MANY_EVENTS.map((count) => [count, []])),
        redraws: [],
        grid: [],
      },
    ]),
  );
  let firstUrls = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      for (const rate of RATES) {
        // Alternate who goes first, so that a busy moment of the machine does not favour one.
        const order = run % 2 ? [probe, app] : [app, probe];
        const figures = {};
        for (const target of order)
          figures[target.name] = wanted('first')
            ? await firstPage(browser, target, rate)
            : {
                visible: NaN,
                veilGone: NaN,
                fontKiB: NaN,
                firstSecondsKiB: NaN,
                domContentLoaded: NaN,
                firstJs: NaN,
                laterJs: NaN,
                firstUrls: [],
              };
        const r = results[rate];
        r.app.push(figures.app);
        r.probe.push(figures.probe);
        r.ratio.push(figures.app.visible / figures.probe.domContentLoaded);
        if (wanted('events')) r.events.push(await eventsTab(browser, app, rate));
        if (wanted('calendar')) r.calendar.push(await calendarTab(browser, app, rate));
        if (wanted('many')) for (const count of MANY_EVENTS) r.many[count].push(await manyEvents(browser, app, rate, count));
        if (wanted('redraws')) r.redraws.push(await calendarRedraws(browser, app, rate));
        if (wanted('grid')) r.grid.push(await gridPaging(browser, app, rate));
        firstUrls = figures.app.firstUrls;
        log(
          `run ${run} ${rate}×: date line ${fmt(figures.app.visible, 0)} ms, probe DCL ${fmt(figures.probe.domContentLoaded, 0)} ms, ` +
            `veil gone ${fmt(figures.app.veilGone, 0)} ms, events ${fmt(r.events.at(-1), 2)} ms/s, calendar ${fmt(r.calendar.at(-1), 2)} ms/s, ` +
            MANY_EVENTS.map(
              (count) =>
                `${count} events drawn ${fmt(r.many[count].at(-1)?.drawn, 0)} ms (longest task ${fmt(r.many[count].at(-1)?.longest, 0)})`,
            ).join(', ') +
            `, redraws ${JSON.stringify(r.redraws.at(-1) ?? null)}, grid ${fmt(r.grid.at(-1), 2)} ms`,
        );
      }
    }
  } finally {
    await browser.close();
  }

  const one = results[1];
  const four = results[4];
  const appJs = one.app.map((f) => f.firstJs);
  const probeJs = one.probe.map((f) => f.firstJs);
  const widths = [64, 22, 22, 18, 16];
  console.log(`\nBrowser figures, median of ${RUNS} alternating runs (min–max in brackets)\n`);
  console.log(row(['figure', 'app', 'probe', 'ratio', 'goal'], widths));
  console.log(
    row(
      widths.map((width) => '-'.repeat(width)),
      widths,
    ),
  );
  console.log(
    row(
      [
        'JS requested before the date line shows, gzip KiB',
        fmt(median(appJs)),
        fmt(median(probeJs)),
        `${fmt(median(appJs) / median(probeJs), 2)}×`,
        '≤ 1.3×',
      ],
      widths,
    ),
  );
  console.log(
    row(
      [
        '  JS fetched after the first draw, gzip KiB',
        fmt(median(one.app.map((f) => f.laterJs))),
        fmt(median(one.probe.map((f) => f.laterJs))),
        '',
        '',
      ],
      widths,
    ),
  );
  for (const [rate, r] of [
    [1, one],
    [4, four],
  ]) {
    console.log(
      row(
        [
          `date line visible (app) vs probe's DOMContentLoaded, ${rate}× CPU, ms`,
          `${fmt(median(r.app.map((f) => f.visible)), 0)} (${spread(
            r.app.map((f) => f.visible),
            0,
          )})`,
          `${fmt(median(r.probe.map((f) => f.domContentLoaded)), 0)} (${spread(
            r.probe.map((f) => f.domContentLoaded),
            0,
          )})`,
          `${fmt(median(r.ratio), 2)}× (${spread(r.ratio, 2)})`,
          rate === 1 ? '≤ 1.6×' : '≤ 1.8×',
        ],
        widths,
      ),
    );
  }
  const veilRatio = four.app.map((f) => f.veilGone / f.visible);
  console.log(
    row(
      [
        'the loading veil gone vs the date line, 4× CPU, ms',
        `${fmt(median(four.app.map((f) => f.veilGone)), 0)} (${spread(
          four.app.map((f) => f.veilGone),
          0,
        )})`,
        '–',
        `${fmt(median(veilRatio), 2)}× (${spread(veilRatio, 2)})`,
        '≤ 1.2×',
      ],
      widths,
    ),
  );
  for (const [rate, r] of [
    [1, one],
    [4, four],
  ]) {
    console.log(
      row(
        [
          `scripting per second, ${EVENT_COUNT} events on the events tab, idle, ${rate}× CPU, ms/s`,
          `${fmt(median(r.events), 2)} (${spread(r.events, 2)})`,
          '–',
          '',
          rate === 1 ? '≤ 1' : '–',
        ],
        widths,
      ),
    );
  }
  for (const [rate, r] of [
    [1, one],
    [4, four],
  ]) {
    console.log(
      row(
        [
          `scripting per second on the calendar tab, idle, countdown on, ${rate}× CPU, ms/s`,
          `${fmt(median(r.calendar), 2)} (${spread(r.calendar, 2)})`,
          '–',
          '',
          rate === 1 ? '≤ 1' : '–',
        ],
        widths,
      ),
    );
  }
  for (const count of MANY_EVENTS) {
    for (const [rate, r] of [
      [1, one],
      [4, four],
    ]) {
      const drawn = r.many[count].map((figure) => figure.drawn);
      const longest = r.many[count].map((figure) => figure.longest);
      const goal = count === 1000 ? '≤ 300, ≤ 50' : '≤ 1500';
      console.log(
        row(
          [
            `events tab drawn with ${count} events from its tab press, ${rate}× CPU, ms; longest task`,
            `${fmt(median(drawn), 0)} (${spread(drawn, 0)})`,
            '–',
            `task ${fmt(median(longest), 0)} (${spread(longest, 0)})`,
            rate === 1 ? goal : '–',
          ],
          widths,
        ),
      );
    }
  }
  const appFonts = one.app.map((f) => f.fontKiB);
  console.log(
    row(
      [
        'text and icon fonts fetched by a first visit, KiB as sent',
        `${fmt(median(appFonts))} (${spread(appFonts)})`,
        fmt(median(one.probe.map((f) => f.fontKiB))),
        '',
        '≤ 250',
      ],
      widths,
    ),
  );
  const appFirst = one.app.map((f) => f.firstSecondsKiB);
  const probeFirst = one.probe.map((f) => f.firstSecondsKiB);
  console.log(
    row(
      [
        `everything the page fetches in its first ${FIRST_VISIT_MS / 1000} s, KiB as sent (gzip text)`,
        `${fmt(median(appFirst))} (${spread(appFirst)})`,
        fmt(median(probeFirst)),
        `${fmt(median(appFirst) / median(probeFirst), 2)}×`,
        '≤ 900',
      ],
      widths,
    ),
  );
  for (const [rate, r] of [
    [1, one],
    [4, four],
  ]) {
    const largest = r.redraws.map((figure) => figure.largest);
    const commits = r.redraws.map((figure) => figure.commits);
    const whole = r.redraws.map((figure) => figure.whole);
    const added = r.redraws.map((figure) => figure.added);
    console.log(
      row(
        [
          `calendar tab after its date line (position, city), ${rate}× CPU: components drawn again in the largest commit`,
          `${fmt(median(largest), 0)} (${spread(largest, 0)})`,
          '–',
          `whole ${fmt(median(whole), 0)}; ${fmt(median(commits), 0)} commits; grid added ${fmt(median(added), 0)}`,
          'only what changed',
        ],
        widths,
      ),
    );
  }
  for (const [rate, r] of [
    [1, one],
    [4, four],
  ]) {
    console.log(
      row(
        [
          `scripting to page the month grid once, ${rate}× CPU, ms`,
          `${fmt(median(r.grid), 2)} (${spread(r.grid, 2)})`,
          '–',
          '',
          rate === 1 ? '≤ 5' : '–',
        ],
        widths,
      ),
    );
  }
  console.log('\nThe scripting goals are set at 1× CPU; the 4× figures show how they scale on a slow phone.');

  console.log(`\nThe app's first-page JS by module group (gzip of each group's own code, KiB):`);
  for (const line of firstPageBreakdown(appDist, firstUrls)) console.log(line);
}

try {
  await main();
} finally {
  for (const child of servers) child.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
