/*
 * Checks the browser compass from the bare angle conversion up to a full watch. Angles and made-up
 * events go straight into the conversion functions; the watches depend on what the global window
 * offers. The last group installs a window shaped like iOS Safari's, whose permission answer the
 * test changes midway, and removes it afterwards.
 */
import { compass, headingFromOrientation, readingFromEvent } from './index.web';

/**
 * A plain Event has none of the orientation fields, so a case decides by the fields it adds
 * whether the Safari heading or alpha is read.
 */
const event = (fields: object) => Object.assign(new Event('deviceorientation'), fields) as Parameters<typeof readingFromEvent>[0];

describe('the browser orientation as a heading', () => {
  // For alpha 10 and beta 120 the cosine of beta is −0.5, which reverses both the east and north
  // parts and turns 350 into 170.
  it.each([
    [0, 0, 0],
    [90, 0, 270], // alpha turns anticlockwise: the top points west
    [270, 30, 90],
    [10, 60, 350], // tilted, the top still points the same way
    [10, -45, 350],
    [10, 120, 170], // tipped over backwards past upright, the top points the other way
  ])('alpha %p, beta %p → %p', (alpha, beta, heading) => {
    expect(headingFromOrientation(alpha, beta)).toBeCloseTo(heading, 9);
  });

  it('has none with the top straight up', () => {
    // The cosine of 90° is practically 0, below the 0.1 limit under which the top has no usable
    // horizontal direction.
    expect(headingFromOrientation(10, 90)).toBeNull();
  });

  // Alpha 5 alone would read 355, so 120 shows that Safari's own heading takes precedence. Its
  // uncertainty may reach 25° before calibration is asked for, and a negative one counts as
  // unknown.
  it.each([
    ['Chromium (magnetic)', { alpha: 90, beta: 0 }, { heading: 270, north: 'magnetic', needsCalibration: false }],
    [
      "Safari's compass heading, accurate",
      { alpha: 5, beta: 0, webkitCompassHeading: 120, webkitCompassAccuracy: 10 },
      { heading: 120, north: 'magnetic', needsCalibration: false },
    ],
    [
      "Safari's compass heading, 40° uncertain",
      { alpha: 5, beta: 0, webkitCompassHeading: 120, webkitCompassAccuracy: 40 },
      { heading: 120, north: 'magnetic', needsCalibration: true },
    ],
    [
      "Safari's compass heading, accuracy unknown",
      { alpha: 5, beta: 0, webkitCompassHeading: 120, webkitCompassAccuracy: -1 },
      { heading: 120, north: 'magnetic', needsCalibration: true },
    ],
  ])('reads %s', (_case, fields, reading) => {
    expect(readingFromEvent(event(fields))).toEqual(reading);
  });

  it('reads nothing from an event without alpha (a desktop without sensors)', () => {
    expect(readingFromEvent(event({ alpha: null, beta: null }))).toBeNull();
  });
});

describe('watching in a browser without orientation events', () => {
  it('has no compass and cannot be watched', async () => {
    expect(await compass.isAvailable()).toBe(false);
    await expect(compass.watch(() => {}, { intervalMs: 50 })).rejects.toThrow();
  });
});

describe('iOS Safari, which gives the compass only when asked', () => {
  const listeners = new Map<string, (event: Event) => void>();
  let answer: 'granted' | 'denied' = 'denied';
  beforeEach(() => {
    listeners.clear();
    // Without an ondeviceorientationabsolute property the watch takes the Safari branch. The
    // property must be configurable, or the delete after each test would fail.
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        DeviceOrientationEvent: { requestPermission: async () => answer },
        addEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, listener),
        removeEventListener: (type: string) => listeners.delete(type),
      },
    });
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('is refused with NotAllowedError until access is given, then reads webkitCompassHeading', async () => {
    expect(await compass.isAvailable()).toBe(true);
    // The watch asks for permission itself, so a denial surfaces here without a prior access
    // request.
    await expect(compass.watch(() => {}, { intervalMs: 0 })).rejects.toMatchObject({ name: 'NotAllowedError' });
    answer = 'granted';
    expect(await compass.requestAccess!()).toBe(true);
    const readings: unknown[] = [];
    const subscription = await compass.watch((reading) => readings.push(reading), { intervalMs: 0 });
    listeners.get('deviceorientation')!(event({ alpha: 0, beta: 0, webkitCompassHeading: 200, webkitCompassAccuracy: 5 }));
    expect(readings).toEqual([{ heading: 200, north: 'magnetic', needsCalibration: false }]);
    subscription.remove();
    expect(listeners.size).toBe(0);
  });
});
