import { useEffect, useRef, useState } from 'react';

import { platform } from '../../platform';

import { useShownScreen, whileShown } from './screenShown';
import { subscribe, type Granularity } from './ticker';

/**
 * What `read` makes of the current instant, drawn again only when that changes. The shared ticker
 * calls back at every change of `granularity` and on every return to the foreground; the caller
 * redraws only when `read` gives another value than the one it shows (compared with `same`), so a
 * row whose text stands still costs one reading per tick and no drawing. On a screen that is not
 * shown (see `TicksWhileShown`) it does not subscribe at all, and reads the clock again once shown.
 */
export function useTickedValue<T>(granularity: Granularity, read: (now: number) => T, same: (a: T, b: T) => boolean = Object.is): T {
  const [now, setNow] = useState(() => platform.clock.now());
  const value = read(now);
  const shown = useRef(value);
  shown.current = value;
  const latest = useRef({ read, same });
  latest.current = { read, same };

  const screen = useShownScreen();
  useEffect(
    () =>
      whileShown(screen, () => {
        const update = (next: number) => {
          const nextValue = latest.current.read(next);
          if (latest.current.same(shown.current, nextValue)) return;
          shown.current = nextValue;
          setNow(next);
        };
        const unsubscribe = subscribe(granularity, update);
        // A change between the drawing (or the hiding) and this subscription is caught up at once.
        update(platform.clock.now());
        return unsubscribe;
      }),
    [granularity, screen],
  );

  return value;
}
