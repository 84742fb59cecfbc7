/*
 * Runs the qibla screen with the real compass adapter over mocked sensors, to check the whole way
 * from raw readings to the message on the screen. For a city, render() mounts the screen and
 * holdPhone() feeds it the field and gravity a flat phone would measure there, made by
 * flatPhoneReadings(). A phone turned to the bearing with the declination taken off must be told
 * that it faces the Kaaba, and one turned to the uncorrected bearing must not.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { magneticField } from 'magvar';
import { Platform } from 'react-native';

import { declinationAt } from '../../core/declination';
import { qiblaBearing } from '../../core/qibla';
import { compass } from '../../platform/compass';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderWithGlobals } from '../../tests/renderApp';
import { mockAccelerometer, mockMagnetometer } from '../../tests/sensorMocks';

import { Qibla } from './Qibla';

// The phone's own compass adapter over made-up sensor readings: no position permission, so the
// heading comes from the magnetometer and the accelerometer, and the declination from the model.
jest.mock('expo-sensors', () => {
  const mocks = jest.requireActual('../../tests/sensorMocks');
  return { Magnetometer: mocks.mockMagnetometer, Accelerometer: mocks.mockAccelerometer };
});
jest.mock('expo-location', () => jest.requireActual('../../tests/sensorMocks').mockLocation);
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { ...jest.requireActual('expo-router'), useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

const NOW = Date.UTC(2026, 2, 10, 12);
const rad = (d: number) => (d * Math.PI) / 180;

/** What a flat phone reads there with its top at `magneticHeading`: the model's own field. */
function flatPhoneReadings(latitude: number, longitude: number, magneticHeading: number) {
  // The model gives the total strength f in nanotesla and the inclination in degrees below the
  // horizontal; dividing by 1000 gives the microtesla the sensors report.
  const { inclination, f } = magneticField(latitude, longitude, 0, new Date(NOW));
  const horizontal = (f / 1000) * Math.cos(rad(inclination));
  // Negative where the field points upwards, as in Sydney and Auckland. The sensor's z axis comes
  // out of the screen, so the reading takes the opposite sign.
  const down = (f / 1000) * Math.sin(rad(inclination));
  // Magnetic north lies `magneticHeading` anticlockwise of the top, seen from above.
  const field = { x: -horizontal * Math.sin(rad(magneticHeading)), y: horizontal * Math.cos(rad(magneticHeading)), z: -down };
  // The same phone lying face up in both cases: the sign of gravity on the z axis differs between
  // iOS and the other platforms.
  const accelerometer = { x: 0, y: 0, z: Platform.OS === 'ios' ? -1 : 1 };
  return { field, accelerometer };
}

async function holdPhone(fake: FakePlatform, latitude: number, longitude: number, magneticHeading: number) {
  // Readings sent before the adapter has subscribed would reach nobody.
  await waitFor(() => expect(mockMagnetometer.listeners.size).toBe(1));
  const { field, accelerometer } = flatPhoneReadings(latitude, longitude, magneticHeading);
  // Thirty readings over 1500 ms, enough for the heading to settle and for the facing hold to run
  // out after it.
  for (let t = 0; t < 1500; t += 50) {
    act(() => {
      fake.clock.advance(50);
      mockAccelerometer.emit(accelerometer);
      mockMagnetometer.emit(field);
    });
  }
  return screen.getByTestId('qibla-instruction').props.children as string;
}

const CITIES = [
  ['Toronto', 43.6532, -79.3832],
  ['Vancouver', 49.2827, -123.1207],
  ['Sydney', -33.8688, 151.2093],
  ['Auckland', -36.8485, 174.7633],
  ['London', 51.5074, -0.1278],
] as const;

function render(latitude: number, longitude: number) {
  // The fake compass is replaced by the real adapter while the rest of the platform, the clock
  // included, stays fake. The cast hides that the fake's own compass helpers are gone, so tests
  // here must use the sensor mocks.
  const fake = Object.assign(createFakePlatform({ now: NOW }), { compass }) as unknown as FakePlatform;
  renderWithGlobals(<Qibla />, { location: { coords: { latitude, longitude }, timestamp: NOW } }, { platform: fake });
  return fake;
}

// The mocks are shared by all tests here, and a listener left over would upset holdPhone's wait
// for exactly one.
afterEach(() => {
  mockMagnetometer.listeners.clear();
  mockAccelerometer.listeners.clear();
});

describe('a flat phone whose top is at the qibla', () => {
  it.each(CITIES)('in %s is told it faces the Kaaba (magnetic heading = bearing − declination)', async (_city, lat, lon) => {
    const fake = render(lat, lon);
    // The screen adds the declination to a magnetic reading, so taking it off first makes the true
    // heading equal the bearing.
    const magneticHeading = qiblaBearing(lat, lon) - declinationAt(lat, lon, NOW);
    expect(await holdPhone(fake, lat, lon, magneticHeading)).toBe('You are facing the Kaaba');
  });

  // London is left out because its declination is too small: the uncorrected bearing there would
  // not be wrong enough to tell.
  it.each(CITIES.filter(([city]) => city !== 'London'))(
    'in %s is not told so at the uncorrected bearing, 10–20° off',
    async (_city, lat, lon) => {
      // Makes sure the case proves something: an error above 10° is far beyond the 3° within which
      // the screen says the phone faces the Kaaba.
      expect(Math.abs(declinationAt(lat, lon, NOW))).toBeGreaterThan(10);
      const fake = render(lat, lon);
      expect(await holdPhone(fake, lat, lon, qiblaBearing(lat, lon))).toBe('Please align the red pointer with the direction of the Kaaba');
    },
  );
});
