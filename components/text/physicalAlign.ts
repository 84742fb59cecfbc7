import type { TextStyle } from 'react-native';

/**
 * Left or right on the screen whatever the layout's direction: for text inputs (Android's
 * ReactTextInputManager.setTextAlign sets an absolute Gravity, and iOS's input attributes carry no
 * layout direction to swap by) and for text under a forced `direction: 'ltr'` (the event rows).
 */
export function physicalAlign(rtl: boolean): TextStyle {
  return { textAlign: rtl ? 'right' : 'left' };
}
