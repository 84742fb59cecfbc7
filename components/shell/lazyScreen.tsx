import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '../../core/log';
import { ScreenBackground } from '../ScreenBackground';

import { LAZY_SCREEN_PENDING } from './lazyScreenPending';
import { sharedRequest } from './sharedRequest';

type ScreenModule = { default: ComponentType<object> };
type Loaded = { screen: ComponentType<object> } | { error: unknown };

/** A lazily fetched screen, whose code can also be fetched ahead of its first opening. */
export type LazyScreen = ComponentType<object> & { preload(): void };

/**
 * A route whose code the browser fetches when the screen is first opened, so the start page
 * does not carry every screen of the app. Until it is in, the screen is blank in the palette's
 * background; once fetched, it draws at once on every later visit. A fetch that fails is thrown
 * while drawing, so the route's error boundary says so and offers to try again. Not React.lazy:
 * Suspense holds a revealed screen back on a timer of its own. Used by routeScreens.web.ts only:
 * the phone's bundle holds every screen already.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ComponentType<object> | null = null;
  // Fetched once, and again on the next opening after a failure.
  const fetchScreen = sharedRequest(() => load().then((module) => (loaded = module.default)));

  function LazyScreen(props: object) {
    const [state, setState] = useState<Loaded | null>(() => (loaded ? { screen: loaded } : null));
    useEffect(() => {
      if (state !== null) return undefined;
      let active = true;
      fetchScreen().then(
        (screen) => active && setState({ screen }),
        (error: unknown) => {
          logError('Error loading screen:', error);
          if (active) setState({ error });
        },
      );
      return () => {
        active = false;
      };
    }, [state]);
    if (state === null) return <ScreenBackground testID={LAZY_SCREEN_PENDING} />;
    if ('error' in state) throw state.error;
    const Screen = state.screen;
    return <Screen {...props} />;
  }
  // Fetched ahead, the screen draws at once on its first opening; a failure waits for that opening.
  const preload = () => void fetchScreen().catch(() => undefined);
  return Object.assign(LazyScreen, { preload });
}
