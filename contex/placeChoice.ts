import { platform } from '../platform';

import { fixForMyLocation, placeFix } from './positionFix';
import type { PositionState } from './positionState';
import { storeManualLocation, type ManualLocation } from './settingsStore';

export type PlaceChoice = boolean | 'location refused' | 'no fix';

/**
 * Stores the chosen place and makes it the position at once; with none ("Use my location"),
 * takes a fix and only then clears the place. Resolves true when done; otherwise it changes
 * nothing and resolves false (the store could not be written), "location refused" or "no fix".
 */
export async function choosePlace(state: PositionState, place: ManualLocation | null): Promise<PlaceChoice> {
  if (place) {
    if (!(await storeManualLocation(platform.settingsStore, place))) return false;
    state.placeChosen(place, platform.clock.now());
    return true;
  }
  const report = state.report();
  const fixed = await fixForMyLocation((late) => void placeFix(late, report));
  if (typeof fixed === 'string') return fixed;
  if (!(await storeManualLocation(platform.settingsStore, null))) return false;
  state.myLocationChosen();
  void placeFix(fixed, report);
  return true;
}
