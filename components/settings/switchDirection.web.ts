import type { ViewStyle } from 'react-native';

/**
 * The browser's switch, laid out right to left, places its "on" knob past the track's far end.
 * So it is laid out left to right and mirrored once: "on" then rests at the left, inside the track.
 */
export function switchDirection(rtl: boolean): ViewStyle | undefined {
  return rtl ? { direction: 'ltr', transform: [{ scaleX: -1 }] } : undefined;
}
