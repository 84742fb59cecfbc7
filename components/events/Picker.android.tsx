/*
 * Shows the system's time dialog and turns its endings, a time set, a dismissal or the neutral
 * button, into a call of endTimeDialog, which gets the props to act on.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { useSetting } from '../../contex/SettingsProvider';
import { platform } from '../../platform';

import { endTimeDialog, type PickerProps } from './PickerEnding';

export type { PickerProps } from './PickerEnding';

/** Android's own time dialog, starting at the current time, 12- or 24-hour by the setting. */
export function Picker(props: PickerProps) {
  const is12HourFormat = useSetting('is12HourFormat');
  // The clock is read once, on mounting, so drawing again while the dialog is open does not move
  // its starting time.
  const [start] = useState(() => new Date(platform.clock.now()));
  return (
    <DateTimePicker
      testID="time-picker"
      mode="time"
      value={start}
      is24Hour={!is12HourFormat}
      onValueChange={(_event, date) =>
        endTimeDialog({ type: 'set', time: date ? { hours: date.getHours(), minutes: date.getMinutes() } : undefined }, props)
      }
      onDismiss={() => endTimeDialog({ type: 'dismissed' }, props)}
      onNeutralButtonPress={() => endTimeDialog({ type: 'neutralButtonPressed' }, props)}
    />
  );
}
