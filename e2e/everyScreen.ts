import { createTranslator, type Language } from '../catalogue/i18n';
import { documentTitleFor } from '../components/shell/documentTitle';
import { LAZY_SCREEN_PENDING } from '../components/shell/lazyScreenPending';

import type { Page } from './harness';

/** Every screen of the app by its path (the start screen draws nothing and is left out). */
export const SCREEN_PATHS = [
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
  '/no/such/screen',
];

export const BACKGROUNDS = { light: 'rgb(230, 230, 230)', dark: 'rgb(34, 40, 49)' } as const;

export function titleOf(path: string, locale: Language): string {
  const translator = createTranslator();
  translator.locale = locale;
  return documentTitleFor(path, (key) => String(translator.t(key)));
}

/**
 * Opens a screen by its path and waits until it is drawn in the stored language and palette:
 * the page carries the screen's title, the app's window its palette's background.
 */
export async function showScreen(page: Page, baseUrl: string, path: string, locale: Language, mode: 'light' | 'dark') {
  await page.goto(baseUrl + path);
  await page.waitForFunction((title) => document.title === title, titleOf(path, locale));
  await page.waitForFunction((colour) => {
    const window = document.querySelector('[data-testid="app-window"]');
    return window !== null && getComputedStyle(window).backgroundColor === colour;
  }, BACKGROUNDS[mode]);
  // The screen itself drawn, not the blank background shown while its code is fetched.
  await page.waitForFunction((pending) => document.querySelector(`[data-testid="${pending}"]`) === null, LAZY_SCREEN_PENDING);
  // Fonts in, so that the text has its final size.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
