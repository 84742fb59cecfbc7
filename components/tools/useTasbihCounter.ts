import { useCallback, useEffect, useRef, useState } from 'react';

import { normaliseCount, pressCounter, ZERO_COUNTS, type TasbihCounts } from '../../core/tasbih';

import { loadCount, loadTotal, storeCount, storeTotal } from './tasbihStore';

/**
 * The counter's numbers and their storage. The stored numbers are read before anything is
 * written; presses made while the reads are under way are counted on top of what they bring.
 * Every later change writes its own values at once, taken from a ref rather than from the
 * rendered state, so that presses faster than the redraws each carry the numbers of their press.
 * `notSaved` tells that the numbers of the latest write could not be stored (the writes are
 * answered in their order, so the last answer stands for what is stored now).
 */
export function useTasbihCounter() {
  const [counts, setCounts] = useState<TasbihCounts>(ZERO_COUNTS);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef<TasbihCounts>(ZERO_COUNTS);
  const ready = useRef(false);
  const [notSaved, setNotSaved] = useState(false);
  const store = useCallback((next: TasbihCounts, count: boolean, total: boolean) => {
    const writes = [count && storeCount(next.count), total && storeTotal(next.total)].filter((w) => w !== false);
    void Promise.all(writes).then((stored) => setNotSaved(!stored.every(Boolean)));
  }, []);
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
      store(next, next.count !== stored.count, next.total !== stored.total);
    });
    return () => {
      active = false;
    };
  }, [store]);

  const handleCounter = useCallback(() => {
    const next = pressCounter(latest.current);
    show(next);
    if (!ready.current) {
      earlyPresses.current += 1;
      return;
    }
    store(next, true, true);
  }, [store]);

  const reset = useCallback(() => {
    if (!ready.current) return;
    show(ZERO_COUNTS);
    store(ZERO_COUNTS, true, true);
  }, [store]);

  return { ...counts, loaded, notSaved, handleCounter, reset };
}
