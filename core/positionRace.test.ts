import { FIX_TIMEOUT_MS, LAST_KNOWN_MAX_AGE_MS, NoFixInTimeError, raceForFix, type FixTimer } from './positionRace';

type Fix = { timestamp: number; name: string };

const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A timer that fires only when the test says so. */
function manualTimer(now = NOW) {
  const timers: Array<{ ms: number; callback: () => void }> = [];
  const timer: FixTimer = {
    now: () => now,
    setTimer(callback, ms) {
      const entry = { ms, callback };
      timers.push(entry);
      return () => timers.splice(timers.indexOf(entry), 1);
    },
  };
  return { timer, timers, fire: () => timers.splice(0).forEach((t) => t.callback()) };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function race(options: { lastKnown?: Fix | null | Error } = {}) {
  const current = deferred<Fix>();
  const lastKnown = deferred<Fix | null>();
  const clock = manualTimer();
  const late: Fix[] = [];
  const outcome: { value?: Fix; error?: unknown } = {};
  raceForFix({ lastKnown: () => lastKnown.promise, current: () => current.promise }, clock.timer, (fix) => late.push(fix)).then(
    (value) => (outcome.value = value),
    (error) => (outcome.error = error),
  );
  if (options.lastKnown instanceof Error) lastKnown.reject(options.lastKnown);
  else lastKnown.resolve(options.lastKnown ?? null);
  return { current, clock, late, outcome };
}

const fresh: Fix = { timestamp: NOW - 1_000, name: 'fresh' };
const recent: Fix = { timestamp: NOW - LAST_KNOWN_MAX_AGE_MS, name: 'recent' };
const stale: Fix = { timestamp: NOW - LAST_KNOWN_MAX_AGE_MS - 1, name: 'stale' };

describe('a recent last known fix', () => {
  it('answers at once, and the fresh fix that follows is handed on', async () => {
    const { current, outcome, late, clock } = race({ lastKnown: recent });
    await flush();
    expect(outcome.value).toBe(recent);
    expect(clock.timers).toHaveLength(0); // no timeout left running
    current.resolve(fresh);
    await flush();
    expect(late).toEqual([fresh]);
  });

  it('is not handed on twice when the fix asked for is that same one', async () => {
    const { current, outcome, late } = race({ lastKnown: recent });
    await flush();
    current.resolve({ ...recent });
    await flush();
    expect(outcome.value).toBe(recent);
    expect(late).toEqual([]);
  });

  it('answers too when the fresh fix fails', async () => {
    const { current, outcome } = race({ lastKnown: recent });
    current.reject(new Error('no satellites'));
    await flush();
    expect(outcome.value).toBe(recent);
  });
});

describe('without a recent last known fix', () => {
  it.each([
    ['none', null],
    ['one too old', stale],
    ['a failing question', new Error('no provider')],
  ])('(%s) the fresh fix answers when it comes in time', async (_case, lastKnown) => {
    const { current, outcome, late, clock } = race({ lastKnown });
    await flush();
    expect(outcome).toEqual({});
    expect(clock.timers.map((t) => t.ms)).toEqual([FIX_TIMEOUT_MS]);
    current.resolve(fresh);
    await flush();
    expect(outcome.value).toBe(fresh);
    expect(late).toEqual([]);
    expect(clock.timers).toHaveLength(0);
  });

  it('a fix that never comes ends in the timeout, and a late one is still handed on', async () => {
    const { current, outcome, late, clock } = race({ lastKnown: stale });
    await flush();
    clock.fire();
    await flush();
    expect(outcome.error).toBeInstanceOf(NoFixInTimeError);
    expect((outcome.error as Error).message).toBe('No position fix within 10 s');
    current.resolve(fresh);
    await flush();
    expect(late).toEqual([fresh]);
  });

  it('a failing fix rejects with its own error, and nothing is handed on', async () => {
    const failure = new Error('location off');
    const { current, outcome, late, clock } = race();
    current.reject(failure);
    await flush();
    expect(outcome.error).toBe(failure);
    expect(clock.timers).toHaveLength(0);
    clock.fire();
    expect(late).toEqual([]);
  });
});
