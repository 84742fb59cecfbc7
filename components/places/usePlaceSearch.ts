import { useEffect, useState } from 'react';

import { logError } from '../../core/log';
import { createPlaceSearch, loadPlaceIndex, type PlaceSearch } from '../../core/places';

export type PlaceSearchState = { status: 'loading' | 'failed'; searcher: null } | { status: 'ready'; searcher: PlaceSearch };

/**
 * Loads the bundled place index when the search screen opens (it is never part of the first
 * page) and prepares a search over it for the field's keystrokes.
 */
export function usePlaceSearch(): PlaceSearchState {
  const [state, setState] = useState<PlaceSearchState>({ status: 'loading', searcher: null });
  useEffect(() => {
    let active = true;
    loadPlaceIndex()
      .then((index) => {
        if (!active) return;
        const searcher = createPlaceSearch(index);
        // The search names are made on the first query: make them now, not on the first keystroke.
        searcher.search('a');
        setState({ status: 'ready', searcher });
      })
      .catch((error: unknown) => {
        logError('Error loading places:', error);
        if (active) setState({ status: 'failed', searcher: null });
      });
    return () => {
      active = false;
    };
  }, []);
  return state;
}
