import { catalogueFor, type Language } from '../catalogue/i18n';
import { LANGUAGES } from '../catalogue/languages';

import { SCREEN_PATHS, showScreen } from './everyScreen';
import { openTabs, textOf, type AppSession, type Page } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const OTHERS = ['tr', 'id', 'ur', 'fr'] as const;

/**
 * The English texts that must not show in `language`: every English catalogue text that is not
 * also a text of that language (names written alike in both, "Tovelin", "ISNA", are left out).
 */
function englishOnly(language: Language): Set<string> {
  const own = new Set(Object.values(catalogueFor(language)).map((text) => text.trim()));
  return new Set(
    Object.values(catalogueFor('en'))
      .map((text) => text.trim())
      .filter((text) => text !== '' && !own.has(text)),
  );
}

/** Every text the page shows or names: text nodes, and the names and hints given to controls. */
function shownTexts(): string[] {
  const texts = new Set<string>([document.title]);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !parent.checkVisibility({ visibilityProperty: true })) continue;
    const text = (node.textContent ?? '').trim();
    if (text) texts.add(text);
  }
  for (const el of Array.from(document.querySelectorAll('[aria-label],[placeholder],[title],[alt]'))) {
    for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
      const value = el.getAttribute(name)?.trim();
      if (value) texts.add(value);
    }
  }
  return [...texts];
}

/** "path: text" for each English text on every screen, in the stored language. */
async function englishOnEveryScreen(page: Page, baseUrl: string, language: Language, paths = SCREEN_PATHS): Promise<string[]> {
  const english = englishOnly(language);
  const found: string[] = [];
  for (const path of paths) {
    await showScreen(page, baseUrl, path, language, 'light');
    for (const text of await page.evaluate(shownTexts)) if (english.has(text)) found.push(`${path}: ${text}`);
  }
  return found;
}

describe('the four further languages in the browser', () => {
  it.each(OTHERS)(
    '%s: no screen shows an English text; the page is in the language, its direction and font',
    async (language) => {
      session = await openTabs({ path: '/tabs', storage: { userLocale: language } });
      const { page, baseUrl } = session;
      // Most of the English texts are the language's own work: the scan has plenty to look for.
      expect(englishOnly(language).size).toBeGreaterThan(250);
      expect(await englishOnEveryScreen(page, baseUrl, language)).toEqual([]);
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
        language,
        LANGUAGES[language].direction,
      ]);
      await showScreen(page, baseUrl, '/tabs/setting', language, 'light');
      expect(await textOf(page, 'language-select-value')).toBe(LANGUAGES[language].nativeName);
      const font = await page.getByTestId('language-select-value').evaluate((el) => getComputedStyle(el).fontFamily);
      expect(font).toContain(LANGUAGES[language].font.regular);
    },
    180_000,
  );

  it.each(OTHERS)(
    '%s: a browser in the language starts in it, and choosing English restores English on every screen',
    async (language) => {
      session = await openTabs({ path: '/tabs/setting', locale: `${language}-XX` });
      const { page, baseUrl } = session;
      await showScreen(page, baseUrl, '/tabs/setting', language, 'light');
      expect(await textOf(page, 'language-select-value')).toBe(LANGUAGES[language].nativeName);

      // The restart is a reload of the page.
      const select = page.getByRole('combobox', { name: catalogueFor(language).Language, exact: true });
      await Promise.all([page.waitForEvent('load'), select.selectOption('en')]);
      await page.waitForFunction(() => localStorage.getItem('userLocale') === 'en');
      await showScreen(page, baseUrl, '/tabs/setting', 'en', 'light');
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['en', 'ltr']);
      // Nothing of the language stays: no text of its own catalogue on any screen.
      const ownOnly = new Set(
        Object.values(catalogueFor(language))
          .filter((text) => !Object.values(catalogueFor('en')).includes(text))
          .map((text) => text.trim()),
      );
      const left: string[] = [];
      // The same scan finds the English texts again now.
      const english = englishOnly(language);
      expect((await page.evaluate(shownTexts)).filter((text) => english.has(text)).length).toBeGreaterThan(10);
      for (const path of SCREEN_PATHS) {
        await showScreen(page, baseUrl, path, 'en', 'light');
        for (const text of await page.evaluate(shownTexts)) if (ownOnly.has(text)) left.push(`${path}: ${text}`);
      }
      expect(left).toEqual([]);
    },
    180_000,
  );
});
