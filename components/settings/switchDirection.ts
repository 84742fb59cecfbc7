import type { ViewStyle } from 'react-native';

/**
 * On the phone the system's own switch follows the right-to-left layout (its knob rests at the
 * left when on), so it is left as it is: a mirror of our own would undo that.
 */
export function switchDirection(_rtl: boolean): ViewStyle | undefined {
  return undefined;
}
