import { Dimensions, PixelRatio } from 'react-native';

// Lengths are given for a 375 × 812 design screen (a common phone size). rMS moves half of the
// way from the unscaled length towards the width-scaled one.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MODERATION_FACTOR = 0.5;

function window() {
  const { width, height } = Dimensions.get('window');
  return { short: Math.min(width, height), long: Math.max(width, height) };
}

/** Scales a length by the screen's width. */
export function rS(size: number): number {
  return (window().short / DESIGN_WIDTH) * size;
}

/** Scales a length by the screen's height. */
export function rVS(size: number): number {
  return (window().long / DESIGN_HEIGHT) * size;
}

/** Scales moderately: between the unscaled length and rS. */
export function rMS(size: number, factor: number = MODERATION_FACTOR): number {
  return size + (rS(size) - size) * factor;
}

/** Cancels the system's font scale, so the user's text size does not enlarge this text. */
export function getFontSize(size: number): number {
  return size / PixelRatio.getFontScale();
}
