// The browser's fix asked for as the page starts: only where the browser grants it without a
// prompt and no chosen place is stored; anything else leaves the asking to the app, as before.
import { MANUAL_LOCATION_KEY, SETTINGS_KEYS } from '../../contex/settingsStore';

import { CHOSEN_PLACE_KEY, FIX_OPTIONS, SET_UP_KEY, startEarlyFix, stillFresh, type EarlyFixScope } from './earlyFix';

const FIX = { coords: { latitude: 21.4225, longitude: 39.8262 }, timestamp: 1 } as GeolocationPosition;

/**
 * The defaults describe a page where every condition for an early fix holds, so each test changes
 * just the one it is about.
 */
function pageWith({ state = 'granted', stored = { [SET_UP_KEY]: 'true' } as Record<string, string>, fails = false } = {}) {
  // Code 2 is the standard's "position unavailable", as opposed to a refusal, which is 1.
  const getCurrentPosition = jest.fn((ok: PositionCallback, error?: PositionErrorCallback | null) =>
    fails ? error?.({ code: 2 } as GeolocationPositionError) : ok(FIX),
  );
  const query = jest.fn(async () => ({ state }));
  const scope: EarlyFixScope = {
    navigator: { geolocation: { getCurrentPosition }, permissions: { query } },
    localStorage: { getItem: (key: string) => stored[key] ?? null },
  };
  return { scope, getCurrentPosition, query };
}

describe('the early fix', () => {
  it('is asked for, with the app’s own options, where the browser already grants the position', async () => {
    const { scope, getCurrentPosition } = pageWith();
    // `toBe` asks for the very same object: the fix is passed on, not copied.
    await expect(startEarlyFix(scope)).resolves.toBe(FIX);
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), FIX_OPTIONS);
  });

  it.each(['prompt', 'denied'])('is not asked for where the permission is %s (no prompt before the app asks)', async (state) => {
    const { scope, getCurrentPosition } = pageWith({ state });
    await expect(startEarlyFix(scope)).resolves.toBeNull();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('is not asked for when a chosen place is stored (the settings’ own key)', async () => {
    // `earlyFix.ts` spells the key out itself instead of importing it, so this fails if the
    // settings ever rename theirs. The same goes for `SET_UP_KEY` below.
    expect(CHOSEN_PLACE_KEY).toBe(MANUAL_LOCATION_KEY);
    const { scope, getCurrentPosition, query } = pageWith({ stored: { [SET_UP_KEY]: 'true', [CHOSEN_PLACE_KEY]: '{"name":"Cairo"}' } });
    await expect(startEarlyFix(scope)).resolves.toBeNull();
    // Storage is read before the permission, so a chosen place ends the matter without a query.
    expect(query).not.toHaveBeenCalled();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('is not asked for before the app is set up (the settings’ own key)', async () => {
    expect(SET_UP_KEY).toBe(SETTINGS_KEYS.isSetUp);
    const { scope, getCurrentPosition } = pageWith({ stored: {} });
    await expect(startEarlyFix(scope)).resolves.toBeNull();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    [60_000, true],
    [60_001, false],
  ])('a fix %i ms old is still one the app takes: %s (the request’s maximumAge)', (age, fresh) => {
    // The limit is inclusive: at an age of 60,000 ms the fix still counts, one millisecond more
    // and it does not.
    expect(stillFresh({ ...FIX, timestamp: 1_000_000 - age }, 1_000_000)).toBe(fresh);
  });

  // The table holds functions, so each scope is built inside its own test.
  it.each([
    ['the fix fails', () => pageWith({ fails: true }).scope],
    [
      'the permission query fails',
      () => ({
        ...pageWith().scope,
        navigator: { ...pageWith().scope.navigator, permissions: { query: () => Promise.reject(new Error('no')) } },
      }),
    ],
    ['the page has no permissions API', () => ({ navigator: { geolocation: pageWith().scope.navigator!.geolocation } })],
    [
      'the storage cannot be read',
      () => ({
        ...pageWith().scope,
        localStorage: {
          // Throws synchronously, before there is any promise, so the `catch` on the promise chain
          // cannot cover it; the `try` around the storage reads does.
          getItem: () => {
            throw new Error('blocked');
          },
        },
      }),
    ],
  ])('gives none when %s, leaving the app to ask', async (_, scope) => {
    // Every failure must end in null and not in a rejection, because the caller has no separate
    // path for errors here.
    await expect(startEarlyFix(scope())).resolves.toBeNull();
  });
});
