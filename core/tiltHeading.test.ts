import { calculateHeading, type Vector3 } from './tiltHeading';

// Made-up readings: a field of known inclination, and a phone of known attitude. World axes: east,
// north, up. The phone's attitude is a tilt by `tilt` degrees about a horizontal axis of the phone
// at `towards` degrees from its x axis, then a turn of its top to `heading` degrees from north.
const rad = (d: number) => (d * Math.PI) / 180;
type Matrix = [Vector3, Vector3, Vector3]; // rows
const apply = (m: Matrix, v: Vector3): Vector3 => ({
  x: m[0].x * v.x + m[0].y * v.y + m[0].z * v.z,
  y: m[1].x * v.x + m[1].y * v.y + m[1].z * v.z,
  z: m[2].x * v.x + m[2].y * v.y + m[2].z * v.z,
});
const transpose = (m: Matrix): Matrix => [
  { x: m[0].x, y: m[1].x, z: m[2].x },
  { x: m[0].y, y: m[1].y, z: m[2].y },
  { x: m[0].z, y: m[1].z, z: m[2].z },
];
const multiply = (a: Matrix, b: Matrix): Matrix => {
  const columns = transpose(b).map((column) => apply(a, column)) as Matrix;
  return transpose(columns);
};
/** Rodrigues: a turn by `angle` degrees about the unit axis (right-handed). */
function rotation(axis: Vector3, angle: number): Matrix {
  const c = Math.cos(rad(angle));
  const s = Math.sin(rad(angle));
  const { x, y, z } = axis;
  return [
    { x: c + x * x * (1 - c), y: x * y * (1 - c) - z * s, z: x * z * (1 - c) + y * s },
    { x: y * x * (1 - c) + z * s, y: c + y * y * (1 - c), z: y * z * (1 - c) - x * s },
    { x: z * x * (1 - c) - y * s, y: z * y * (1 - c) + x * s, z: c + z * z * (1 - c) },
  ];
}

/** Phone-to-world attitude; a clockwise turn seen from above is a negative turn about up. */
function attitude(heading: number, tilt: number, towards: number): Matrix {
  const tiltAxis = { x: Math.cos(rad(towards)), y: Math.sin(rad(towards)), z: 0 };
  return multiply(rotation({ x: 0, y: 0, z: 1 }, -heading), rotation(tiltAxis, tilt));
}

/** What the two sensors read: the field and the accelerometer at rest (+1 g up, Android's sign). */
function readings(phoneToWorld: Matrix, inclination: number, strength = 50) {
  const worldToPhone = transpose(phoneToWorld);
  const field = { x: 0, y: strength * Math.cos(rad(inclination)), z: -strength * Math.sin(rad(inclination)) };
  return { field: apply(worldToPhone, field), up: apply(worldToPhone, { x: 0, y: 0, z: 1 }) };
}

/** The heading of the top, read from the attitude itself. */
function topHeading(phoneToWorld: Matrix): number {
  const top = apply(phoneToWorld, { x: 0, y: 1, z: 0 });
  return ((Math.atan2(top.x, top.y) * 180) / Math.PI + 360) % 360;
}

const gap = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('calculateHeading (tilt-compensated)', () => {
  const headings = [0, 45, 137, 200, 270, 359];
  const towards = [0, 45, 90, 135, 180, 225, 270, 315];
  const inclinations = [
    ['London', 66.5],
    ['Sydney', -64.4],
    ['the magnetic equator', 0],
    ['near the magnetic equator', 0.5],
  ] as const;

  it.each(inclinations)('is right in %s at 0°, 30° and 60° of tilt in any direction', (_place, inclination) => {
    for (const heading of headings) {
      for (const tilt of [0, 30, 60]) {
        for (const direction of towards) {
          const phone = attitude(heading, tilt, direction);
          const { field, up } = readings(phone, inclination);
          const expected = topHeading(phone);
          const got = calculateHeading(field, up);
          expect(got).not.toBeNull();
          expect(gap(got!, expected)).toBeLessThan(1e-6);
        }
      }
    }
  });

  it('turns the right way for a flat phone near the magnetic equator', () => {
    for (const heading of [0, 315, 270]) {
      const { field, up } = readings(attitude(heading, 0, 0), 0.5);
      expect(gap(calculateHeading(field, up)!, heading)).toBeLessThan(1e-6);
    }
  });

  it('does not depend on the units or the strength of either reading', () => {
    const phone = attitude(123, 30, 45);
    const { field, up } = readings(phone, 40, 1);
    const scaled = calculateHeading(
      { x: field.x * 48, y: field.y * 48, z: field.z * 48 },
      { x: up.x * 9.81, y: up.y * 9.81, z: up.z * 9.81 },
    );
    expect(scaled!).toBeCloseTo(calculateHeading(field, up)!, 9);
    expect(gap(scaled!, topHeading(phone))).toBeLessThan(1e-6);
  });

  it.each([
    ['no readings yet', { x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 0 }],
    ['free fall', { x: 0, y: 20, z: -40 }, { x: 0, y: 0, z: 0 }],
    ['the top pointing at the sky', readings(attitude(0, 90, 0), 60).field, readings(attitude(0, 90, 0), 60).up],
    ['a field along gravity', { x: 0, y: 0, z: -50 }, { x: 0, y: 0, z: 1 }],
  ])('gives no heading for %s', (_case, field, up) => {
    expect(calculateHeading(field, up)).toBeNull();
  });
});
