import { logError } from '../../core/log';
import { platform } from '../../platform';

// Once per run of the app, not per drawing of the tab: the tab can be rebuilt (a reload of its
// route in the browser, a remount) without the app starting again.
let reviewAsked = false;
let reachabilityRead = false;

/** Asks for an app review when the platform can show one; whether anything shows is its choice. */
export async function requestReviewOncePerRun(): Promise<void> {
  if (reviewAsked) return;
  reviewAsked = true;
  try {
    const { review } = platform;
    if ((await review.isAvailable()) && (await review.hasAction())) await review.requestReview();
  } catch (error) {
    logError('Review request failed:', error);
  }
}

/**
 * Reads reachability the first time in a run: true when the phone is not known to be connected
 * (an undetermined state, or a check that failed, counts as offline). Later calls give false.
 */
export async function isOfflineAtStart(): Promise<boolean> {
  if (reachabilityRead) return false;
  reachabilityRead = true;
  try {
    return (await platform.reachability.isConnected()) !== true;
  } catch (error) {
    logError('Reachability check failed:', error);
    return true;
  }
}

/** Forgets that the checks ran, as a new start of the app would; for tests. */
export function resetStartChecks(): void {
  reviewAsked = false;
  reachabilityRead = false;
}
