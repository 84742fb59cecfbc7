// The browser's month grid weeks, drawn with plain elements and painted in place. Paging rewrites
// every cell at once; reconciling 42 cells through React costs several times more than writing the
// few texts, names and colours that actually change, so the grid keeps one fixed set of elements
// (six rows of seven cells) and a page turn writes only what differs from the page before.
import type { MonthGridCell } from '../../core/monthGrid';
import { getFontSize, rS } from '../sizes';
import { cellColours, type GridColours } from './gridCellTypes';

const GRID_ROWS = 6;
const GRID_COLUMNS = 7;

const CLASSES = {
  weeks: 'tovelin-grid-weeks',
  row: 'tovelin-grid-row',
  cell: 'tovelin-grid-cell',
  day: 'tovelin-grid-day',
  other: 'tovelin-grid-other',
} as const;

// The same layout the phone's rows and cells get from View and Text.
const box = 'position:relative;box-sizing:border-box;display:flex;min-width:0;min-height:0;';
const text = 'position:relative;box-sizing:border-box;display:inline;margin:0;padding:0;text-align:start;';
const STYLE_SHEET = [
  `.${CLASSES.weeks}{${box}flex-direction:column;flex-shrink:0;}`,
  `.${CLASSES.row}{${box}flex-direction:row;flex-shrink:0;align-items:stretch;}`,
  `.${CLASSES.cell}{${box}flex-direction:column;flex:1 1 0%;` +
    `margin:${rS(2)}px;min-height:${rS(42)}px;border-radius:${rS(8)}px;align-items:center;justify-content:center;}`,
  `.${CLASSES.day}{${text}white-space:pre-wrap;overflow-wrap:break-word;font-size:${getFontSize(rS(15))}px;}`,
  // One line, cut with an ellipsis (numberOfLines={1} on the phone).
  `.${CLASSES.other}{${text}max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;` +
    `overflow-wrap:normal;font-size:${getFontSize(rS(9))}px;}`,
  // Weeks a short month does not reach, and the other reckoning's line when it is switched off.
  `.${CLASSES.weeks} [hidden]{display:none;}`,
].join('\n');

/** What one page of weeks shows. */
export interface GridWeeksPage {
  cells: readonly MonthGridCell[];
  /** The full date of each cell, for a screen reader, in the cells' order. */
  names: readonly string[];
  colours: GridColours;
  fontFamily: string;
}

/** What was last written into one cell's elements. */
interface PaintedCell {
  testId: string;
  name: string;
  fill: string;
  ink: string;
  fontFamily: string;
  label: string;
  otherLabel: string | null;
}

interface PaintedWeeks {
  rows: HTMLElement[];
  cells: { cell: HTMLElement; day: HTMLElement; other: HTMLElement; painted: PaintedCell | null }[];
  shownRows: number;
}

const built = new WeakMap<HTMLElement, PaintedWeeks>();

function addStyleSheet(doc: Document) {
  if (doc.querySelector('style[data-tovelin="grid-weeks"]')) return;
  const element = doc.createElement('style');
  element.setAttribute('data-tovelin', 'grid-weeks');
  element.textContent = STYLE_SHEET;
  doc.head.appendChild(element);
}

function element(doc: Document, className: string, parent: HTMLElement): HTMLElement {
  const child = doc.createElement('div');
  child.className = className;
  parent.appendChild(child);
  return child;
}

/** Builds the fixed rows and cells inside `root`, once. */
function build(root: HTMLElement): PaintedWeeks {
  const doc = root.ownerDocument;
  addStyleSheet(doc);
  root.className = CLASSES.weeks;
  root.replaceChildren();
  const weeks: PaintedWeeks = { rows: [], cells: [], shownRows: GRID_ROWS };
  for (let r = 0; r < GRID_ROWS; r += 1) {
    const row = element(doc, CLASSES.row, root);
    weeks.rows.push(row);
    for (let c = 0; c < GRID_COLUMNS; c += 1) {
      const cell = element(doc, CLASSES.cell, row);
      const day = element(doc, CLASSES.day, cell);
      const other = element(doc, CLASSES.other, cell);
      day.dir = 'auto';
      other.dir = 'auto';
      weeks.cells.push({ cell, day, other, painted: null });
    }
  }
  built.set(root, weeks);
  return weeks;
}

function paintCell(target: PaintedWeeks['cells'][number], next: PaintedCell) {
  const { cell, day, other } = target;
  const was = target.painted;
  if (was?.testId !== next.testId) cell.setAttribute('data-testid', next.testId);
  if (was?.name !== next.name) cell.setAttribute('aria-label', next.name);
  if (was?.fill !== next.fill) cell.style.backgroundColor = next.fill;
  if (was?.ink !== next.ink) {
    day.style.color = next.ink;
    other.style.color = next.ink;
  }
  if (was?.fontFamily !== next.fontFamily) {
    day.style.fontFamily = next.fontFamily;
    other.style.fontFamily = next.fontFamily;
  }
  if (was?.label !== next.label) day.textContent = next.label;
  if (was?.otherLabel !== next.otherLabel) {
    other.textContent = next.otherLabel ?? '';
    other.hidden = next.otherLabel === null;
  }
  target.painted = next;
}

/**
 * Paints a page of weeks into `root`: builds its rows and cells the first time, then writes only
 * the attributes, colours and texts that differ from what is already there. Rows past the month's
 * last week are hidden.
 */
export function paintGridWeeks(root: HTMLElement, page: GridWeeksPage): void {
  const weeks = built.get(root) ?? build(root);
  const shownRows = Math.min(GRID_ROWS, Math.ceil(page.cells.length / GRID_COLUMNS));
  if (shownRows !== weeks.shownRows) {
    weeks.rows.forEach((row, r) => {
      row.hidden = r >= shownRows;
    });
    weeks.shownRows = shownRows;
  }
  const count = Math.min(page.cells.length, weeks.cells.length);
  for (let i = 0; i < count; i += 1) {
    const cell = page.cells[i];
    const { fill, ink } = cellColours(cell.kind, cell.isToday, page.colours);
    paintCell(weeks.cells[i], {
      testId: `grid-cell-${cell.key}`,
      name: page.names[i] ?? cell.label,
      fill,
      ink,
      fontFamily: page.fontFamily,
      label: cell.label,
      otherLabel: cell.otherLabel,
    });
  }
}
