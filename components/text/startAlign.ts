import type { TextStyle } from 'react-native';

/**
 * A text's alignment at the start of the layout: the right in an Arabic (right-to-left) layout.
 *
 * On the phone a Text's "left" is its layout's start: under a right-to-left layout React Native
 * swaps "left" and "right" itself (Android: TextAttributeProps.getTextAlignment in
 * react-native/ReactAndroid/.../views/text/TextAttributeProps.kt; iOS:
 * RCTNSTextAttributesFromTextAttributes in .../textlayoutmanager/RCTAttributedTextUtils.mm and
 * RCTTextAttributes.mm), so "right" would land on the left in Arabic. Text inputs and forced
 * left-to-right rows are not swapped: they use `physicalAlign`.
 */
export function startAlign(_rtl: boolean): TextStyle {
  return { textAlign: 'left' };
}
