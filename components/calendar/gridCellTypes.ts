import type { CellKind } from '../../core/monthGrid';

export interface GridCellProps {
  cellKey: string;
  kind: CellKind;
  label: string;
  otherLabel: string | null;
  isToday: boolean;
  /** The palette's primary, background and notification colours, and its muted text colour. */
  primary: string;
  muted: string;
  /** The cell's full date, for a screen reader. */
  accessibleName: string;
  background: string;
  notification: string;
  fontFamily: string;
}

/**
 * A cell's fill and ink: the neighbouring months' days unfilled and muted, today filled with the
 * primary colour, the month's other days with the notification colour.
 */
export function cellColours({ kind, isToday, primary, background, notification, muted }: GridCellProps): { fill: string; ink: string } {
  if (kind !== 'month') return { fill: 'transparent', ink: muted };
  return isToday ? { fill: primary, ink: background } : { fill: notification, ink: primary };
}
