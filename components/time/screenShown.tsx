import { useFocusEffect } from 'expo-router';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

/**
 * Whether the screen around is the one shown. A tab left for another one, or covered by a screen
 * stacked over it, stays mounted: its clocks stop ticking until it is shown again, then catch up
 * at once. Outside a `TicksWhileShown` everything counts as shown.
 *
 * The context holds a small store rather than the flag itself: a tab switch then stops and starts
 * the clocks of the screens it hides and shows without drawing any of their rows again.
 */
export interface ShownScreen {
  isShown(): boolean;
  /** Calls `listener` after each change of `isShown()`; gives back the unsubscription. */
  subscribe(listener: () => void): () => void;
}

const ALWAYS_SHOWN: ShownScreen = { isShown: () => true, subscribe: () => () => undefined };

const ShownScreenContext = createContext<ShownScreen>(ALWAYS_SHOWN);

export function useShownScreen(): ShownScreen {
  return useContext(ShownScreenContext);
}

/**
 * Runs `start` while `screen` is shown: at once if it is, again each time it is shown anew, and
 * the cleanup `start` gives back each time it is hidden. Gives back the cleanup of the whole, for
 * an effect to return.
 */
export function whileShown(screen: ShownScreen, start: () => () => void): () => void {
  let stop: (() => void) | null = null;
  const follow = () => {
    if (screen.isShown() && stop === null) stop = start();
    else if (!screen.isShown() && stop !== null) {
      stop();
      stop = null;
    }
  };
  follow();
  const unsubscribe = screen.subscribe(follow);
  return () => {
    unsubscribe();
    stop?.();
    stop = null;
  };
}

function createShownScreen(): ShownScreen & { set(shown: boolean): void } {
  // A screen is mounted as it is shown, so it counts as shown until the router says it lost focus.
  let shown = true;
  const listeners = new Set<() => void>();
  return {
    isShown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === shown) return;
      shown = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Wraps a screen whose clocks tick only while it is shown. */
export function TicksWhileShown({ children }: { children: ReactNode }) {
  const [screen] = useState(createShownScreen);
  useFocusEffect(
    useCallback(() => {
      screen.set(true);
      return () => screen.set(false);
    }, [screen]),
  );
  return <ShownScreenContext.Provider value={screen}>{children}</ShownScreenContext.Provider>;
}
