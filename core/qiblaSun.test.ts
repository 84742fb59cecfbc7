import { qiblaBearing } from './qibla';
import { kaabaTransits, nextKaabaTransit, sunInQiblaTimes } from './qiblaSun';

// An independent sun: the Astronomical Almanac's low-precision formulas (good to about 0.01°
// between 1950 and 2050), right ascension and the Greenwich mean sidereal time.
const r = (d: number) => (d * Math.PI) / 180;
const d = (x: number) => (x * 180) / Math.PI;
function almanacSun(instant: number, latitude: number, longitude: number) {
  const n = instant / 86_400_000 + 2440587.5 - 2451545.0;
  const meanLongitude = 280.46 + 0.9856474 * n;
  const meanAnomaly = r(357.528 + 0.9856003 * n);
  const lambda = r(meanLongitude + 1.915 * Math.sin(meanAnomaly) + 0.02 * Math.sin(2 * meanAnomaly));
  const epsilon = r(23.439 - 0.0000004 * n);
  const rightAscension = Math.atan2(Math.cos(epsilon) * Math.sin(lambda), Math.cos(lambda));
  const declination = Math.asin(Math.sin(epsilon) * Math.sin(lambda));
  const siderealHours = 18.697374558 + 24.06570982441908 * n;
  const hourAngle = r(siderealHours * 15 + longitude) - rightAscension;
  const phi = r(latitude);
  const altitude = d(Math.asin(Math.sin(phi) * Math.sin(declination) + Math.cos(phi) * Math.cos(declination) * Math.cos(hourAngle)));
  const azimuth =
    (d(Math.atan2(-Math.sin(hourAngle), Math.tan(declination) * Math.cos(phi) - Math.sin(phi) * Math.cos(hourAngle))) + 720) % 360;
  const hourAngleDegrees = (((d(hourAngle) % 360) + 540) % 360) - 180;
  return { altitude, azimuth, hourAngle: hourAngleDegrees };
}

/** The reference answer: every 10 s through the local day, where the azimuth passes the bearing. */
function referenceTimes(latitude: number, longitude: number, bearing: number, now: number): number[] {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  end.setDate(end.getDate() + 1);
  const turn = (t: number) => ((almanacSun(t, latitude, longitude).azimuth - bearing + 540) % 360) - 180;
  const times: number[] = [];
  for (let t = start.getTime(); t + 10_000 < end.getTime(); t += 10_000) {
    const a = turn(t);
    const b = turn(t + 10_000);
    if (Math.sign(a) !== Math.sign(b) && Math.abs(a - b) < 180 && almanacSun(t + 5000, latitude, longitude).altitude > 0) {
      times.push(t + 5000);
    }
  }
  return times;
}

const TWO_MINUTES = 120_000;

describe('the sun in the qibla direction', () => {
  const places = [
    ['London', 51.5074, -0.1278],
    ['Sydney', -33.8688, 151.2093],
    ['Karachi', 24.8607, 67.0011],
    ['Jakarta', -6.2088, 106.8456],
    ['Toronto', 43.6532, -79.3832],
    ['Khartoum', 15.5007, 32.5599],
    ['Madinah', 24.4672, 39.6024],
  ] as const;
  // Days across the year; the code and the reference both take the local day of the machine's zone.
  const days = [
    Date.UTC(2026, 0, 10, 12),
    Date.UTC(2026, 3, 20, 12),
    Date.UTC(2026, 5, 21, 12),
    Date.UTC(2026, 8, 3, 12),
    Date.UTC(2026, 10, 28, 12),
  ];

  it.each(places)('matches an independent solar azimuth within 2 minutes in %s', (_city, lat, lon) => {
    const bearing = qiblaBearing(lat, lon);
    for (const now of days) {
      const expected = referenceTimes(lat, lon, bearing, now);
      const got = sunInQiblaTimes(lat, lon, bearing, now);
      expect(got).toHaveLength(expected.length);
      got.forEach((instant, i) => expect(Math.abs(instant - expected[i])).toBeLessThan(TWO_MINUTES));
    }
  });

  it('finds times where there are some, and none where the sun never stands at the bearing', () => {
    const found = places.map(([, lat, lon]) => days.map((now) => sunInQiblaTimes(lat, lon, qiblaBearing(lat, lon), now).length));
    expect(found.flat().some((count) => count > 0)).toBe(true);
    // London in midwinter: the sun rises south of east (azimuth over 119°) and never reaches the qibla.
    expect(sunInQiblaTimes(51.5074, -0.1278, qiblaBearing(51.5074, -0.1278), Date.UTC(2026, 11, 21, 12))).toEqual([]);
    // …in early June it does, mid-morning (about 09:20 UTC); asked at 09:00 UTC, which lies in its
    // own local day in every zone.
    const [june] = sunInQiblaTimes(51.5074, -0.1278, qiblaBearing(51.5074, -0.1278), Date.UTC(2026, 5, 1, 9));
    expect(Math.abs(june - Date.UTC(2026, 5, 1, 9, 20))).toBeLessThan(5 * 60_000);
  });
});

describe('the sun over the Kaaba', () => {
  it.each([2025, 2026, 2027, 2029])('%p: twice, each time nearly overhead at the Kaaba by the independent sun', (year) => {
    const transits = kaabaTransits(year);
    expect(transits).toHaveLength(2);
    for (const instant of transits) {
      const sun = almanacSun(instant, 21.4225241, 39.8261818);
      expect(sun.altitude).toBeGreaterThan(89.5);
      expect(Math.abs(sun.hourAngle)).toBeLessThan(0.5); // 2 minutes of time
    }
    expect(new Date(transits[0]).getUTCMonth()).toBe(4); // late May
    expect(new Date(transits[1]).getUTCMonth()).toBe(6); // mid-July
  });

  it('falls on the published moments of 2025: 27 May 09:18 and 15 July 09:27 UTC', () => {
    const [may, july] = kaabaTransits(2025);
    expect(Math.abs(may - Date.UTC(2025, 4, 27, 9, 18))).toBeLessThan(TWO_MINUTES);
    expect(Math.abs(july - Date.UTC(2025, 6, 15, 9, 27))).toBeLessThan(TWO_MINUTES);
  });

  it('gives the next one, today’s all day long', () => {
    const [may, july] = kaabaTransits(2026);
    expect(nextKaabaTransit(Date.UTC(2026, 2, 1))).toBe(may);
    expect(nextKaabaTransit(may + 3_600_000)).toBe(may); // later that same day
    expect(nextKaabaTransit(Date.UTC(2026, 5, 15))).toBe(july);
    expect(nextKaabaTransit(Date.UTC(2026, 8, 1))).toBe(kaabaTransits(2027)[0]);
  });
});
