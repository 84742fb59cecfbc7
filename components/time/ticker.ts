import { platform } from '../../platform';
import type { Subscription } from '../../platform/types';

/**
 * The app's one ticker. Everything that shows the time (the card's lines and countdown, the
 * grid's today cell, the events' countdowns, the prayer pages) subscribes here instead of
 * keeping timers of its own, so that however many rows are on screen there is at most one timer
 * and one foreground listener, and both are released when the last subscriber leaves.
 *
 * A subscriber names how fine a change it cares for:
 * - 'second': called at every whole second;
 * - 'minute': at every whole minute;
 * - 'day': at every local midnight (DST-safe: calendar arithmetic, not 24 hours);
 * - 'foreground': on the returns to the foreground alone.
 * Every subscriber is also called on each return to the foreground (the phone pauses timers in
 * the background, a browser throttles hidden tabs), whether or not its unit has changed, so a
 * screen that was asleep shows now, not then.
 *
 * The listener gets the clock's instant (ms); it decides itself whether its text changed.
 */
export type Granularity = 'second' | 'minute' | 'day' | 'foreground';

export type NowListener = (now: number) => void;

/** The unit `now` falls in: two instants of the same unit read the same at that granularity. */
export function unitOf(granularity: Granularity, now: number): number {
  if (granularity === 'second') return Math.floor(now / 1000);
  if (granularity === 'minute') return Math.floor(now / 60_000);
  if (granularity === 'foreground') return 0;
  return new Date(now).setHours(0, 0, 0, 0);
}

/** The first instant of the unit after the one `now` falls in. */
export function nextUnitStart(granularity: Granularity, now: number): number {
  if (granularity === 'second') return (Math.floor(now / 1000) + 1) * 1000;
  if (granularity === 'minute') return (Math.floor(now / 60_000) + 1) * 60_000;
  if (granularity === 'foreground') return Number.POSITIVE_INFINITY;
  return new Date(now).setHours(24, 0, 0, 0);
}

interface Subscriber {
  granularity: Granularity;
  listener: NowListener;
  unit: number;
}

const subscribers = new Set<Subscriber>();
let timer: { due: number; cancel: () => void } | null = null;
let foregroundSubscription: Subscription | null = null;

function stopTimer() {
  timer?.cancel();
  timer = null;
}

/** Arms the one timer for the earliest unit change any subscriber waits for. */
function arm(now: number) {
  let due = Number.POSITIVE_INFINITY;
  subscribers.forEach((s) => (due = Math.min(due, nextUnitStart(s.granularity, now))));
  if (timer && timer.due === due) return;
  stopTimer();
  if (due === Number.POSITIVE_INFINITY) return;
  const armed = { due, cancel: platform.clock.setTimer(() => fire(false), due - now) };
  timer = armed;
}

function fire(everyone: boolean) {
  stopTimer();
  const now = platform.clock.now();
  [...subscribers].forEach((s) => {
    // One that left during this round is not called.
    if (!subscribers.has(s)) return;
    const unit = unitOf(s.granularity, now);
    if (!everyone && unit === s.unit) return;
    s.unit = unit;
    s.listener(now);
  });
  arm(platform.clock.now());
}

/** Calls `listener` at every change of `granularity` and on every return to the foreground. */
export function subscribe(granularity: Granularity, listener: NowListener): () => void {
  const now = platform.clock.now();
  const subscriber: Subscriber = { granularity, listener, unit: unitOf(granularity, now) };
  subscribers.add(subscriber);
  if (!foregroundSubscription) foregroundSubscription = platform.foreground.onReturn(() => fire(true));
  arm(now);
  return () => {
    if (!subscribers.delete(subscriber)) return;
    // The one left may wait for a coarser unit: the timer moves to its next change.
    if (subscribers.size > 0) {
      arm(platform.clock.now());
      return;
    }
    // The last one gone: nothing keeps running.
    stopTimer();
    foregroundSubscription?.remove();
    foregroundSubscription = null;
  };
}
