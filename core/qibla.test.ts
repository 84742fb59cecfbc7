/*
 * Tests the compass arithmetic of the qibla screen and the magnetic declination against figures
 * reached another way: published bearings, a second distance formula, angles worked by hand and
 * model values. The Kaaba's coordinates and the Earth's radius are written out here instead of
 * imported, so a change to either constant shows up as a failure.
 */
import { declinationAt, expectedFieldAt } from './declination';
import { angleBetween, isFacingQibla, kaabaDistanceKm, qiblaBearing } from './qibla';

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
    // Two digits means less than 0.005° off.
    expect(qiblaBearing(lat, lon)).toBeCloseTo(bearing, 2);
  });
});

describe('kaabaDistanceKm', () => {
  // The spherical law of cosines on the same mean sphere, a second formula for the same arc.
  const lawOfCosines = (lat: number, lon: number) => {
    const r = (d: number) => (d * Math.PI) / 180;
    const cos = Math.sin(r(lat)) * Math.sin(r(21.4225241)) + Math.cos(r(lat)) * Math.cos(r(21.4225241)) * Math.cos(r(lon - 39.8261818));
    // Rounding can lift the cosine just above 1 for points that nearly coincide, and acos would
    // then give NaN.
    return 6371.0088 * Math.acos(Math.min(1, cos));
  };
  it.each([
    ['London', 51.5074, -0.1278],
    ['Toronto', 43.6532, -79.3832],
    ['Jakarta', -6.2088, 106.8456],
    ['Auckland', -36.8485, 174.7633],
  ])('%s', (_city, lat, lon) => {
    expect(kaabaDistanceKm(lat, lon)).toBeCloseTo(lawOfCosines(lat, lon), 3);
  });

  it('is about 4,790 km from London and nothing at the Kaaba itself', () => {
    expect(Math.round(kaabaDistanceKm(51.5074, -0.1278) / 10) * 10).toBe(4790);
    // Both differences are exactly 0 here, so the haversine gives a true zero and no tolerance is
    // needed.
    expect(kaabaDistanceKm(21.4225241, 39.8261818)).toBe(0);
  });
});

describe('the facing window and the short way round', () => {
  it.each([
    [118, 119, true],
    [116, 119, true], // exactly 3 off
    [115.9, 119, false],
    [359, 1.5, true], // across north
    [2, 358, false],
    [1, 358.5, true],
    [180, 0, false],
  ])('heading %p, bearing %p → facing %p', (heading, bearing, facing) => {
    // From 1 to 358.5 the raw turn is 357.5, folded to −2.5 and so inside the window; from 2 to
    // 358 it folds to −4 and is outside.
    expect(isFacingQibla(heading, bearing)).toBe(facing);
  });

  it.each([
    [359, 1, 2],
    [1, 359, -2],
    [10, 190, 180],
    [90, 0, -90],
  ])('from %p to %p is %p', (from, to, turn) => {
    // Only turns above 180 are folded, so an exact half turn stays +180, while 90 to 0 wraps to
    // 270 and becomes −90.
    expect(angleBetween(from, to)).toBeCloseTo(turn, 9);
  });
});

describe('declination from the World Magnetic Model', () => {
  // WMM2025 at sea level (NOAA's calculator), early 2026: east positive.
  const EARLY_2026 = Date.UTC(2026, 0, 15);
  it.each([
    ['Toronto', 43.6532, -79.3832, -10.1],
    ['Vancouver', 49.2827, -123.1207, 15.3],
    ['Sydney', -33.8688, 151.2093, 12.8],
    ['Auckland', -36.8485, 174.7633, 20.4],
    ['Mecca', 21.4225, 39.8262, 3.5],
    ['London', 51.5074, -0.1278, 1.2],
  ])('%s', (_city, lat, lon, declination) => {
    // The margin leaves room for expected values rounded to one decimal, yet a swapped sign would
    // fail in each city.
    expect(Math.abs(declinationAt(lat, lon, EARLY_2026) - declination)).toBeLessThan(0.25);
  });

  it('gives the field strength in µT and nothing for a place that is not a number', () => {
    expect(expectedFieldAt(51.5, -0.13, EARLY_2026)?.strengthMicroTesla).toBeCloseTo(49.1, 0);
    expect(expectedFieldAt(Number.NaN, 0, EARLY_2026)).toBeNull();
    // The two functions answer differently for the same bad place: the field is null, the
    // declination falls back to 0.
    expect(declinationAt(Number.NaN, 0, EARLY_2026)).toBe(0);
  });
});
