// The browser's month grid weeks, drawn with plain elements and painted in place. Paging rewrites
// every cell at once; reconciling 42 cells through React costs several times more than writing the
// few texts, names and colours that actually change, so the grid keeps one fixed set of elements
// (six rows of seven cells) and a page turn writes only what differs from the page before.
import type { CellKind, MonthGridCell } from '../../core/monthGrid';
import { getFontSize, rS } from '../sizes';
import { paintFace } from '../ui/paintFace';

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

// A cell's colours come from its class: the neighbouring months' days, the month's days, today.
// One class name is a single write on a page turn, where a fill and two inks were three.
type ColourClass = 'outside' | 'month' | 'today';
const COLOUR_CLASSES: Record<ColourClass, string> = {
  outside: 'tovelin-grid-outside',
  month: 'tovelin-grid-month',
  today: 'tovelin-grid-today',
};
const SAMPLE_KIND: Record<ColourClass, [CellKind, boolean]> = {
  outside: ['leading', false],
  month: ['month', false],
  today: ['month', true],
};

function colourClassOf(kind: CellKind, isToday: boolean): ColourClass {
  if (kind !== 'month') return 'outside';
  return isToday ? 'today' : 'month';
}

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

/** The rules that colour the cells of weeks painted with one palette, scoped by its class. */
function paletteRules(paletteClass: string, colours: GridColours): string {
  return (Object.keys(COLOUR_CLASSES) as ColourClass[])
    .map((name) => {
      const { fill, ink } = cellColours(...SAMPLE_KIND[name], colours);
      return `.${paletteClass} .${CLASSES.cell}.${COLOUR_CLASSES[name]}{background-color:${fill};color:${ink};}`;
    })
    .join('\n');
}

/** What one page of weeks shows. */
export interface GridWeeksPage {
  cells: readonly MonthGridCell[];
  /** The full date of each cell, for a screen reader, in the cells' order. */
  names: readonly string[];
  colours: GridColours;
  /** The font family of the days' texts. */
  face: string;
}

/** What was last written into one cell's elements. */
interface PaintedCell {
  testId: string;
  name: string;
  colourClass: ColourClass;
  face: string;
  label: string;
  otherLabel: string | null;
}

interface PaintedWeeks {
  rows: HTMLElement[];
  cells: { cell: HTMLElement; day: HTMLElement; dayText: Text; other: HTMLElement; otherText: Text; painted: PaintedCell | null }[];
  shownRows: number;
  paletteClass: string | null;
}

const built = new WeakMap<HTMLElement, PaintedWeeks>();

function styleSheetOf(doc: Document): HTMLStyleElement {
  const present = doc.querySelector<HTMLStyleElement>('style[data-tovelin="grid-weeks"]');
  if (present) return present;
  const element = doc.createElement('style');
  element.setAttribute('data-tovelin', 'grid-weeks');
  element.textContent = STYLE_SHEET;
  doc.head.appendChild(element);
  return element;
}

// The palettes whose rules a style sheet holds, by their colours.
const paletteClasses = new WeakMap<HTMLStyleElement, Map<string, string>>();

/** The class that colours cells with `colours`, adding its rules to the style sheet the first time. */
function paletteClassFor(doc: Document, colours: GridColours): string {
  const sheet = styleSheetOf(doc);
  const known = paletteClasses.get(sheet) ?? new Map<string, string>();
  paletteClasses.set(sheet, known);
  const key = [colours.primary, colours.background, colours.notification, colours.muted].join('|');
  const present = known.get(key);
  if (present) return present;
  const paletteClass = `tovelin-grid-palette-${known.size + 1}`;
  sheet.appendChild(doc.createTextNode(`\n${paletteRules(paletteClass, colours)}`));
  known.set(key, paletteClass);
  return paletteClass;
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
  styleSheetOf(doc);
  root.className = CLASSES.weeks;
  // A table of rows of cells (display only: no widget roles, which would ask for keyboard moves
  // and a name that repeats the shown digits): the cells carry the full dates as their names,
  // which many screen readers read only on an element with a role.
  root.setAttribute('role', 'table');
  root.replaceChildren();
  const weeks: PaintedWeeks = { rows: [], cells: [], shownRows: GRID_ROWS, paletteClass: null };
  for (let r = 0; r < GRID_ROWS; r += 1) {
    const row = element(doc, CLASSES.row, root);
    row.setAttribute('role', 'row');
    weeks.rows.push(row);
    for (let c = 0; c < GRID_COLUMNS; c += 1) {
      const cell = element(doc, CLASSES.cell, row);
      cell.setAttribute('role', 'cell');
      const day = element(doc, CLASSES.day, cell);
      const other = element(doc, CLASSES.other, cell);
      day.dir = 'auto';
      other.dir = 'auto';
      // Each text lives in one text node whose data a page turn rewrites: cheaper than replacing
      // the node, as setting textContent does.
      const dayText = day.appendChild(doc.createTextNode(''));
      const otherText = other.appendChild(doc.createTextNode(''));
      weeks.cells.push({ cell, day, dayText, other, otherText, painted: null });
    }
  }
  built.set(root, weeks);
  return weeks;
}

function paintCell(target: PaintedWeeks['cells'][number], next: PaintedCell) {
  const { cell, day, dayText, other, otherText } = target;
  const was = target.painted;
  if (was?.testId !== next.testId) cell.setAttribute('data-testid', next.testId);
  if (was?.name !== next.name) cell.setAttribute('aria-label', next.name);
  if (was?.colourClass !== next.colourClass) cell.className = `${CLASSES.cell} ${COLOUR_CLASSES[next.colourClass]}`;
  if (was?.face !== next.face) {
    paintFace(day, next.face);
    paintFace(other, next.face);
  }
  if (was?.label !== next.label) dayText.data = next.label;
  if (was?.otherLabel !== next.otherLabel) {
    otherText.data = next.otherLabel ?? '';
    if ((was?.otherLabel === null) !== (next.otherLabel === null)) other.hidden = next.otherLabel === null;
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
  const paletteClass = paletteClassFor(root.ownerDocument, page.colours);
  if (paletteClass !== weeks.paletteClass) {
    if (weeks.paletteClass) root.classList.remove(weeks.paletteClass);
    root.classList.add(paletteClass);
    weeks.paletteClass = paletteClass;
  }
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
    paintCell(weeks.cells[i], {
      testId: `grid-cell-${cell.key}`,
      name: page.names[i] ?? cell.label,
      colourClass: colourClassOf(cell.kind, cell.isToday),
      face: page.face,
      label: cell.label,
      otherLabel: cell.otherLabel,
    });
  }
}
