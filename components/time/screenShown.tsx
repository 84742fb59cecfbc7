import { useFocusEffect } from 'expo-router';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

/**
 * Whether the screen around is the one shown. A tab left for another one, or covered by a screen
 * stacked over it, stays mounted: its clocks stop ticking until it is shown again, then catch up
 * at once. Outside a `TicksWhileShown` everything counts as shown.
 */
const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}

/**
 * Wraps a screen whose clocks tick only while it is shown. A screen is mounted as it is shown, so
 * it counts as shown until the router says it lost focus.
 */
export function TicksWhileShown({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setShown(true);
      return () => setShown(false);
    }, []),
  );
  return <ScreenShownContext.Provider value={shown}>{children}</ScreenShownContext.Provider>;
}
