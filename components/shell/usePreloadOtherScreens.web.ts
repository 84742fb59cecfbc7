import { useEffect } from 'react';

import { whenIdle } from '../../platform/position/whenIdle';

import { preloadOtherScreens } from './routeScreens.web';

/**
 * Once `ready` (the start tab shows what it was opened for), the browser fetches the other
 * screens' code at the page's next idle moment, so that a later tap opens its screen at once
 * and the fetch never competes with the first lines.
 */
export function usePreloadOtherScreens(ready: boolean): void {
  useEffect(() => {
    if (!ready) return undefined;
    let active = true;
    void whenIdle().then(() => {
      if (active) preloadOtherScreens();
    });
    return () => {
      active = false;
    };
  }, [ready]);
}
