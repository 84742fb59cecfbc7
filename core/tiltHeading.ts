/**
 * The magnetic heading of the phone's top from one magnetometer and one accelerometer reading, at
 * any tilt: the field is projected onto the horizontal plane that gravity defines, as Android's
 * SensorManager.getRotationMatrix/getOrientation do (expo-location's own heading,
 * android/src/main/java/expo/modules/location/LocationModule.kt, sendUpdate).
 *
 * Axes are the phone's: x to the right edge, y to the top, z out of the screen. `up` is the
 * accelerometer at rest in Android's sign (a phone lying face up reads +1 g on z); the field may be
 * in any unit.
 */

export interface Vector3 {
  x: number;
  y: number;
  z: number;
}

/** Below this, the top points (nearly) straight up or down, or the field lies along gravity. */
const DEGENERATE = 0.1;

const cross = (a: Vector3, b: Vector3): Vector3 => ({
  x: a.y * b.z - a.z * b.y,
  y: a.z * b.x - a.x * b.z,
  z: a.x * b.y - a.y * b.x,
});
const length = (v: Vector3) => Math.hypot(v.x, v.y, v.z);

/**
 * Degrees clockwise from magnetic north, [0, 360); none where no heading of the top exists (top
 * pointing at the sky or the ground, free fall, a field along gravity, or no reading yet).
 */
export function calculateHeading(field: Vector3, up: Vector3): number | null {
  const upLength = length(up);
  const fieldLength = length(field);
  if (!(upLength > 0) || !(fieldLength > 0)) return null;
  // East = field × up; north = up × east, both horizontal.
  const east = cross(field, up);
  const eastLength = length(east);
  if (eastLength / (upLength * fieldLength) < DEGENERATE) return null;
  const north = cross(up, east);
  const northLength = eastLength * upLength;
  const eastOfTop = east.y / eastLength;
  const northOfTop = north.y / northLength;
  if (Math.hypot(eastOfTop, northOfTop) < DEGENERATE) return null;
  const degrees = (Math.atan2(eastOfTop, northOfTop) * 180) / Math.PI;
  const wrapped = degrees < 0 ? degrees + 360 : degrees;
  return wrapped >= 360 ? 0 : wrapped;
}
