import { useCallback, useEffect, useRef, useState } from 'react';

import { normaliseCount, pressCounter, ZERO_COUNTS, type TasbihCounts } from '../../core/tasbih';
import { loadCount, loadTotal, storeCount, storeTotal } from './tasbihStore';

/**
 * The counter's numbers and their storage. The stored numbers are read before anything is
 * written; presses made while the reads are under way are counted on top of what they bring.
 * Every later change writes its own values at once, taken from a ref rather than from the
 * rendered state, so that presses faster than the redraws each carry the numbers of their press.
 */
export function useTasbihCounter() {
  const [counts, setCounts] = useState<TasbihCounts>(ZERO_COUNTS);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef<TasbihCounts>(ZERO_COUNTS);
  const ready = useRef(false);
  const earlyPresses = useRef(0);

  const show = (next: TasbihCounts) => {
    latest.current = next;
    setCounts(next);
  };

  useEffect(() => {
    let active = true;
    void Promise.all([loadTotal(0), loadCount(0)]).then(([total, count]) => {
      if (!active) return;
      const stored = { count: normaliseCount(count), total };
      let next = stored;
      for (let i = 0; i < earlyPresses.current; i += 1) next = pressCounter(next);
      earlyPresses.current = 0;
      ready.current = true;
      show(next);
      setLoaded(true);
      if (next.count !== stored.count) storeCount(next.count);
      if (next.total !== stored.total) storeTotal(next.total);
    });
    return () => {
      active = false;
    };
  }, []);

  const handleCounter = useCallback(() => {
    const next = pressCounter(latest.current);
    show(next);
    if (!ready.current) {
      earlyPresses.current += 1;
      return;
    }
    storeCount(next.count);
    storeTotal(next.total);
  }, []);

  const reset = useCallback(() => {
    if (!ready.current) return;
    show(ZERO_COUNTS);
    storeCount(0);
    storeTotal(0);
  }, []);

  return { ...counts, loaded, handleCounter, reset };
}
