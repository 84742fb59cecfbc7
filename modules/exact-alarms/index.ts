import { requireOptionalNativeModule } from 'expo';

interface ExactAlarmsModule {
  canScheduleExactAlarms(): boolean;
  setWidgetRedrawAlarm(providerNames: string[], atMillis: number): boolean;
}

// Absent from builds without the native part (Jest, the browser, iOS): the question does not arise.
const native = requireOptionalNativeModule<ExactAlarmsModule>('ExactAlarms');

/** true/false on Android; null where exact alarms are not a permission of their own. */
export function canScheduleExactAlarms(): boolean | null {
  return native ? native.canScheduleExactAlarms() : null;
}

/**
 * Sends each named home-screen widget provider its update broadcast at `atMillis` (exactly where
 * exact alarms are allowed), replacing the alarm set before. false where there is no such widget
 * provider or no native part.
 */
export function setWidgetRedrawAlarm(providerNames: string[], atMillis: number): boolean {
  return native ? native.setWidgetRedrawAlarm(providerNames, atMillis) : false;
}
