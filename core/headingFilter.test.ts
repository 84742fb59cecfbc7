import { headingOf, smoothHeading, type SmoothedHeading } from './headingFilter';

const gap = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

/** Feeds readings every `stepMs` and gives back the smoothed heading after each. */
function feed(readings: number[], stepMs = 50, start: SmoothedHeading | null = null): number[] {
  let state = start;
  return readings.map((reading, i) => {
    state = smoothHeading(state, reading, i * stepMs);
    return headingOf(state);
  });
}

describe('the circular low-pass', () => {
  it('crosses north without swinging round: 359° ↔ 1° stays within the 2° between them', () => {
    const jitter = Array.from({ length: 40 }, (_, i) => (i % 2 ? 1 : 359));
    for (const heading of feed(jitter)) expect(gap(heading, 0)).toBeLessThanOrEqual(1 + 1e-9);
    // A steady turn across north moves only the short way.
    const turn = feed([350, 354, 358, 2, 6, 10]);
    for (let i = 1; i < turn.length; i += 1) {
      const step = ((turn[i] - turn[i - 1] + 540) % 360) - 180;
      expect(step).toBeGreaterThan(0);
      expect(step).toBeLessThan(10);
    }
  });

  it.each([
    [20, 'at 20 readings a second'],
    [100, 'at 10 readings a second'],
  ])('follows a 90° turn to within 5° in under half a second (%p ms)', (stepMs) => {
    const count = Math.ceil(500 / stepMs) + 1;
    const headings = feed([0, ...Array(count - 1).fill(90)], stepMs);
    expect(gap(headings[headings.length - 1], 90)).toBeLessThan(5);
    // …and smooths: the first reading after the turn has not jumped the whole way.
    expect(gap(headings[1], 90)).toBeGreaterThan(10);
  });

  it('calms jitter: ±4° noise about 200° comes out within ±2°', () => {
    const noisy = Array.from({ length: 60 }, (_, i) => 200 + (i % 3 === 0 ? 4 : i % 3 === 1 ? -4 : 0));
    for (const heading of feed(noisy).slice(10)) expect(gap(heading, 200)).toBeLessThan(2);
  });

  it('takes the first reading whole', () => {
    expect(feed([123.4])[0]).toBeCloseTo(123.4, 9);
  });
});
