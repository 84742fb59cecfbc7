import { calculateHeading, isFacingQibla, qiblaBearing } from './qibla';

describe('calculateHeading', () => {
  it.each([
    ['the start reading', 0, 0, 0, 0],
    ['steep, x east', 1, 0, 5, 90],
    ['steep, x west (−90 + 360)', -1, 0, 5, 270],
    ['steep, y forward', 0, 1, 5, 0],
    ['flat (|z| 0.5 < 0.8) takes atan2(y, x)', 0, 1, 0.5, 90],
    ['z = −0.8 is not below the limit: atan2(x, y)', 1, 0, -0.8, 90],
    ['z = 0.79 is below it: atan2(y, x)', 1, 0, 0.79, 0],
    ['flat, third quadrant', -1, -1, 0, 225],
  ])('%s: (%p, %p, %p) → %p', (_case, x, y, z, heading) => {
    expect(calculateHeading(x, y, z)).toBeCloseTo(heading, 10);
  });

  it('stays in [0, 360) for every direction, also where rounding lands on 360', () => {
    for (let alpha = -720; alpha <= 720; alpha += 0.25) {
      const rad = (alpha * Math.PI) / 180;
      const heading = calculateHeading(Math.cos(rad), Math.sin(rad), 0);
      expect(heading).toBeGreaterThanOrEqual(0);
      expect(heading).toBeLessThan(360);
      const expected = ((alpha % 360) + 360) % 360;
      const gap = Math.abs(heading - expected);
      expect(Math.min(gap, 360 - gap)).toBeLessThan(1e-9);
    }
    expect(calculateHeading(1, -1e-17, 0)).toBe(0);
    expect(Object.is(calculateHeading(1, -0, 0), -0)).toBe(false);
  });
});

describe('isFacingQibla', () => {
  it.each([
    [300, 59, true], // s = 359
    [300, 61, true], // s = 1
    [300, 61.5, false], // s = 1.5
    [0, 0, true],
    [0, 358.9, false],
    [359, 0, true],
    [180, 0, false],
    [359.5, 359.9, true], // sum above 720 is reduced as well
  ])('heading %p, bearing %p → %p', (heading, bearing, facing) => {
    expect(isFacingQibla(heading, bearing)).toBe(facing);
  });
});

describe('qiblaBearing', () => {
  // Published qibla bearings (degrees clockwise from true north).
  it.each([
    ['Washington DC', 38.9072, -77.0369, 56.56],
    ['New York', 40.7128, -74.0059, 58.481],
    ['Anchorage', 61.2181, -149.9003, 350.883],
    ['Sydney', -33.8688, 151.2093, 277.499],
    ['London', 51.5074, -0.1278, 118.987],
    ['Tokyo', 35.6895, 139.6917, 293.021],
  ])('%s', (_city, lat, lon, bearing) => {
    expect(qiblaBearing(lat, lon)).toBeCloseTo(bearing, 2);
  });

  it('takes latitude 0, longitude 0 when no position is given', () => {
    expect(qiblaBearing()).toBeCloseTo(58.52, 1);
    expect(qiblaBearing()).toBe(qiblaBearing(0, 0));
  });
});
