import type { CellKind, MonthGridCell } from '../../core/monthGrid';

/** The palette colours a grid cell is painted with. */
export interface GridColours {
  primary: string;
  background: string;
  notification: string;
  /** The palette's muted text colour, for the neighbouring months' days. */
  muted: string;
}

export interface GridCellProps extends GridColours {
  cellKey: string;
  kind: CellKind;
  label: string;
  otherLabel: string | null;
  isToday: boolean;
  /** The cell's full date, for a screen reader. */
  accessibleName: string;
}

/** The weeks of a month grid: its cells row by row, with a screen-reader name for each. */
export interface GridWeeksProps {
  cells: readonly MonthGridCell[];
  /** The full date of each cell, in the cells' order. */
  names: readonly string[];
  colours: GridColours;
}

/**
 * A cell's fill and ink: the neighbouring months' days unfilled and muted, today filled with the
 * primary colour, the month's other days with the notification colour.
 */
export function cellColours(kind: CellKind, isToday: boolean, colours: GridColours): { fill: string; ink: string } {
  if (kind !== 'month') return { fill: 'transparent', ink: colours.muted };
  return isToday ? { fill: colours.primary, ink: colours.background } : { fill: colours.notification, ink: colours.primary };
}
