import axe from 'axe-core';

import type { Language } from '../catalogue/i18n';

import { SCREEN_PATHS, showScreen } from './everyScreen';
import { openTabs, type Page } from './harness';

/**
 * axe-core's violations on the page as it is: its script put into the page (once per document) and
 * run over the whole document. axe-core is driven directly rather than through @axe-core/playwright,
 * whose releases for axe-core 4.14 ask for Node 22.12.
 */
async function axeViolations(page: Page): Promise<axe.Result[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const results = await page.evaluate(() => (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] }));
  return results.violations;
}

/**
 * Runs axe-core on every screen in one language and palette, and gives the serious and critical
 * violations found, one line each ("path: rule (impact) ×nodes: first node"), so a failure names
 * what to mend.
 */
export async function axeEveryScreen(locale: Language, mode: 'light' | 'dark'): Promise<string[]> {
  const session = await openTabs({ path: '/tabs', storage: { userLocale: locale, userTheme: mode } });
  const found: string[] = [];
  try {
    for (const path of SCREEN_PATHS) {
      await showScreen(session.page, session.baseUrl, path, locale, mode);
      const violations = await axeViolations(session.page);
      for (const violation of violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        const first = violation.nodes[0];
        found.push(
          `${path}: ${violation.id} (${violation.impact}) ×${violation.nodes.length}: ${first?.target.join(' ')} ${first?.failureSummary ?? ''}`,
        );
      }
    }
  } finally {
    await session.close();
  }
  return found;
}
