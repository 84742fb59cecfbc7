import { requireOptionalNativeModule } from 'expo';

interface ExactAlarmsModule {
  canScheduleExactAlarms(): boolean;
}

// Absent from builds without the native part (Jest, the browser, iOS): the question does not arise.
const native = requireOptionalNativeModule<ExactAlarmsModule>('ExactAlarms');

/** true/false on Android; null where exact alarms are not a permission of their own. */
export function canScheduleExactAlarms(): boolean | null {
  return native ? native.canScheduleExactAlarms() : null;
}
