import { formatSelectedTime } from '../../core/timeText';

/** How the time dialog ended. */
export type TimeDialogEnding =
  { type: 'set'; time?: { hours: number; minutes: number } } | { type: 'dismissed' } | { type: 'neutralButtonPressed' };

export interface PickerProps {
  /** Turns the day picker's time-dialog flag on or off. */
  setVisibility: (visible: boolean) => void;
  /** Gives the screen a new clock text "HH : mm". */
  setDateTime: (clock: string) => void;
  /** Opens or closes the whole day picker. */
  back: (open: boolean) => void;
}

/**
 * The time dialog is gone in every case. A set time, a set without one and a dismissal all close
 * the whole picker, only a set time changing the clock; any other ending shows the month again.
 */
export function endTimeDialog(ending: TimeDialogEnding, { setVisibility, setDateTime, back }: PickerProps): void {
  setVisibility(false);
  if (ending.type === 'set') {
    back(false);
    if (ending.time) setDateTime(formatSelectedTime(ending.time.hours, ending.time.minutes));
  } else if (ending.type === 'dismissed') {
    back(false);
  }
}
