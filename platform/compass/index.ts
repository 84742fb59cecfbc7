import * as Location from 'expo-location';
import { Accelerometer, Magnetometer } from 'expo-sensors';
import { Platform } from 'react-native';

import { calculateHeading, type Vector3 } from '../../core/tiltHeading';
import type { Compass, CompassReading, Subscription } from '../types';

/**
 * The phone's compass. Where the app may read the position, the platform's own heading
 * (expo-location's watchHeadingAsync): a true heading and an accuracy of 0–3 –
 *   iOS: CLHeading.trueHeading (−1 when invalid) and headingAccuracy folded to 3 < 20°, 2 < 35°,
 *   1 < 50°, else 0 (ios/LocationModule.swift, ios/LocationUtils.swift normalizeAccuracy);
 *   Android: getRotationMatrix/getOrientation of the accelerometer and magnetometer plus
 *   GeomagneticField's declination, −1 without a permission or a last position, and the
 *   sensors' SENSOR_STATUS_* 0–3 (android/.../location/LocationModule.kt sendUpdate, calcTrueNorth,
 *   onAccuracyChanged); Android only sends when the azimuth moved by about 2°.
 * Otherwise the magnetometer and accelerometer of expo-sensors, tilt-compensated here: the field in
 * µT in the phone's axes on both (Android TYPE_MAGNETIC_FIELD values, iOS CMDeviceMotion's
 * calibrated magneticField: android/.../modules/MagnetometerModule.kt, ios/MagnetometerModule.swift);
 * the accelerometer in g, +1 on z for a phone lying face up on Android (values / GRAVITY_EARTH,
 * AccelerometerModule.kt) but −1 on iOS (CMAccelerometerData.acceleration, AccelerometerModule.swift).
 */

/** Accuracy 0 (none/unreliable) and 1 (low, iOS: 35–50° uncertain) ask for the figure of eight. */
const LOW_ACCURACY = 1;
/** The measured field may differ this much from the model's before it counts as disturbed. */
const FIELD_TOLERANCE = 0.25;

/** The accelerometer's reading turned to Android's sign: the force that holds the phone up. */
export function upFromAccelerometer(reading: Vector3, os: string = Platform.OS): Vector3 {
  return os === 'ios' ? { x: -reading.x, y: -reading.y, z: -reading.z } : reading;
}

export function readingFromPlatformHeading(heading: Location.LocationHeadingObject): CompassReading | null {
  const needsCalibration = heading.accuracy <= LOW_ACCURACY;
  if (Number.isFinite(heading.trueHeading) && heading.trueHeading >= 0) {
    return { heading: heading.trueHeading % 360, north: 'true', needsCalibration };
  }
  if (Number.isFinite(heading.magHeading) && heading.magHeading >= 0) {
    return { heading: heading.magHeading % 360, north: 'magnetic', needsCalibration };
  }
  return null;
}

export function isFieldDisturbed(field: Vector3, expectedMicroTesla: number | undefined): boolean {
  if (!expectedMicroTesla) return false;
  const strength = Math.hypot(field.x, field.y, field.z);
  return Math.abs(strength - expectedMicroTesla) > FIELD_TOLERANCE * expectedMicroTesla;
}

/** Hands on at most one reading per interval. */
function throttled(listener: (reading: CompassReading) => void, intervalMs: number) {
  let last = -Infinity;
  return (reading: CompassReading) => {
    const now = Date.now();
    if (now - last < intervalMs) return;
    last = now;
    listener(reading);
  };
}

async function watchPlatformHeading(listener: (reading: CompassReading) => void, intervalMs: number): Promise<Subscription | null> {
  const permission = await Location.getForegroundPermissionsAsync();
  // Without the permission Android's heading sends nothing at all (startHeadingUpdate returns).
  if (!permission.granted) return null;
  const send = throttled(listener, intervalMs);
  return Location.watchHeadingAsync((heading) => {
    const reading = readingFromPlatformHeading(heading);
    if (reading) send(reading);
  });
}

function watchSensors(listener: (reading: CompassReading) => void, intervalMs: number, expected?: number): Subscription {
  let up: Vector3 | null = null;
  Magnetometer.setUpdateInterval(intervalMs);
  Accelerometer.setUpdateInterval(intervalMs);
  const accelerometer = Accelerometer.addListener(({ x, y, z }) => {
    up = upFromAccelerometer({ x, y, z });
  });
  let magnetometer: Subscription;
  try {
    magnetometer = Magnetometer.addListener(({ x, y, z }) => {
      if (!up) return;
      const field = { x, y, z };
      const heading = calculateHeading(field, up);
      if (heading === null) return;
      listener({ heading, north: 'magnetic', needsCalibration: isFieldDisturbed(field, expected) });
    });
  } catch (error) {
    accelerometer.remove();
    throw error;
  }
  return {
    remove() {
      magnetometer.remove();
      accelerometer.remove();
    },
  };
}

export const compass = {
  // On Android a missing sensor takes a subscription silently and never reads, so ask first.
  isAvailable: () => Magnetometer.isAvailableAsync(),
  async watch(listener, { intervalMs, expectedFieldMicroTesla }) {
    try {
      const platformHeading = await watchPlatformHeading(listener, intervalMs);
      if (platformHeading) return platformHeading;
    } catch {
      // No heading service (iOS: HeadingUnavailableException): the sensors may still serve.
    }
    return watchSensors(listener, intervalMs, expectedFieldMicroTesla);
  },
} satisfies Compass;
