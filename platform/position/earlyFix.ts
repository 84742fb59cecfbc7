/** What the early fix needs of the page: its geolocation, its permissions and its stored keys. */
export interface EarlyFixScope {
  navigator?: {
    geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
    permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
  };
  localStorage?: Pick<Storage, 'getItem'>;
}

/** The stored chosen place (the settings' "manualLocation" key): with one, no fix is wanted. */
export const CHOSEN_PLACE_KEY = 'manualLocation';
/** The settings' "isSetUp" key: only a set-up app asks for its position as it starts. */
export const SET_UP_KEY = 'isSetUp';

/** The browser's own request options for every fix of the app. */
export const FIX_OPTIONS: PositionOptions = { maximumAge: 60_000, timeout: 20_000 };

/**
 * As the page starts, before the app has drawn anything: when the browser already grants the
 * position and no chosen place is stored, the fix the app is about to ask for is asked for now,
 * so the today card's lines (and its veil lifting) do not wait for the browser's answer after
 * the first draw. Never asks where the browser would prompt, nor before the app is set up.
 * Resolves to the fix, or to null
 * when there is none to have early (not granted, a chosen place, any failure): the app then
 * asks as it always did, and a failure is reported by that request.
 */
export function startEarlyFix(scope: EarlyFixScope): Promise<GeolocationPosition | null> {
  const { navigator, localStorage } = scope;
  const geolocation = navigator?.geolocation;
  const permissions = navigator?.permissions;
  if (!geolocation || !permissions) return Promise.resolve(null);
  try {
    if (localStorage?.getItem(SET_UP_KEY) !== 'true' || localStorage.getItem(CHOSEN_PLACE_KEY)) return Promise.resolve(null);
  } catch {
    return Promise.resolve(null);
  }
  return permissions
    .query({ name: 'geolocation' })
    .then((status) =>
      status.state !== 'granted'
        ? null
        : new Promise<GeolocationPosition | null>((resolve) => geolocation.getCurrentPosition(resolve, () => resolve(null), FIX_OPTIONS)),
    )
    .catch(() => null);
}

/** Whether a fix is still one the browser would hand out for the app's request (its maximumAge). */
export function stillFresh(fix: GeolocationPosition, now: number): boolean {
  return now - fix.timestamp <= (FIX_OPTIONS.maximumAge ?? 0);
}
