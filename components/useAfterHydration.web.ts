import { useEffect, useState } from 'react';

/**
 * False while the page is rendered ahead of time and while that HTML is hydrated, true from the
 * first effect on. The app is drawn only then: the export renders in Node, at another time and
 * with no window, and markup that differs on hydration would keep the exported, zero-sized styles.
 */
export function useAfterHydration(): boolean {
  const [hydrated, setHydrated] = useState(false);
  useEffect(() => setHydrated(true), []);
  return hydrated;
}
