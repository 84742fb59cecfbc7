// The browser's position adapter over a page whose geolocation answers as the test says: the fix
// asked for as the page loads is handed to the first screen once it has come, and the start's
// own request then gives that very fix.
import { SET_UP_KEY } from './earlyFix';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const originalStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
const NOW = Date.UTC(2026, 2, 2, 9, 0);

type Answer = (fix: GeolocationPosition) => void;
function pageWhoseFixComes() {
  const answers: Answer[] = [];
  const getCurrentPosition = jest.fn((ok: Answer) => void answers.push(ok));
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition }, permissions: { query: async () => ({ state: 'granted' }) } },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'localStorage', {
    value: { getItem: (key: string) => (key === SET_UP_KEY ? 'true' : null) },
    configurable: true,
  });
  const { position } = require('./index.web') as typeof import('./index.web');
  const fixAt = (latitude: number, timestamp: number) => ({ coords: { latitude, longitude: 39.8262 }, timestamp }) as GeolocationPosition;
  return { position, getCurrentPosition, answer: (n: number, fix: GeolocationPosition) => answers[n](fix), fixAt };
}

const flush = () => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  if (originalStorage) Object.defineProperty(globalThis, 'localStorage', originalStorage);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the fix at start', () => {
  it('is none until the early fix has come, then that fix, which the first request gives as the same object', async () => {
    const { position, getCurrentPosition, answer, fixAt } = pageWhoseFixComes();
    await flush();
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(position.fixAtStart()).toBeNull();

    answer(0, fixAt(21.4225, NOW - 1_000));
    await flush();
    const atStart = position.fixAtStart();
    expect(atStart).toEqual({ coords: { latitude: 21.4225, longitude: 39.8262 }, timestamp: NOW - 1_000 });

    await expect(position.requestForegroundPermission()).resolves.toBe('granted');
    await expect(position.getCurrentPosition()).resolves.toBe(atStart);
    // Taken by the request: a later screen asks afresh, like every later request.
    expect(position.fixAtStart()).toBeNull();
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('is none once the early fix is older than the browser would hand out, and the request asks afresh', async () => {
    const { position, getCurrentPosition, answer, fixAt } = pageWhoseFixComes();
    await flush();
    answer(0, fixAt(21.4225, NOW));
    await flush();
    jest.setSystemTime(NOW + 60_001);
    expect(position.fixAtStart()).toBeNull();

    const asked = position.requestForegroundPermission();
    await flush();
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    answer(1, fixAt(30.0444, NOW + 60_001));
    await expect(asked).resolves.toBe('granted');
    await expect(position.getCurrentPosition()).resolves.toEqual({
      coords: { latitude: 30.0444, longitude: 39.8262 },
      timestamp: NOW + 60_001,
    });
  });
});
