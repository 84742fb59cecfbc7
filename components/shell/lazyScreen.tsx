import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenBackground } from '../ScreenBackground';

type ScreenModule = { default: ComponentType<object> };

/**
 * A route whose code the browser fetches when the screen is first opened, so the start page
 * does not carry every screen of the app. Meanwhile the screen is blank in the palette's
 * background. Used by routeScreens.web.ts only: the phone's bundle holds every screen already.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<object> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenBackground />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
