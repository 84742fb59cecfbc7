/**
 * When the screen says "You are facing the Kaaba": the phone's top within the facing window of the
 * bearing, held there for a moment (a dial swinging through the window says nothing), and only
 * while the compass is trustworthy; otherwise the calibration hint or the instruction.
 */
import { isFacingQibla } from './qibla';

/** How long the top must stay in the window before "facing" is said. */
export const FACING_HOLD_MS = 600;

export type QiblaAdvice = 'align' | 'hold' | 'facing' | 'calibrate';

export interface FacingState {
  /** Since when the top has stood in the window without a break; none while it is outside. */
  since: number | null;
}

export interface FacingInput {
  trueHeading: number;
  bearing: number;
  /** The platform reports low accuracy, or the field is not the Earth's. */
  needsCalibration: boolean;
}

/** The next state and the advice for one heading at instant `now`. */
export function facingStep(
  state: FacingState,
  { trueHeading, bearing, needsCalibration }: FacingInput,
  now: number,
): { state: FacingState; advice: QiblaAdvice } {
  if (needsCalibration) return { state: { since: null }, advice: 'calibrate' };
  if (!isFacingQibla(trueHeading, bearing)) return { state: { since: null }, advice: 'align' };
  const since = state.since ?? now;
  return { state: { since }, advice: now - since >= FACING_HOLD_MS ? 'facing' : 'hold' };
}
