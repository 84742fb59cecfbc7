import { useEffect, useRef } from 'react';

/**
 * Sets a User Timing mark the first time `ready` turns true, so that the time from navigation to
 * that drawing can be read in the browser (performance.getEntriesByName). Where the platform has
 * no `performance.mark`, nothing happens.
 */
export function useFirstDrawMark(name: string, ready: boolean): void {
  const marked = useRef(false);
  useEffect(() => {
    if (!ready || marked.current) return;
    marked.current = true;
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
  }, [name, ready]);
}
