/**
 * @jest-environment jsdom
 */
import { gridDayName } from '../../core/dateLines';
import { buildMonthGrid, type MonthGrid } from '../../core/monthGrid';

import { cellColours, type GridColours } from './gridCellTypes';
import { paintGridWeeks, type GridWeeksPage } from './gridWeeksDom';

const colours: GridColours = { primary: '#3d4c41', background: '#ffffff', notification: '#e6ece8', muted: '#5f6b63' };
const dark: GridColours = { primary: '#d4ffd4', background: '#121212', notification: '#2b332d', muted: '#9aa79e' };

function pageOf(grid: MonthGrid, lang: 'en' | 'ar' = 'en', face = 'Montserrat', palette = colours): GridWeeksPage {
  return { cells: grid.cells, names: grid.cells.map((c) => gridDayName(c.epochDay, lang)), colours: palette, face };
}

function month(year: number, monthIndex: number, showBothDates = true, today = '2026-12-23'): MonthGrid {
  return buildMonthGrid({ reckoning: 'gregorian', year, monthIndex, firstDayOfWeek: 0, showBothDates, today });
}

/** What a reader of the page sees: the shown cells, in order, with their texts, names and colours. */
function shown(root: HTMLElement) {
  const rows = [...root.children].filter((row) => !(row as HTMLElement).hidden);
  return rows.flatMap((row) =>
    [...row.children].map((cell) => {
      const [day, other] = [...cell.children] as HTMLElement[];
      // The texts take their ink from the cell.
      expect([day.style.color, other.style.color]).toEqual(['', '']);
      return {
        testId: cell.getAttribute('data-testid'),
        name: cell.getAttribute('aria-label'),
        fill: getComputedStyle(cell).backgroundColor,
        ink: getComputedStyle(cell).color,
        label: day.textContent,
        otherLabel: other.hidden ? null : other.textContent,
      };
    }),
  );
}

function expected(grid: MonthGrid, lang: 'en' | 'ar' = 'en', palette = colours) {
  const probe = document.body.appendChild(document.createElement('div'));
  return grid.cells.map((cell) => {
    const { fill, ink } = cellColours(cell.kind, cell.isToday, palette);
    // Colours read back as the browser normalises them.
    probe.style.backgroundColor = fill;
    probe.style.color = ink;
    return {
      testId: `grid-cell-${cell.key}`,
      name: gridDayName(cell.epochDay, lang),
      fill: getComputedStyle(probe).backgroundColor,
      ink: getComputedStyle(probe).color,
      label: cell.label,
      otherLabel: cell.otherLabel,
    };
  });
}

describe('painting month grid weeks into fixed elements', () => {
  let root: HTMLElement;
  beforeEach(() => {
    document.head.replaceChildren();
    root = document.createElement('div');
    document.body.replaceChildren(root);
  });

  it('shows each page exactly, hiding the weeks a short month does not reach', () => {
    // February 2026 fills 4 rows, August 2026 6, December 2026 5 (first weekday Sunday).
    const pages = [month(2026, 11), month(2026, 1), month(2026, 7), month(2026, 11)];
    expect(pages.map((g) => g.rows)).toEqual([5, 4, 6, 5]);
    for (const grid of pages) {
      paintGridWeeks(root, pageOf(grid));
      expect(shown(root)).toEqual(expected(grid));
    }
    // The elements are built once and reused from page to page.
    expect(root.querySelectorAll('[data-testid^="grid-cell-"]')).toHaveLength(42);
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
  });

  it('gives the names to elements with roles: a table of rows of cells, as screen readers read them', () => {
    paintGridWeeks(root, pageOf(month(2026, 11), 'ar'));
    expect(root.getAttribute('role')).toBe('table');
    const rows = [...root.children];
    expect(rows.map((row) => row.getAttribute('role'))).toEqual(Array(6).fill('row'));
    for (const cell of root.querySelectorAll('[aria-label]')) expect(cell.getAttribute('role')).toBe('cell');
    expect(root.querySelectorAll('[role="cell"][aria-label]')).toHaveLength(35);
    // Hidden weeks leave the grid with the month's own rows only.
    expect(rows.filter((row) => !(row as HTMLElement).hidden)).toHaveLength(5);
  });

  it('hides the other reckoning when it is switched off and shows it again', () => {
    paintGridWeeks(root, pageOf(month(2026, 11, false)));
    expect(shown(root).every((cell) => cell.otherLabel === null)).toBe(true);
    paintGridWeeks(root, pageOf(month(2026, 11, true)));
    expect(shown(root)).toEqual(expected(month(2026, 11, true)));
  });

  it('follows a new language, font and today without rebuilding', () => {
    paintGridWeeks(root, pageOf(month(2026, 11)));
    const firstCell = root.querySelector('[data-testid="grid-cell-2026-12-01"]');
    const arabic = month(2026, 11, true, '2026-12-24');
    paintGridWeeks(root, pageOf(arabic, 'ar', 'Tajawal'));
    expect(shown(root)).toEqual(expected(arabic, 'ar'));
    expect(root.querySelector('[data-testid="grid-cell-2026-12-01"]')).toBe(firstCell);
    const fonts = [...root.querySelectorAll<HTMLElement>('.tovelin-grid-row:not([hidden]) .tovelin-grid-day')].map(
      (day) => day.style.fontFamily,
    );
    expect(new Set(fonts)).toEqual(new Set(['Tajawal']));
  });

  it('takes a new palette and back, adding the rules of each palette only once', () => {
    const grid = month(2026, 11);
    for (const palette of [colours, dark, colours, dark]) {
      paintGridWeeks(root, pageOf(grid, 'en', 'Montserrat', palette));
      expect(shown(root)).toEqual(expected(grid, 'en', palette));
    }
    expect(document.head.querySelector('style')!.textContent!.match(/tovelin-grid-today\{/g)).toHaveLength(2);
  });

  it('writes only what changed from the page before', () => {
    const observe = (paint: () => void) => {
      const observer = new MutationObserver(() => undefined);
      observer.observe(root, { subtree: true, attributes: true, childList: true, characterData: true });
      paint();
      const records = observer.takeRecords();
      observer.disconnect();
      return records;
    };
    paintGridWeeks(root, pageOf(month(2026, 10)));
    expect(observe(() => paintGridWeeks(root, pageOf(month(2026, 10))))).toHaveLength(0);
    // November and December 2026 both take five weeks: the rows stay as they are.
    const turn = observe(() => paintGridWeeks(root, pageOf(month(2026, 11))));
    expect(turn.length).toBeGreaterThan(0);
    expect(turn.some((record) => (record.target as HTMLElement).className === 'tovelin-grid-row')).toBe(false);
  });
});
