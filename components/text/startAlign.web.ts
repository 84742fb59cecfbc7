import type { TextStyle } from 'react-native';

/**
 * A text's alignment at the start of the layout. The browser's CSS `text-align: left` is the left
 * whatever the page's `dir`, so the start is named by the language (see startAlign.ts for the phone).
 */
export function startAlign(rtl: boolean): TextStyle {
  return { textAlign: rtl ? 'right' : 'left' };
}
