import { NOT_KNOWN_YET, type NotKnownYet } from '../core/notKnownYet';
import type { PlaceNames } from '../core/places/types';
import type { PositionFix } from '../platform/types';

import type { ManualLocation } from './settingsStore';

/** The position's city: its name, none (null or empty: it could not be named) or not known yet. */
export type CityName = string | null | NotKnownYet;

/**
 * The fix of the position service and its city, and the chosen place, which while there is one
 * stands in for both.
 */
export interface PositionHeld {
  fix: PositionFix | null;
  fixCity: CityName;
  /** The index entry's names of the fix's city, so that it is shown in the active language. */
  fixCityNames: PlaceNames | null;
  manual: { place: ManualLocation; since: number } | null;
  /** The location permission was refused: the calendar tab says so until the notice is closed. */
  showModal: boolean;
  isLoading: boolean;
}

export const POSITION_AT_START: PositionHeld = {
  fix: null,
  fixCity: NOT_KNOWN_YET,
  fixCityNames: null,
  manual: null,
  showModal: false,
  isLoading: true,
};

export type PositionState = ReturnType<typeof createPositionState>;

/** The position held for the screens, changed only through the named steps below. */
export function createPositionState(initial: PositionHeld = POSITION_AT_START) {
  let held = initial;
  const listeners = new Set<() => void>();
  // A step that changes nothing keeps the same record, so nothing is drawn again.
  const update = (change: Partial<PositionHeld>) => {
    const keys = Object.keys(change) as Array<keyof PositionHeld>;
    if (keys.every((key) => Object.is(held[key], change[key]))) return;
    held = { ...held, ...change };
    listeners.forEach((listener) => listener());
  };
  return {
    getSnapshot: () => held,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    closeLocationNotice: () => update({ showModal: false }),
    placeChosen: (place: ManualLocation, since: number) => update({ manual: { place, since } }),
    /** The stored place, read at start, unless one was chosen meanwhile. */
    placeRead: (place: ManualLocation, since: number) => update({ manual: held.manual ?? { place, since }, isLoading: false }),
    /** Index names found for the chosen place, which keep its position and time. */
    placeNamed(place: ManualLocation, found: Partial<ManualLocation>) {
      if (held.manual && held.manual.place === place) update({ manual: { ...held.manual, place: { ...place, ...found } } });
    },
    /** "Use my location" got its fix: the place goes and the fix's city is looked up anew. */
    myLocationChosen: () => update({ manual: null, showModal: false, fixCity: NOT_KNOWN_YET, fixCityNames: null, isLoading: false }),
    /** Where the position fetch reports (a test may also take the fix away, as no step of the app does). */
    report() {
      return {
        setLocation: (fix: PositionFix | null) => update({ fix }),
        setCity: (fixCity: string | null) => update({ fixCity }),
        setCityNames: (fixCityNames: PlaceNames | null) => update({ fixCityNames }),
        setShowModal: (showModal: boolean) => update({ showModal }),
        setIsLoading: (isLoading: boolean) => update({ isLoading }),
      };
    },
  };
}
