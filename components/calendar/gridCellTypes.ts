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
