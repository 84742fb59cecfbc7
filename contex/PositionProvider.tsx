import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { platform } from '../platform';

import { placeNotice } from './placeNotice';
import { fetchData } from './positionFix';
import { createPositionState, POSITION_AT_START, type PositionState } from './positionState';
import { usePositionView, type PositionView } from './positionView';
import { loadManualLocation } from './settingsStore';

export type { PositionView } from './positionView';

const PositionContext = createContext<PositionView | null>(null);

/**
 * The position and the chosen place, apart from the settings and the language, so that only the
 * screens that show them are drawn again when the fix or its city arrives. With `startUp`, the
 * stored place is read first and only without one is the location permission asked for; without
 * it (a test), the given state is held as it is. A fix the platform already holds (the browser's
 * early one) is drawn from the first frame, and the start's request takes the same fix.
 */
export function PositionProvider({
  children,
  state: given,
  startUp = true,
}: {
  children: ReactNode;
  state?: PositionState;
  startUp?: boolean;
}) {
  const [state] = useState(() => given ?? createPositionState({ ...POSITION_AT_START, fix: platform.position.fixAtStart?.() ?? null }));
  useEffect(() => {
    if (!startUp) return;
    void loadManualLocation(platform.settingsStore, placeNotice.raise).then((place) =>
      place ? state.placeRead(place, platform.clock.now()) : fetchData(state.report()),
    );
    // Once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PositionContext.Provider value={usePositionView(state)}>{children}</PositionContext.Provider>;
}

/** The position, its city and the chosen place; the caller is drawn again when any of them changes. */
export function usePosition(): PositionView {
  const view = useContext(PositionContext);
  if (!view) throw new Error('usePosition is used outside PositionProvider');
  return view;
}
