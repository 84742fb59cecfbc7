/*
 * Takes a screenshot of each route in each requested language from a built copy of the web app. It
 * starts the local server on a random port, waits until that reports it is serving, then opens one
 * browser context per language and walks the routes in it. The arguments are positional: built
 * folder, output folder, comma-separated languages, width, height.
 */
import { spawn } from 'node:child_process';

import { chromium } from 'playwright-core';
const [, , dist, out, langs, w, h] = process.argv;
const port = 8790 + Math.floor(Math.random() * 100);
const server = spawn(process.execPath, ['scripts/serve.mjs', dist, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((r) => server.stdout.on('data', (c) => String(c).includes('Serving') && r()));
const PATHS = [
  '/language',
  '/privacy',
  '/welcome',
  '/tabs',
  '/tabs/events',
  '/tabs/prayers',
  '/tabs/tools',
  '/tabs/AddEvent',
  '/tabs/converter',
  '/tabs/qibla',
  '/tabs/tasbih',
  '/tabs/setting',
  '/tabs/privacys',
  '/tabs/notifications',
  '/tabs/prayerAdjustments',
  '/tabs/citySearch',
  '/tabs/timetable',
];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const lang of langs.split(',')) {
  const context = await browser.newContext({
    viewport: { width: Number(w), height: Number(h) },
    geolocation: { latitude: 21.4225, longitude: 39.8262 },
    permissions: ['geolocation'],
    timezoneId: 'Asia/Riyadh',
    serviceWorkers: 'block',
  });
  // Runs before the page's own scripts on each load, so the app already finds the language and the
  // finished setup.
  await context.addInitScript((l) => {
    localStorage.setItem('userLocale', l);
    localStorage.setItem('isSetUp', 'true');
  }, lang);
  const page = await context.newPage();
  for (const path of process.env.PATHS ? process.env.PATHS.split(',') : PATHS) {
    await page.goto(`http://127.0.0.1:${port}${path}`);
    await page.waitForTimeout(1800);
    await page.evaluate(() => document.fonts.ready);
    // With "ar", "/tabs/qibla" and width 390 the name is ar_tabs_qibla-390.png.
    await page.screenshot({ path: `${out}/${lang}${path.replace(/\//g, '_')}-${w}.png` });
  }
  await context.close();
}
await browser.close();
server.kill();
