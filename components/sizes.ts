import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

// Lengths are given for a 375 × 812 design screen (a common phone size). rMS moves half of the
// way from the unscaled length towards the width-scaled one.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MODERATION_FACTOR = 0.5;

/**
 * The widest the app is drawn. A window wider than a large phone (a tablet, a desktop browser)
 * shows the app in a centred column of this width, and every size below is computed for that
 * column rather than for the window, so a wide window never draws the phone layout enlarged.
 */
export const COLUMN_WIDTH = 430;

export interface ColumnSize {
  width: number;
  height: number;
}

/** The area the app is drawn in: the window's height, its width up to the column's. */
export function columnOf(window: ColumnSize): ColumnSize {
  return { width: Math.min(window.width, COLUMN_WIDTH), height: window.height };
}

/** The column for the window as it is now. */
export function columnSize(): ColumnSize {
  return columnOf(Dimensions.get('window'));
}

/** The column, following the window as it is resized or turned. */
export function useColumnSize(): ColumnSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => columnOf({ width, height }), [width, height]);
}

function sides() {
  const { width, height } = columnSize();
  return { short: Math.min(width, height), long: Math.max(width, height) };
}

/** Scales a length by the column's width (its shorter side). */
export function rS(size: number): number {
  return (sides().short / DESIGN_WIDTH) * size;
}

/** Scales a length by the column's height (its longer side). */
export function rVS(size: number): number {
  return (sides().long / DESIGN_HEIGHT) * size;
}

/** Scales moderately: between the unscaled length and rS. */
export function rMS(size: number, factor: number = MODERATION_FACTOR): number {
  return size + (rS(size) - size) * factor;
}

/**
 * A text's size for its design size. The phone's text-size setting is applied when the text is
 * drawn (a Text scales by the font scale unless told not to), so the size is not divided by it
 * here: the user's setting enlarges the app's text as it does every other app's.
 */
export function getFontSize(size: number): number {
  return size;
}

/**
 * The most a text in a box of fixed size (a grid's day cell, a tab label, a countdown tile) is
 * enlarged by the phone's text-size setting, as its `maxFontSizeMultiplier`: beyond it the
 * digits no longer fit their box. Other text follows the setting all the way.
 */
export const FIXED_BOX_FONT_SCALE = 1.3;
