import type { Clock } from '../types';

// The phone and the browser read the same system clock. Everything in the app that asks for the
// current time or waits for a moment goes through here, so tests can run on a clock of their own.
export const clock = {
  now: () => Date.now(),
  setTimer(callback, ms) {
    const timer = setTimeout(callback, Math.max(0, ms));
    return () => clearTimeout(timer);
  },
} satisfies Clock;
