import { useEffect, useState } from 'react';

import { platform } from '../../platform';

import { useShownScreen, whileShown } from './screenShown';
import { subscribe, unitOf, type Granularity } from './ticker';

/**
 * The current instant (ms), drawn again at every change of `granularity` and on every return to
 * the foreground. One shared timer serves every caller (see `ticker`); a screen that is not
 * shown does not tick (see `TicksWhileShown`).
 */
export function useNow(granularity: Granularity = 'second'): number {
  const [now, setNow] = useState(() => platform.clock.now());
  const screen = useShownScreen();
  useEffect(
    () =>
      whileShown(screen, () => {
        const unsubscribe = subscribe(granularity, setNow);
        // A unit that ended between the drawing (or the hiding) and this subscription is caught up at once.
        const current = platform.clock.now();
        setNow((shown) => (unitOf(granularity, shown) === unitOf(granularity, current) ? shown : current));
        return unsubscribe;
      }),
    [granularity, screen],
  );
  return now;
}
