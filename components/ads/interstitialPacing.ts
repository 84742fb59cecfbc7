/**
 * How often an interstitial may show: at most once in this long, whatever screen asks. The ads
 * policy forbids ads that come unexpectedly or too often; a break after a completed action that
 * comes within minutes of the last ad shows none.
 */
export const INTERSTITIAL_MIN_GAP_MS = 5 * 60 * 1000;

let lastShownAt: number | null = null;

/** Whether an interstitial may show at `now` (none yet in this run, or the last long enough ago). */
export function interstitialDue(now: number): boolean {
  return lastShownAt === null || now - lastShownAt >= INTERSTITIAL_MIN_GAP_MS;
}

export function noteInterstitialShown(now: number): void {
  lastShownAt = now;
}

/** For tests: a run in which no interstitial has shown yet. */
export function resetInterstitialPacing(): void {
  lastShownAt = null;
}
