// The phone's position adapter over expo-location, on a clock of the test's own.
import * as Location from 'expo-location';

import { FIX_TIMEOUT_MS, LAST_KNOWN_MAX_AGE_MS, NoFixInTimeError } from '../../core/positionRace';
import { FakeClock } from '../fakes';

import { currentPositionOn } from './index';

jest.mock('expo-location', () => ({
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const current = Location.getCurrentPositionAsync as jest.Mock;
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const clock = new FakeClock();
const reading = (ageMs: number, latitude = 51.5) => ({
  coords: { latitude, longitude: -0.12, altitude: 12, accuracy: 30 },
  timestamp: clock.now() - ageMs,
});

beforeEach(() => {
  lastKnown.mockReset();
  current.mockReset();
});

it('a recent last known fix answers while the fresh fix takes its time; the fresh one follows', async () => {
  let deliver!: (value: unknown) => void;
  current.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
  lastKnown.mockResolvedValue(reading(60_000));
  const late = jest.fn();
  const fix = await currentPositionOn(clock, late);
  expect(fix).toEqual({ coords: { latitude: 51.5, longitude: -0.12 }, timestamp: clock.now() - 60_000 });
  expect(lastKnown).toHaveBeenCalledWith({ maxAge: LAST_KNOWN_MAX_AGE_MS });
  expect(clock.pendingTimers).toBe(0);

  deliver(reading(0, 51.51));
  await flush();
  expect(late).toHaveBeenCalledWith({ coords: { latitude: 51.51, longitude: -0.12 }, timestamp: clock.now() });
});

it('a fix that never comes, with no last known one, gives up after the time limit', async () => {
  current.mockReturnValue(new Promise(() => {}));
  lastKnown.mockResolvedValue(null);
  const answer = currentPositionOn(clock);
  await flush();
  clock.advance(FIX_TIMEOUT_MS - 1);
  await flush();
  let outcome: unknown = 'pending';
  answer.catch((error) => (outcome = error));
  await flush();
  expect(outcome).toBe('pending');
  clock.advance(1);
  await expect(answer).rejects.toBeInstanceOf(NoFixInTimeError);
});
