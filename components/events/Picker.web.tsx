import { useGlobalContext } from '../../contex/GlobalContex';
import { endTimeDialog, type PickerProps } from './PickerEnding';
import { TimeDialog } from './TimeDialog';

export type { PickerProps } from './PickerEnding';

// The phone's time dialog has no browser build: the browser gets a dialog of select lists.
export function Picker(props: PickerProps) {
  const { settings } = useGlobalContext();
  return <TimeDialog is12Hour={settings.is12HourFormat} onEnd={(ending) => endTimeDialog(ending, props)} />;
}
