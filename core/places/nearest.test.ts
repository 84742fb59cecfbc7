// The cell search against a brute-force scan of every place, and the edges of the sphere.
import { createPlaceIndex, distanceKm, loadPlaceIndex, nearestPlace, type PlaceIndex } from './index';

/**
 * The rule of nearestPlace, by scanning every place (no cells): inside a reach by distance/reach,
 * else by distance − reach. Only the latitude band that the radius allows is measured, as Math is
 * slow in Jest's sandbox.
 */
function bruteForce(index: PlaceIndex, lat: number, lon: number, maxKm: number) {
  let best: { name: string; distanceKm: number; inside: boolean; score: number } | null = null;
  const band = maxKm / 111 + 0.01;
  for (let i = 0; i < index.count; i++) {
    if (Math.abs(index.latitudes[i] - lat) > band) continue;
    const d = distanceKm(lat, lon, index.latitudes[i], index.longitudes[i]);
    if (d > maxKm) continue;
    const reach = index.reachKm[i];
    const inside = d === 0 || d <= reach;
    const score = inside ? (d === 0 ? 0 : d / reach) : d - reach;
    const better =
      !best ||
      (inside && !best.inside) ||
      (inside === best.inside && (score < best.score || (score === best.score && d < best.distanceKm)));
    if (better) best = { name: index.names[i], distanceKm: d, inside, score };
  }
  return best && { name: best.name, distanceKm: best.distanceKm };
}

/** A small deterministic generator (mulberry32), so that a failure can be replayed. */
function random(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function expectSame(index: PlaceIndex, lat: number, lon: number, maxKm: number) {
  const got = nearestPlace(index, lat, lon, maxKm);
  const want = bruteForce(index, lat, lon, maxKm);
  if (want === null) {
    expect({ lat, lon, got }).toEqual({ lat, lon, got: null });
  } else {
    expect({ lat, lon, name: got?.name }).toEqual({ lat, lon, name: want.name });
    expect(got!.distanceKm).toBeCloseTo(want.distanceKm, 6);
  }
}

describe('nearestPlace equals a scan of every place', () => {
  let real: PlaceIndex;
  beforeAll(async () => {
    real = await loadPlaceIndex();
  });

  it('near random places of the real index', () => {
    const rnd = random(1);
    for (let n = 0; n < 200; n++) {
      const i = Math.floor(rnd() * real.count);
      // Up to ~0.7° away from a place, so that the circle crosses cell edges.
      const lat = Math.max(-90, Math.min(90, real.latitudes[i] + (rnd() - 0.5) * 1.4));
      const lon = real.longitudes[i] + (rnd() - 0.5) * 1.4;
      expectSame(real, lat, lon, 50);
    }
  });

  it('at random points of the sphere, with radii up to 2,000 km', () => {
    const rnd = random(2);
    for (let n = 0; n < 60; n++) {
      const lat = (Math.asin(2 * rnd() - 1) * 180) / Math.PI;
      const lon = rnd() * 360 - 180;
      expectSame(real, lat, lon, [50, 300, 2000][n % 3]);
    }
  });

  it('near the poles and along the antimeridian', () => {
    const rnd = random(3);
    for (let n = 0; n < 100; n++) {
      const nearPole = n % 2 === 0;
      const lat = nearPole ? (rnd() < 0.5 ? -1 : 1) * (88 + rnd() * 2) : (rnd() - 0.5) * 170;
      const lon = nearPole ? rnd() * 360 - 180 : (rnd() < 0.5 ? -180 : 180) + (rnd() - 0.5) * 2;
      expectSame(real, lat, lon, nearPole ? 400 : 120);
    }
  });
});

describe('the antimeridian', () => {
  const index = createPlaceIndex([
    { name: 'East', latitude: -16.5, longitude: 179.95 },
    { name: 'West', latitude: -16.5, longitude: -179.8 },
    { name: 'Far', latitude: -16.5, longitude: 170 },
  ]);

  it('finds a place on the other side of the line', () => {
    expect(nearestPlace(index, -16.5, -179.99)?.name).toBe('East');
    expect(nearestPlace(index, -16.5, 179.99)?.name).toBe('East');
    expect(nearestPlace(index, -16.5, 179.99 - 360)?.name).toBe('East');
    expect(nearestPlace(index, -16.5, -179.85)?.name).toBe('West');
    expect(nearestPlace(index, -16.5, 179.9)?.name).toBe('East');
  });

  it('measures the short way round', () => {
    const place = nearestPlace(index, -16.5, -179.95)!;
    expect(place.name).toBe('East');
    // 0.1° of longitude at 16.5° S.
    expect(place.distanceKm).toBeCloseTo(distanceKm(-16.5, 179.95, -16.5, -179.95), 9);
    expect(place.distanceKm).toBeLessThan(11);
  });
});

describe('the poles', () => {
  const index = createPlaceIndex([
    { name: 'Greenwich side', latitude: 89.6, longitude: 0 },
    { name: 'Date-line side', latitude: 89.75, longitude: 180 },
    { name: 'South', latitude: -89.7, longitude: -45 },
  ]);

  it('searches every meridian when the circle covers the pole', () => {
    expect(nearestPlace(index, 90, 0, 50)?.name).toBe('Date-line side');
    expect(nearestPlace(index, 89.9, 0, 50)?.name).toBe('Greenwich side'); // 33 km, against 39 km over the pole
    expect(nearestPlace(index, 89.9, 90, 50)?.name).toBe('Date-line side');
    expect(nearestPlace(index, -90, 135, 50)?.name).toBe('South');
    expect(nearestPlace(index, -89.9, 135, 50)?.name).toBe('South');
  });

  it('gives nothing when the pole is beyond the radius', () => {
    expect(nearestPlace(index, 90, 0, 20)).toBeNull();
    expect(nearestPlace(index, -90, 0, 20)).toBeNull();
  });
});

describe('the radius and the reach', () => {
  it('takes a place up to the radius and none beyond', () => {
    const index = createPlaceIndex([{ name: 'Only', latitude: 10, longitude: 10 }]);
    const oneDegree = distanceKm(10, 10, 11, 10);
    expect(nearestPlace(index, 11, 10, oneDegree + 0.001)?.name).toBe('Only');
    expect(nearestPlace(index, 11, 10, oneDegree - 0.001)).toBeNull();
    expect(nearestPlace(index, 10.3, 10)?.name).toBe('Only'); // 33 km, within the default 50 km
    expect(nearestPlace(index, 10.5, 10)).toBeNull(); // 56 km
  });

  it('prefers a large city whose reach holds the point over a nearer small place', () => {
    const index = createPlaceIndex([
      { name: 'Big city', latitude: 0, longitude: 0, population: 5_000_000 }, // reach ≈ 17.8 km
      { name: 'District', latitude: 0, longitude: 0.15, population: 100_000 }, // reach ≈ 2.5 km
    ]);
    expect(nearestPlace(index, 0, 0.08)?.name).toBe('Big city'); // 8.9 km / 7.8 km from the two centres
    expect(nearestPlace(index, 0, 0.15)?.name).toBe('District'); // at its own centre
    expect(nearestPlace(index, 0, 0.14)?.name).toBe('District'); // 1.1 km: 0.44 of its reach
  });

  it('is the plain nearest centre when no place has a population', () => {
    const index = createPlaceIndex([
      { name: 'A', latitude: 0, longitude: 0 },
      { name: 'B', latitude: 0, longitude: 0.2 },
    ]);
    expect(nearestPlace(index, 0, 0.09)?.name).toBe('A');
    expect(nearestPlace(index, 0, 0.11)?.name).toBe('B');
  });

  it('has nothing to give from an empty index', () => {
    expect(nearestPlace(createPlaceIndex([]), 0, 0)).toBeNull();
  });
});
