import { memo, type CSSProperties } from 'react';

import { getFontSize, rS } from '../sizes';
import type { GridCellProps } from './gridCellTypes';

export type { GridCellProps } from './gridCellTypes';

// The browser's cell is drawn with plain elements: paging rewrites all 42 cells at once, and the
// general-purpose View and Text cost several times more per cell than the text and attributes
// that actually change. The styles are those the phone's cell gets from View and Text, resolved
// once here.
const cellStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minWidth: 0,
  margin: rS(2),
  minHeight: rS(42),
  borderRadius: rS(8),
  alignItems: 'center',
  justifyContent: 'center',
};

const textStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  display: 'inline',
  margin: 0,
  padding: 0,
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

const dayStyle: CSSProperties = { ...textStyle, fontSize: getFontSize(rS(15)) };

// One line, cut with an ellipsis (numberOfLines={1} on the phone).
const otherStyle: CSSProperties = {
  ...textStyle,
  fontSize: getFontSize(rS(9)),
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};

/** One day of a month grid; display only. */
export const GridCell = memo(function GridCell({
  cellKey,
  kind,
  label,
  otherLabel,
  isToday,
  primary,
  background,
  notification,
  muted,
  accessibleName,
  fontFamily,
}: GridCellProps) {
  const neighbour = kind !== 'month';
  const fill = neighbour ? 'transparent' : isToday ? primary : notification;
  const ink = neighbour ? muted : isToday ? background : primary;
  return (
    <div data-testid={`grid-cell-${cellKey}`} aria-label={accessibleName} style={{ ...cellStyle, backgroundColor: fill }}>
      <div dir="auto" data-testid={`grid-day-${cellKey}`} style={{ ...dayStyle, color: ink, fontFamily }}>
        {label}
      </div>
      {otherLabel !== null && (
        <div dir="auto" data-testid={`grid-other-${cellKey}`} style={{ ...otherStyle, color: ink, fontFamily }}>
          {otherLabel}
        </div>
      )}
    </div>
  );
});
