import { reverseGeocodeOffline } from '../../core/places';
import type { Address, PermissionStatus, PositionFix, PositionService } from '../types';

import { FIX_OPTIONS, startEarlyFix, stillFresh } from './earlyFix';
import { whenIdle } from './whenIdle';

function freshPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, FIX_OPTIONS);
  });
}

// Asked for as the module loads, with the page (the export renders in Node: no window there).
let earlyFix: Promise<GeolocationPosition | null> | null = typeof window === 'undefined' ? null : startEarlyFix(window);
/** The early fix once it has come, until the app's first request takes it. */
let earlyFixCome: GeolocationPosition | null = null;
void earlyFix?.then((fix) => {
  if (earlyFix) earlyFixCome = fix;
});

/** The page's early fix the first time (when it got one and it is still fresh), a new one otherwise. */
async function currentPosition(): Promise<GeolocationPosition> {
  const early = earlyFix && (await earlyFix);
  earlyFix = null;
  earlyFixCome = null;
  return early && stillFresh(early, Date.now()) ? early : freshPosition();
}

// One fix object per browser fix: the early fix drawn at start and the same fix given again by the
// first request are one position, which nothing draws anew.
const fixes = new WeakMap<GeolocationPosition, PositionFix>();
function fixOf(fix: GeolocationPosition): PositionFix {
  let held = fixes.get(fix);
  if (!held) {
    held = { coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude }, timestamp: fix.timestamp };
    fixes.set(fix, held);
  }
  return held;
}

// The browser has no permission request of its own: asking for a position is the request.
let lastFix: GeolocationPosition | null = null;

export const position = {
  async requestForegroundPermission(): Promise<PermissionStatus> {
    try {
      lastFix = await currentPosition();
      return 'granted';
    } catch (error) {
      // Only a refusal counts as refused; a position that could not be had is reported by
      // the position request itself.
      const code = (error as GeolocationPositionError | undefined)?.code;
      return code === 1 ? 'denied' : 'granted';
    }
  },
  async getCurrentPosition(): Promise<PositionFix> {
    const fix = lastFix ?? (await currentPosition());
    lastFix = null;
    return fixOf(fix);
  },
  fixAtStart: () => (earlyFixCome && stillFresh(earlyFixCome, Date.now()) ? fixOf(earlyFixCome) : null),
  // The browser has no geocoder: the bundled place index names the city, offline too. The index
  // is a chunk of its own, fetched only when a position needs a name, and only once the page is
  // drawn and idle.
  async reverseGeocode({ latitude, longitude }): Promise<Address[]> {
    await whenIdle();
    return reverseGeocodeOffline(latitude, longitude);
  },
} satisfies PositionService;
