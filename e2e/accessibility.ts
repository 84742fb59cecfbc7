import { AxeBuilder } from '@axe-core/playwright';

import { openTabs } from './harness';
import { SCREEN_PATHS, showScreen } from './everyScreen';

/**
 * Runs axe-core on every screen in one language and palette, and gives the serious and critical
 * violations found, one line each ("path: rule (impact) ×nodes: first node"), so a failure names
 * what to mend.
 */
export async function axeEveryScreen(locale: 'en' | 'ar', mode: 'light' | 'dark'): Promise<string[]> {
  const session = await openTabs({ path: '/tabs', storage: { userLocale: locale, userTheme: mode } });
  const found: string[] = [];
  try {
    for (const path of SCREEN_PATHS) {
      await showScreen(session.page, session.baseUrl, path, locale, mode);
      const { violations } = await new AxeBuilder({ page: session.page }).analyze();
      for (const violation of violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        const first = violation.nodes[0];
        found.push(`${path}: ${violation.id} (${violation.impact}) ×${violation.nodes.length}: ${first?.target.join(' ')} ${first?.failureSummary ?? ''}`);
      }
    }
  } finally {
    await session.close();
  }
  return found;
}
