import { useSetting } from '../../contex/SettingsProvider';

import { endTimeDialog, type PickerProps } from './PickerEnding';
import { TimeDialog } from './TimeDialog';

export type { PickerProps } from './PickerEnding';

// Android's time dialog is the system's own (Picker.android). iOS has no time dialog, only a picker
// that reports every turn of its wheels, and the browser has none at all: both get a dialog of
// select lists with OK and Cancel.
export function Picker(props: PickerProps) {
  const is12HourFormat = useSetting('is12HourFormat');
  return <TimeDialog is12Hour={is12HourFormat} onEnd={(ending) => endTimeDialog(ending, props)} />;
}
