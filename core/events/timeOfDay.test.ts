import { fromTwelveHour, toTwelveHour } from './timeOfDay';

describe('12-hour and 24-hour hours', () => {
  it.each([
    [0, 12, false],
    [1, 1, false],
    [11, 11, false],
    [12, 12, true],
    [13, 1, true],
    [23, 11, true],
  ])('%i h is %i %s', (hours, hour, pm) => {
    expect(toTwelveHour(hours)).toEqual({ hour, pm });
    expect(fromTwelveHour({ hour, pm })).toBe(hours);
  });

  it('every hour of the day comes back unchanged', () => {
    const hours = Array.from({ length: 24 }, (_, h) => h);
    expect(hours.map((h) => fromTwelveHour(toTwelveHour(h)))).toEqual(hours);
  });
});
