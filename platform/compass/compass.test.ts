/*
 * Exercises the phone compass along both of its sources: the platform heading while the location
 * permission is granted, and the magnetometer with the accelerometer while it is not. The pure
 * conversions are checked with plain values, the watches by pushing readings through the shared
 * sensor mocks. Those mocks also hold the registered listeners, so counting them shows which
 * source was chosen and whether removal released it.
 */
import { Platform } from 'react-native';

import { mockAccelerometer, mockHeadings, mockLocation, mockMagnetometer } from '../../tests/sensorMocks';

import { compass, isFieldDisturbed, readingFromPlatformHeading, upFromAccelerometer } from './index';

// Jest lifts these mock calls above the imports, so the factory fetches the mocks itself instead
// of using the imported names. Both routes must reach the same objects, because the tests emit
// through the imported ones.
jest.mock('expo-sensors', () => {
  const mocks = jest.requireActual('../../tests/sensorMocks');
  return { Magnetometer: mocks.mockMagnetometer, Accelerometer: mocks.mockAccelerometer };
});
jest.mock('expo-location', () => jest.requireActual('../../tests/sensorMocks').mockLocation);

/** The accelerometer of a phone lying face up, in this platform's own sign. */
const faceUp = () => ({ x: 0, y: 0, z: Platform.OS === 'ios' ? -1 : 1 });

// With the permission back to false, a test gets the sensor path unless it grants access itself.
// Clearing the listeners keeps a failed test from upsetting the next one's counts.
afterEach(() => {
  mockLocation.granted = false;
  mockHeadings.clear();
  mockMagnetometer.listeners.clear();
  mockAccelerometer.listeners.clear();
});

describe('the platform heading (expo-location)', () => {
  // A negative true heading falls through to the magnetic one, accuracy 0 or 1 asks for
  // calibration, and 360 wraps to 0 through the remainder.
  it.each([
    ['a true heading', { trueHeading: 120.5, magHeading: 119, accuracy: 3 }, { heading: 120.5, north: 'true', needsCalibration: false }],
    [
      'no true heading (−1: no position yet)',
      { trueHeading: -1, magHeading: 119, accuracy: 2 },
      { heading: 119, north: 'magnetic', needsCalibration: false },
    ],
    ['low accuracy (1)', { trueHeading: 10, magHeading: 9, accuracy: 1 }, { heading: 10, north: 'true', needsCalibration: true }],
    ['no accuracy (0)', { trueHeading: 10, magHeading: 9, accuracy: 0 }, { heading: 10, north: 'true', needsCalibration: true }],
    [
      '360 (Android: a float that reached it)',
      { trueHeading: 360, magHeading: 1, accuracy: 3 },
      { heading: 0, north: 'true', needsCalibration: false },
    ],
  ])('reads %s', (_case, heading, reading) => {
    expect(readingFromPlatformHeading(heading)).toEqual(reading);
  });

  it('gives nothing for a heading with neither north', () => {
    expect(readingFromPlatformHeading({ trueHeading: -1, magHeading: -1, accuracy: 0 })).toBeNull();
  });

  it('is used where the position may be read, and not the sensors', async () => {
    mockLocation.granted = true;
    const readings: unknown[] = [];
    // An interval of 0 lets the throttle pass each reading, so the result doesn't depend on the
    // clock.
    const subscription = await compass.watch((reading) => readings.push(reading), { intervalMs: 0 });
    expect(mockHeadings.size).toBe(1);
    expect(mockMagnetometer.listeners.size).toBe(0);
    mockHeadings.forEach((listener) => listener({ trueHeading: 42, magHeading: 40, accuracy: 3 }));
    expect(readings).toEqual([{ heading: 42, north: 'true', needsCalibration: false }]);
    subscription.remove();
    expect(mockHeadings.size).toBe(0);
  });
});

describe('the sensors, without the position permission', () => {
  it('turn the accelerometer to one sign: iOS reads −1 g face up, Android +1 g', () => {
    expect(upFromAccelerometer({ x: 0.1, y: 0.2, z: -1 }, 'ios')).toEqual({ x: -0.1, y: -0.2, z: 1 });
    expect(upFromAccelerometer({ x: 0.1, y: 0.2, z: 1 }, 'android')).toEqual({ x: 0.1, y: 0.2, z: 1 });
  });

  it('give a magnetic heading, tilt-compensated, once both sensors have read', async () => {
    const readings: Array<{ heading: number }> = [];
    const subscription = await compass.watch((reading) => readings.push(reading), { intervalMs: 50, expectedFieldMicroTesla: 49 });
    expect(mockMagnetometer.setUpdateInterval).toHaveBeenCalledWith(50);
    expect(mockAccelerometer.setUpdateInterval).toHaveBeenCalledWith(50);
    // London's field (inclination 66.5°, 49 µT) seen by a flat phone whose top points magnetic east.
    const east = { x: -49 * Math.cos((66.5 * Math.PI) / 180), y: 0, z: -49 * Math.sin((66.5 * Math.PI) / 180) };
    // No accelerometer reading has arrived yet, so the up vector is still null and this field is
    // dropped; the same field counts once the phone's attitude is known.
    mockMagnetometer.emit(east);
    expect(readings).toHaveLength(0);
    mockAccelerometer.emit(faceUp());
    mockMagnetometer.emit(east);
    expect(readings).toHaveLength(1);
    // The field's strength is exactly the expected 49, so no calibration is asked for.
    expect(readings[0]).toEqual({ heading: expect.closeTo(90, 6), north: 'magnetic', needsCalibration: false });
    subscription.remove();
    expect(mockMagnetometer.listeners.size + mockAccelerometer.listeners.size).toBe(0);
  });

  // The tolerance is a quarter of the expected strength, here 12.25 µT: 60 is off by 11 and
  // passes, while 70 is off by 21 and 20 by 29.
  it.each([
    [49, 49, false],
    [60, 49, false],
    [70, 49, true], // a magnet or a steel table near the phone
    [20, 49, true],
    [200, undefined, false], // without a place there is nothing to compare with
  ])('a field of %p µT where %p is expected is disturbed: %p', (strength, expected, disturbed) => {
    expect(isFieldDisturbed({ x: strength, y: 0, z: 0 }, expected)).toBe(disturbed);
  });

  it('remove the accelerometer again when the magnetometer cannot be subscribed', async () => {
    // The accelerometer is subscribed first, so a throw here would leave it running unless the
    // watch removes it before passing the error on.
    mockMagnetometer.addListener.mockImplementationOnce(() => {
      throw new Error('no sensor');
    });
    await expect(compass.watch(() => {}, { intervalMs: 50 })).rejects.toThrow('no sensor');
    expect(mockAccelerometer.listeners.size).toBe(0);
  });
});
