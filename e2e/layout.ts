import type { Language } from '../catalogue/i18n';

import { SCREEN_PATHS, showScreen } from './everyScreen';
import { openTabs, type Page } from './harness';

/**
 * Finds, on the page as drawn, the texts and controls that cannot be seen whole: cut off by a box
 * that clips and does not scroll, or lying outside the window with no scrolling container to
 * bring them in; and the texts that overlap one another. One line per fault.
 */
function layoutFaults(): string[] {
  const faults: string[] = [];
  const TOLERANCE = 1;
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  const transparent = (el: Element) => {
    for (let at: Element | null = el; at; at = at.parentElement) if (getComputedStyle(at).opacity === '0') return true;
    return false;
  };
  const ownText = (el: Element) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
  const CONTROLS = '[role=button],[role=switch],[role=tab],[role=checkbox],[role=slider],[role=link],[role=combobox],a,select,input';
  const shown = Array.from(document.body.querySelectorAll('*')).filter((el) => {
    if (!(ownText(el) || el.matches(CONTROLS))) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true }) && !transparent(el);
  });

  for (const el of shown) {
    const box = el.getBoundingClientRect();
    let reachX = false;
    let reachY = false;
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      const frame = at.getBoundingClientRect();
      const scrollsX = /(auto|scroll)/.test(style.overflowX);
      const scrollsY = /(auto|scroll)/.test(style.overflowY);
      if (
        !reachX &&
        !scrollsX &&
        /(hidden|clip)/.test(style.overflowX) &&
        (box.left < frame.left - TOLERANCE || box.right > frame.right + TOLERANCE)
      ) {
        faults.push(`${describe(el)} is cut at the side by ${describe(at)}`);
        break;
      }
      if (
        !reachY &&
        !scrollsY &&
        /(hidden|clip)/.test(style.overflowY) &&
        (box.top < frame.top - TOLERANCE || box.bottom > frame.bottom + TOLERANCE)
      ) {
        faults.push(`${describe(el)} is cut at the top or bottom by ${describe(at)}`);
        break;
      }
      reachX ||= scrollsX;
      reachY ||= scrollsY;
    }
    if (!reachX && (box.left < -TOLERANCE || box.right > innerWidth + TOLERANCE)) faults.push(`${describe(el)} lies beside the window`);
    if (!reachY && (box.top < -TOLERANCE || box.bottom > innerHeight + TOLERANCE))
      faults.push(`${describe(el)} lies below the window with nothing to scroll`);
  }

  // What can be seen of a text: its box cut by every box around it that clips or scrolls.
  const seen = (el: Element) => {
    const box = el.getBoundingClientRect();
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = at.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, frame.left),
        Math.max(top, frame.top),
        Math.min(right, frame.right),
        Math.min(bottom, frame.bottom),
      ];
    }
    return { left, top, right, bottom };
  };
  const texts = shown.filter(ownText).map((el) => ({ el, box: seen(el) }));
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const [a, b] = [texts[i], texts[j]];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 2 && down > 2) faults.push(`${describe(a.el)} overlaps ${describe(b.el)}`);
    }
  }
  return faults;
}

/** The layout faults of every screen at one window size, in each language (English and Arabic unless told). */
export async function layoutFaultsAt(width: number, height: number, locales: readonly Language[] = ['en', 'ar']): Promise<string[]> {
  const found: string[] = [];
  for (const locale of locales) {
    const session = await openTabs({ path: '/tabs', viewport: { width, height }, storage: { userLocale: locale } });
    try {
      for (const path of SCREEN_PATHS) {
        await showScreen(session.page, session.baseUrl, path, locale, 'light');
        for (const fault of await (session.page as Page).evaluate(layoutFaults)) found.push(`${locale} ${path}: ${fault}`);
      }
    } finally {
      await session.close();
    }
  }
  return found;
}
