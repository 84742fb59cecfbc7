import { DayPickerModal, type DayPickerProps } from './DayPickerModal';
import { HIJRI_PICKER } from './DayPickerReckoning';

/** The Hijri day picker of the add-event screen. */
export function CalendarComponent(props: DayPickerProps) {
  return <DayPickerModal kind={HIJRI_PICKER} {...props} />;
}
