// The position within seconds. A satellite fix indoors can take minutes, and the today card, the
// prayer times and the notifications all wait for the position, so the app takes the phone's last
// known fix when it is recent enough and otherwise gives the current fix a time limit. The fix
// asked for is never dropped: arriving after the answer, it replaces what was given.

export interface FixTimer {
  now(): number;
  /** Calls back after `ms`; gives back the cancelling of the timer. */
  setTimer(callback: () => void, ms: number): () => void;
}

export interface FixSources<F extends { timestamp: number }> {
  /** The phone's last known fix, or null when it has none. */
  lastKnown(): Promise<F | null>;
  /** A fresh fix, however long it takes. */
  current(): Promise<F>;
}

/** A last known fix this recent stands in for a fresh one: prayer times barely move in that time. */
export const LAST_KNOWN_MAX_AGE_MS = 15 * 60_000;
/** How long the app waits for a fresh fix when it has no recent one. */
export const FIX_TIMEOUT_MS = 10_000;

export class NoFixInTimeError extends Error {
  constructor(ms: number) {
    super(`No position fix within ${ms / 1000} s`);
    this.name = 'NoFixInTimeError';
  }
}

/**
 * Resolves with a last known fix no older than `maxAgeMs` as soon as it is known, else with the
 * current fix if it comes within `timeoutMs`, else rejects with `NoFixInTimeError`; a failed
 * current fix rejects with its error unless a recent last known fix answers. The current fix is
 * asked for at once in every case; when it comes after the answer was given it is handed to
 * `onLateFix` (a late failure changes nothing).
 */
export function raceForFix<F extends { timestamp: number }>(
  sources: FixSources<F>,
  timer: FixTimer,
  onLateFix: (fix: F) => void,
  { maxAgeMs = LAST_KNOWN_MAX_AGE_MS, timeoutMs = FIX_TIMEOUT_MS } = {},
): Promise<F> {
  return new Promise<F>((resolve, reject) => {
    let given: F | null = null;
    let settled = false;
    let cancelTimer = () => {};
    const settle = (answer: () => void) => {
      if (settled) return;
      settled = true;
      cancelTimer();
      answer();
    };
    const recent = (fix: F | null): fix is F => fix !== null && timer.now() - fix.timestamp <= maxAgeMs;

    const lastKnown = sources.lastKnown().then(
      (fix) => (recent(fix) ? fix : null),
      () => null,
    );
    void lastKnown.then((fix) => {
      if (fix) {
        given = fix;
        settle(() => resolve(fix));
      }
    });

    sources.current().then(
      (fix) => {
        if (!settled) settle(() => resolve(fix));
        else if (given === null || fix.timestamp !== given.timestamp) onLateFix(fix);
      },
      (error) => {
        void lastKnown.then((fix) => settle(() => (fix ? resolve(fix) : reject(error))));
      },
    );

    cancelTimer = timer.setTimer(() => settle(() => reject(new NoFixInTimeError(timeoutMs))), timeoutMs);
  });
}
