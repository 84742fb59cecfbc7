type IdleWindow = {
  requestAnimationFrame?: (callback: () => void) => unknown;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
};

/** The longest a busy page makes an idle-time task wait. */
export const IDLE_TIMEOUT_MS = 3000;

/**
 * Resolves once the page has drawn its next frame and then has an idle moment (or after
 * IDLE_TIMEOUT_MS of none), so that work which can wait – fetching the place index – never
 * competes with the first draw. Where the browser has neither facility, on the next turn.
 */
export function whenIdle(scope: IdleWindow = globalThis as IdleWindow): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    };
    if (typeof scope.requestAnimationFrame === 'function') scope.requestAnimationFrame(idle);
    else idle();
  });
}
