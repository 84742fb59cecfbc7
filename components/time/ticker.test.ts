/*
 * Exercises the module-wide ticker against a fake platform: subscriptions of several granularities
 * share one timer, which is armed anew after each round and each departure. The clock starts 1.7 s
 * before a local midnight, so short advances cross a second, a minute and a day together. The
 * midnight table calls nextUnitStart directly.
 */
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';

import { nextUnitStart, subscribe, type Granularity } from './ticker';

let fake: FakePlatform;
/**
 * The ticker's subscribers outlive a test, so each unsubscription is collected here and run
 * afterwards. One left behind would keep the ticker tied to the previous test's platform.
 */
const stops: Array<() => void> = [];
function listen(granularity: Granularity) {
  const calls: number[] = [];
  stops.push(subscribe(granularity, (now) => calls.push(now)));
  return calls;
}

beforeEach(() => {
  fake = createFakePlatform({ now: new Date(2025, 2, 1, 23, 59, 58, 300) });
  installPlatform(fake);
});
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('the shared ticker', () => {
  it('serves every subscriber from one timer and one foreground listener, released with the last one', () => {
    listen('second');
    listen('second');
    listen('day');
    expect(fake.clock.pendingTimers).toBe(1);
    expect(fake.foreground.listenerCount).toBe(1);
    // Taken from the end: the 'day' subscriber leaves first, then one 'second', and the other
    // still needs the timer.
    stops.pop()!();
    stops.pop()!();
    expect(fake.clock.pendingTimers).toBe(1);
    stops.pop()!();
    expect(fake.clock.pendingTimers).toBe(0);
    expect(fake.foreground.listenerCount).toBe(0);
  });

  it('ticks on whole seconds, minutes and local midnight', () => {
    const seconds = listen('second');
    const minutes = listen('minute');
    const days = listen('day');
    // From 23:59:58.300 the whole seconds fall 700, 1700 and 2700 ms later; the middle one is
    // midnight, which the minute and day listeners get too.
    fake.clock.advance(2700);
    const midnight = new Date(2025, 2, 2).getTime();
    expect(seconds).toEqual([midnight - 1000, midnight, midnight + 1000]);
    expect(minutes).toEqual([midnight]);
    expect(days).toEqual([midnight]);
  });

  it('without second subscribers sleeps until midnight', () => {
    const days = listen('day');
    fake.clock.advance(1000);
    expect(days).toEqual([]);
    // Goes from 23:59:59.300 to 00:00:00.300 two dates later, so exactly two midnights are
    // crossed.
    fake.clock.advance(24 * 3_600_000 + 1000);
    expect(days).toEqual([new Date(2025, 2, 2).getTime(), new Date(2025, 2, 3).getTime()]);
  });

  it('calls everyone on a return to the foreground, with the instant of the return', () => {
    const seconds = listen('second');
    const days = listen('day');
    fake.clock.jump(9 * 3_600_000); // the phone slept: no timer ran
    // The return comes at .300 of a second and the round arms the timer from that instant, so the
    // next tick is due 700 ms later.
    fake.foreground.emitReturn();
    expect(seconds).toEqual([fake.clock.now()]);
    expect(days).toEqual([fake.clock.now()]);
    // And the next tick is on the next whole second after the return.
    fake.clock.advance(1000);
    expect(seconds[1] % 1000).toBe(0);
  });

  it('a subscriber that leaves during a round is not called in it', () => {
    const calls: string[] = [];
    let stopSecond = () => {};
    stops.push(
      subscribe('second', () => {
        calls.push('first');
        stopSecond();
      }),
    );
    // Joins second, so it is called after the first in a round. The round runs over a copy of the
    // subscribers, and only the check that each is still subscribed keeps this one from being
    // called.
    stopSecond = subscribe('second', () => calls.push('second'));
    fake.clock.advance(1000);
    expect(calls).toEqual(['first']);
  });
});

describe('the next local midnight', () => {
  it.each([
    ['an ordinary day', new Date(2025, 2, 1, 15, 0), new Date(2025, 2, 2)],
    ['the last second of a day', new Date(2025, 2, 1, 23, 59, 59, 999), new Date(2025, 2, 2)],
    ['midnight itself', new Date(2025, 2, 2), new Date(2025, 2, 3)],
    ['a leap day', new Date(2028, 1, 29, 12), new Date(2028, 2, 1)],
    ['the last day of a year', new Date(2026, 11, 31, 23, 0), new Date(2027, 0, 1)],
    // 23 and 25 hours long where the clocks change (New York, where the test command runs).
    ['a spring-forward morning', new Date(2027, 2, 14, 7, 30), new Date(2027, 2, 15)],
    ['a fall-back morning', new Date(2027, 10, 7, 0, 30), new Date(2027, 10, 8)],
  ])('after %s', (_case, now, expected) => {
    // Adding 24 hours to the day's start would miss on the clock-change days: 01:00 on 15 March,
    // and 23:00 still on 7 November.
    expect(nextUnitStart('day', now.getTime())).toBe(expected.getTime());
  });
});

describe('foreground subscribers', () => {
  it('are called on the returns alone and keep no timer', () => {
    const returns = listen('foreground');
    // This granularity has no next unit (its start is infinity), so nothing is armed, however long
    // the clock runs.
    expect(fake.clock.pendingTimers).toBe(0);
    fake.clock.advance(3 * 24 * 3_600_000);
    expect(returns).toEqual([]);
    fake.foreground.emitReturn();
    expect(returns).toEqual([fake.clock.now()]);
  });
});
