import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { LANGUAGES } from '../catalogue/languages';
import { logError } from '../core/log';
import { NOT_KNOWN_YET } from '../core/notKnownYet';
import { storedPlaceNames } from '../core/places';
import { nameIn } from '../core/places/search';
import type { PositionFix } from '../platform/types';

import { choosePlace, type PlaceChoice } from './placeChoice';
import type { CityName, PositionHeld, PositionState } from './positionState';
import { useActiveLanguage } from './settingsHooks';
import type { ManualLocation } from './settingsStore';

export interface PositionView {
  /** The position the whole app computes for: the chosen place while there is one, else the fix. */
  location: PositionFix | null;
  /** The position's city, in the active language where the place index named it. */
  city: CityName;
  isLoading: boolean;
  /** The location permission was refused and the notice saying so is open. */
  showModal: boolean;
  closeLocationNotice: () => void;
  /** The place chosen in the city search, or none (the position comes from the fix). */
  manualLocation: ManualLocation | null;
  chooseLocation: (place: ManualLocation | null) => Promise<PlaceChoice>;
}

/** A place stored before its index names were kept is looked up once (the index loaded only then), to be shown in Arabic script. */
function useNamesOfOlderPlace(state: PositionState, manual: PositionHeld['manual'], arabic: boolean) {
  const unnamedPlace = manual && !manual.place.names ? manual.place : null;
  useEffect(() => {
    if (!unnamedPlace || !arabic) return;
    let active = true;
    storedPlaceNames(unnamedPlace)
      .then((found) => {
        if (active && found) state.placeNamed(unnamedPlace, found);
      })
      .catch((error: unknown) => logError('Error loading places:', error));
    return () => {
      active = false;
    };
  }, [state, unnamedPlace, arabic]);
}

/** What the screens see: the chosen place stands in for the fix, the city named in the active language. */
export function usePositionView(state: PositionState): PositionView {
  const held = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const language = useActiveLanguage();
  useNamesOfOlderPlace(state, held.manual, LANGUAGES[language].placeNames === 'arabic');
  const chooseLocation = useCallback((place: ManualLocation | null) => choosePlace(state, place), [state]);
  const { manual, fix, fixCity, fixCityNames, isLoading, showModal } = held;
  // Kept by the place's position and time alone: names looked up later do not make a new position.
  const [lat, lon, since] = [manual?.place.latitude, manual?.place.longitude, manual?.since];
  const location = useMemo<PositionFix | null>(
    () =>
      lat !== undefined && lon !== undefined && since !== undefined ? { coords: { latitude: lat, longitude: lon }, timestamp: since } : fix,
    [lat, lon, since, fix],
  );
  const city = manual
    ? nameIn(manual.place.names, manual.place.name, language)
    : fixCity && fixCity !== NOT_KNOWN_YET
      ? nameIn(fixCityNames, fixCity, language)
      : fixCity;
  const manualLocation = manual?.place ?? null;
  return useMemo(
    () => ({ location, city, isLoading, showModal, closeLocationNotice: state.closeLocationNotice, manualLocation, chooseLocation }),
    [location, city, isLoading, showModal, state, manualLocation, chooseLocation],
  );
}
