import { DayPickerModal, type DayPickerProps } from './DayPickerModal';
import { GREGORIAN_PICKER } from './DayPickerReckoning';

/** The Gregorian day picker of the add-event screen; it hands its day back as a Hijri day. */
export function CalendarGregorian(props: DayPickerProps) {
  return <DayPickerModal kind={GREGORIAN_PICKER} {...props} />;
}
