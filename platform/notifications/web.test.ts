/**
 * The browser scheduler under a stand-in page: the Notification API, a service worker registration
 * (or none), the page's visibility, and the fake timers' clock.
 */
import { notifications } from './index.web';

type Shown = { via: 'worker' | 'page'; title: string; body?: string };

/**
 * What reached the user, by either route, in the order shown.
 */
let shown: Shown[];
/**
 * Read at each `getRegistration` call, so a test may set it after the setup; undefined means the
 * page has no service worker registration.
 */
let registration: { showNotification: jest.Mock } | undefined;
let visibilityListeners: Array<() => void>;
const page = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  // The fake timers replace `Date` too, so advancing them moves the clock the scheduler reads. It
  // starts at noon local time.
  jest.useFakeTimers({ now: new Date(2026, 2, 1, 12, 0) });
  shown = [];
  registration = undefined;
  visibilityListeners = [];
  // A new class for each test, so a changed `permission` does not leak into the next one.
  class PageNotification {
    static permission = 'granted';
    static requestPermission = jest.fn(async () => 'granted');
    constructor(title: string, options?: { body?: string }) {
      shown.push({ via: 'page', title, body: options?.body });
    }
  }
  page.Notification = PageNotification;
  // Defined as a property because newer Node versions have a `navigator` of their own that plain
  // assignment does not replace; `configurable` lets the next test define it again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      serviceWorker: { getRegistration: async () => registration },
    },
  });
  page.document = {
    visibilityState: 'visible',
    addEventListener: (_type: string, listener: () => void) => visibilityListeners.push(listener),
    removeEventListener: (_type: string, listener: () => void) => visibilityListeners.splice(visibilityListeners.indexOf(listener), 1),
  };
});

afterEach(async () => {
  // The scheduler module is loaded once and keeps its pending map between tests. Cancelling the
  // last entry also stops the heartbeat and removes the listener, which has to happen while the
  // fake timers and page are still in place.
  for (const { identifier } of await notifications.listPending()) await notifications.cancel(identifier);
  jest.useRealTimers();
});

/** Lets the promise chain of a notification being shown run. */
const settle = async () => {
  // Fake timers do not run promise callbacks. Showing awaits the registration and then the
  // worker's own call, so a few turns of the microtask queue are needed before `shown` can be
  // checked.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the browser scheduler', () => {
  it('shows a date-triggered notification at its instant through the service worker when there is one', async () => {
    registration = {
      showNotification: jest.fn(
        async (title: string, options: { body: string }) => void shown.push({ via: 'worker', title, body: options.body }),
      ),
    };
    const due = new Date(2026, 2, 1, 12, 30).getTime();
    await notifications.schedule({ title: 'Prayer Time', body: "It's time for Asr", date: due, identifier: 'prayer-1' });
    expect(await notifications.listPending()).toEqual([
      { identifier: 'prayer-1', title: 'Prayer Time', body: "It's time for Asr", date: due },
    ]);
    // One millisecond short of 12:30; the next advance reaches the due instant exactly, where the
    // remaining wait is 0 and the entry fires.
    jest.advanceTimersByTime(30 * 60_000 - 1);
    await settle();
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(shown).toEqual([{ via: 'worker', title: 'Prayer Time', body: "It's time for Asr" }]);
    expect(await notifications.listPending()).toEqual([]);
  });

  it("falls back to the page's Notification without a service worker, and a delay works as before", async () => {
    await notifications.schedule({ title: 'Wedding', body: "It's time for Wedding", seconds: 90 });
    jest.advanceTimersByTime(90_000);
    await settle();
    expect(shown).toEqual([{ via: 'page', title: 'Wedding', body: "It's time for Wedding" }]);
  });

  it('after the computer slept shows nothing that is more than a minute late, and keeps what is still ahead on time', async () => {
    const start = Date.now();
    await notifications.schedule({ title: 'T', body: 'missed', date: start + 10 * 60_000 });
    await notifications.schedule({ title: 'T', body: 'ahead', date: start + 3 * 3_600_000 });
    // An hour of sleep: the wall clock jumps, the timers stood still.
    jest.setSystemTime(start + 3_600_000);
    // Lets one heartbeat run. It finds 3,630,000 ms since the last beat, over its limit of 90,000,
    // and re-arms everything: `missed` was due at 600,000 ms, so it is 3,030,000 ms late and is
    // dropped.
    jest.advanceTimersByTime(30_000);
    await settle();
    expect(shown).toEqual([]);
    expect((await notifications.listPending()).map((n) => n.body)).toEqual(['ahead']);
    // The clock stands at 1 h 30 s and `ahead` is due at 3 h, so this is exactly what is left. The
    // timer set before the sleep would still have an hour more to run.
    jest.advanceTimersByTime(2 * 3_600_000 - 30_000);
    await settle();
    expect(shown.map((n) => n.body)).toEqual(['ahead']);
  });

  it('when the page becomes visible again re-arms its timers: late by less than a minute still shows', async () => {
    const start = Date.now();
    await notifications.schedule({ title: 'T', body: 'just late', date: start + 60_000 });
    // Moves only the clock, not the timers: the entry is now 40 seconds late, within the
    // one-minute limit.
    jest.setSystemTime(start + 100_000);
    visibilityListeners.forEach((listener) => listener());
    await settle();
    expect(shown.map((n) => n.body)).toEqual(['just late']);
  });

  it('a cancelled notification never shows and the page stops watching when nothing is pending', async () => {
    const id = await notifications.schedule({ title: 'T', body: 'x', seconds: 60 });
    expect(visibilityListeners).toHaveLength(1);
    await notifications.cancel(id);
    // Cancelling the last entry removes the page listener as well.
    expect(visibilityListeners).toHaveLength(0);
    jest.advanceTimersByTime(120_000);
    await settle();
    expect(shown).toEqual([]);
  });

  it('asks for the permission only from a user gesture', async () => {
    const Notification = page.Notification as { permission: string; requestPermission: jest.Mock };
    // The browser's `default` means not yet asked, which the scheduler reports as `undetermined`.
    Notification.permission = 'default';
    await expect(notifications.requestPermission()).resolves.toBe('undetermined');
    expect(Notification.requestPermission).not.toHaveBeenCalled();
    // The result comes from the answer to the request; the static `permission` still says
    // `default`.
    await expect(notifications.requestPermission({ fromGesture: true })).resolves.toBe('granted');
    expect(Notification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('without the permission shows nothing', async () => {
    (page.Notification as { permission: string }).permission = 'denied';
    // Scheduling succeeds without the permission, which is checked only when the notification
    // comes due.
    await notifications.schedule({ title: 'T', body: 'x', seconds: 1 });
    jest.advanceTimersByTime(1000);
    await settle();
    expect(shown).toEqual([]);
    expect(notifications.onlyWhileOpen).toBe(true);
  });
});
