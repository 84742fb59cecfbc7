/**
 * Widths and scroll offsets of an event row's strip, for a window W wide. From the start side:
 * Item2 (Delete and Share, or Share alone), the card, and Item1 (Edit) for a user event. Each
 * button is W/5 wide with 5 on either side; the card is W − 20 wide with 10 on either side.
 *
 * Offsets are measured from the start side: the left in English, the right in Arabic, where the
 * items run the other way, so both directions use the same numbers. The card rests at 2W/5 + 20
 * from it, just past Item2 (clamped to the strip's end for a holiday), and that resting offset is
 * one of the snap points: swiping snaps to 0 (Item2 in view) and back to the card.
 */
export const BUTTON_MARGIN = 5;
export const CARD_MARGIN = 10;
export const DECELERATION_RATE = 0.89;

export interface StripGeometry {
  buttonWidth: number;
  cardWidth: number;
  contentWidth: number;
  /** The left-based offset at which the card is in view. */
  rest: number;
  /** Left-based offsets that a swipe snaps to, ascending. */
  snapOffsets: number[];
}

export function stripGeometry(width: number, arabic: boolean, isYourEvent: boolean): StripGeometry {
  const buttonWidth = width / 5;
  const buttonSlot = buttonWidth + 2 * BUTTON_MARGIN;
  const cardWidth = width - 2 * CARD_MARGIN;
  const contentWidth = (isYourEvent ? 3 : 1) * buttonSlot + cardWidth + 2 * CARD_MARGIN;
  const max = Math.max(0, contentWidth - width);
  const clamp = (x: number) => Math.min(max, Math.max(0, x));
  // In Arabic the offsets count from the right edge of the content.
  const fromStart = (x: number) => clamp(arabic ? max - x : x);
  const restFromStart = (2 * width) / 5 + 20;
  const rest = fromStart(restFromStart);
  const snapOffsets = [...new Set([0, restFromStart].map(fromStart))].sort((a, b) => a - b);
  return { buttonWidth, cardWidth, contentWidth, rest, snapOffsets };
}
