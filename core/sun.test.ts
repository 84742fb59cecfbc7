import { calculate, getDayOfYear, getSunrise, getSunset, mod, OFFICIAL_ZENITH } from './sun';

/** Hours of the result after 00:00 UTC of the given (UTC) calendar day. */
const utHoursAfter = (result: Date | null, year: number, month: number, day: number) =>
  result === null ? null : (result.getTime() - Date.UTC(year, month, day)) / 3_600_000;

// Noon local time on 1 March 2025 (day 60 of a common year), whatever the time zone.
const march1 = new Date(2025, 2, 1, 12, 0);

describe('mod', () => {
  it.each([
    [370, 360, 10],
    [-10, 360, 350],
    [-24.5, 24, 23.5],
    [0, 24, 0],
    [23.9, 24, 23.9],
  ])('mod(%p, %p) = %p', (a, b, expected) => {
    expect(mod(a, b)).toBeCloseTo(expected, 10);
  });
});

describe('getDayOfYear', () => {
  it.each([
    [new Date(2025, 0, 1, 0, 0), 1],
    [new Date(2025, 2, 1, 0, 0), 60],
    [new Date(2024, 2, 1, 0, 0), 61],
    [new Date(2024, 11, 31, 23, 59), 366],
    [new Date(2025, 11, 31, 23, 59), 365],
    // DST starts in late March in Europe and mid-March in North America: still whole days.
    [new Date(2025, 3, 1, 0, 30), 91],
    [new Date(2025, 10, 3, 0, 30), 307],
  ])('%p is day %p', (date, expected) => {
    expect(getDayOfYear(date)).toBe(expected);
  });

  it('builds early years without the two-digit-year rule', () => {
    const d = new Date(0);
    d.setFullYear(99, 2, 1);
    d.setHours(12, 0, 0, 0);
    expect(getDayOfYear(d)).toBe(60);
  });
});

describe('sunrise and sunset', () => {
  it.each([
    // place, lat, lng, sunrise UT hours, sunset UT hours (published reference values, ±0.05 h)
    ['Mecca', 21.4225, 39.8262, 3.7, 15.42],
    ['Tokyo', 35.68, 139.69, 21.2, null],
    ['Honolulu', 21.3, -157.85, null, 4.6],
  ])('%s on 1 March', (_place, lat, lng, riseUT, setUT) => {
    if (riseUT !== null) {
      expect(utHoursAfter(getSunrise(lat as number, lng as number, march1), 2025, 2, 1)).toBeCloseTo(riseUT as number, 1);
    }
    if (setUT !== null) {
      expect(utHoursAfter(getSunset(lat as number, lng as number, march1), 2025, 2, 1)).toBeCloseTo(setUT as number, 1);
    }
  });

  /** Minutes after local midnight at a fixed UTC offset (hours). */
  const minutesAtOffset = (d: Date, offsetHours: number) => {
    const shifted = new Date(d.getTime() + offsetHours * 3_600_000);
    return shifted.getUTCHours() * 60 + shifted.getUTCMinutes() + shifted.getUTCSeconds() / 60;
  };

  it.each([
    ['Mecca sunrise', getSunrise(21.4225, 39.8262, march1), 3, 6 * 60 + 42],
    ['Mecca sunset', getSunset(21.4225, 39.8262, march1), 3, 18 * 60 + 25],
    ['Honolulu sunset (UT keeps in [0, 24))', getSunset(21.3, -157.85, march1), -10, 18 * 60 + 36],
  ])('%s is at the published local time to within a minute', (_label, result, offset, expected) => {
    expect(Math.abs(minutesAtOffset(result!, offset) - expected)).toBeLessThanOrEqual(1);
  });

  it("Tokyo's sunrise falls at 21:12 UT on the same UTC date, which is 06:12 the next day at UTC+9", () => {
    const rise = getSunrise(35.68, 139.69, march1)!;
    expect(rise.getUTCDate()).toBe(1);
    const local = new Date(rise.getTime() + 9 * 3_600_000);
    expect([local.getUTCDate(), local.getUTCHours(), local.getUTCMinutes()]).toEqual([2, 6, 12]);
  });

  it.each([
    ['midsummer (midnight sun)', new Date(2025, 5, 21, 12)],
    ['midwinter (polar night)', new Date(2025, 11, 21, 12)],
  ])('Tromsø has neither sunrise nor sunset at %s', (_label, date) => {
    expect(getDayOfYear(date)).toBe(date.getMonth() === 5 ? 172 : 355);
    expect(getSunrise(69.65, 18.96, date)).toBeNull();
    expect(getSunset(69.65, 18.96, date)).toBeNull();
  });

  it.each([90, -90])('latitude %p gives none rather than an invalid instant', (lat) => {
    for (const date of [new Date(2025, 5, 21, 12), new Date(2025, 11, 21, 12)]) {
      expect(getSunrise(lat, 0, date)).toBeNull();
      expect(getSunset(lat, 0, date)).toBeNull();
    }
  });

  it('00:00 and 23:59 of the same local day give the same results', () => {
    const start = new Date(2025, 2, 1, 0, 0);
    const end = new Date(2025, 2, 1, 23, 59);
    expect(getSunrise(21.4225, 39.8262, start)!.getTime()).toBe(getSunrise(21.4225, 39.8262, end)!.getTime());
    expect(getSunset(21.4225, 39.8262, start)!.getTime()).toBe(getSunset(21.4225, 39.8262, end)!.getTime());
  });

  it('accepts epoch milliseconds and agrees with calculate at the official zenith', () => {
    expect(getSunrise(21.4225, 39.8262, march1.getTime())).toEqual(calculate(21.4225, 39.8262, true, OFFICIAL_ZENITH, march1));
    expect(OFFICIAL_ZENITH).toBe(90.8333);
  });

  it('on the edge of the polar day one event can exist without the other', () => {
    // Tromsø: scan a year for a day where exactly one of the two is none.
    let oneSided = 0;
    for (let d = 1; d <= 365; d++) {
      const date = new Date(2025, 0, d, 12);
      const rise = getSunrise(69.65, 18.96, date);
      const set = getSunset(69.65, 18.96, date);
      if ((rise === null) !== (set === null)) oneSided += 1;
      for (const r of [rise, set]) if (r) expect(Number.isNaN(r.getTime())).toBe(false);
    }
    expect(oneSided).toBeGreaterThan(0);
  });
});
