import { memo } from 'react';

import { getFontSize, rS } from '../sizes';
import { cellColours, type GridCellProps } from './gridCellTypes';

export type { GridCellProps } from './gridCellTypes';

// The browser's cell is drawn with plain elements: paging rewrites all 42 cells at once, and the
// general-purpose View and Text cost several times more per cell than the texts and colours that
// actually change. The fixed styles (those the phone's cell gets from View and Text) sit in one
// style sheet under class names, so a page turn writes only the texts, names and colours.
const CLASSES = { cell: 'tovelin-grid-cell', day: 'tovelin-grid-day', other: 'tovelin-grid-other' } as const;

const text = 'position:relative;box-sizing:border-box;display:inline;margin:0;padding:0;text-align:start;';
const STYLE_SHEET = [
  `.${CLASSES.cell}{position:relative;box-sizing:border-box;display:flex;flex-direction:column;flex:1 1 0%;min-width:0;` +
    `margin:${rS(2)}px;min-height:${rS(42)}px;border-radius:${rS(8)}px;align-items:center;justify-content:center;}`,
  `.${CLASSES.day}{${text}white-space:pre-wrap;overflow-wrap:break-word;font-size:${getFontSize(rS(15))}px;}`,
  // One line, cut with an ellipsis (numberOfLines={1} on the phone).
  `.${CLASSES.other}{${text}max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;` +
    `overflow-wrap:normal;font-size:${getFontSize(rS(9))}px;}`,
].join('\n');

// Added once, when the grid is first drawn in a page (the export renders without a document).
let sheetAdded = false;
function addStyleSheet() {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const element = document.createElement('style');
  element.setAttribute('data-tovelin', 'grid-cells');
  element.textContent = STYLE_SHEET;
  document.head.appendChild(element);
}

/** One day of a month grid; display only. */
export const GridCell = memo(function GridCell(props: GridCellProps) {
  const { cellKey, label, otherLabel, accessibleName, fontFamily } = props;
  addStyleSheet();
  const { fill, ink } = cellColours(props);
  return (
    <div data-testid={`grid-cell-${cellKey}`} aria-label={accessibleName} className={CLASSES.cell} style={{ backgroundColor: fill }}>
      <div dir="auto" className={CLASSES.day} style={{ color: ink, fontFamily }}>
        {label}
      </div>
      {otherLabel !== null && (
        <div dir="auto" className={CLASSES.other} style={{ color: ink, fontFamily }}>
          {otherLabel}
        </div>
      )}
    </div>
  );
});
