/*
 * Feeds facingStep short series of headings at made-up instants, so no timer or real clock takes
 * part. The function keeps nothing between calls, so `run` hands each returned state to the next
 * step. With the default bearing of 119 the window reaches from 116 to 122.
 */
import { FACING_HOLD_MS, facingStep, type FacingState, type QiblaAdvice } from './qiblaFacing';

/** Runs headings at the given instants and gives back the advice after each. */
function run(steps: Array<[number, number, boolean?]>, bearing = 119): QiblaAdvice[] {
  let state: FacingState = { since: null };
  return steps.map(([at, trueHeading, needsCalibration = false]) => {
    const next = facingStep(state, { trueHeading, bearing, needsCalibration }, at);
    state = next.state;
    return next.advice;
  });
}

describe('facingStep', () => {
  it('says "facing" only once the top has stayed in the window for the hold', () => {
    expect(
      run([
        [0, 118],
        [FACING_HOLD_MS - 1, 120],
        [FACING_HOLD_MS, 121.9],
      ]),
    ).toEqual(['hold', 'hold', 'facing']);
  });

  // 125 is 6° off and clears the start; the hold counts anew from 500, so 1000 is 100 ms short.
  it('starts the hold again after the top leaves the window, even briefly', () => {
    expect(
      run([
        [0, 119],
        [400, 125],
        [500, 119],
        [1000, 119],
        [1100, 119],
      ]),
    ).toEqual(['hold', 'align', 'hold', 'hold', 'facing']);
  });

  it('asks for calibration instead of "facing" while the compass is not trusted, and holds anew after', () => {
    expect(
      run([
        [0, 119],
        [700, 119, true],
        [800, 119],
        [1400, 119],
      ]),
    ).toEqual(['hold', 'calibrate', 'hold', 'facing']);
  });

  // From 358 to 0.5 the turn is 2.5°, not 357.5°.
  it('counts the window across north', () => {
    expect(
      run(
        [
          [0, 358],
          [FACING_HOLD_MS, 1.5],
        ],
        0.5,
      ),
    ).toEqual(['hold', 'facing']);
  });
});
