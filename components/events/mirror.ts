import type { ViewStyle } from 'react-native';

/**
 * A row laid out left to right, or reversed in Arabic, whatever the app's layout direction: the
 * event rows fix their own order so that offsets and tile order are the same on every platform.
 */
export function mirroredRow(arabic: boolean): ViewStyle {
  return { direction: 'ltr', flexDirection: arabic ? 'row-reverse' : 'row' };
}
