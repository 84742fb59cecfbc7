/*
 * Renders the qibla screen on a fake platform and checks what it shows: the turns of the dial and
 * the pointer, the texts, and whether the compass is being listened to. A typical test renders
 * with a place and the clock at JUNE, waits with watched() until the screen has subscribed, and
 * then sends headings with hold() or a single emit(). The results are read back by test ID through
 * flat(), rotation() and text(), and angles are compared with gap(). Time moves by advancing the
 * fake clock, so holds and time-outs run without real waiting.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import ar from '../../catalogue/ar';
import { declinationAt } from '../../core/declination';
import { qiblaBearing } from '../../core/qibla';
import { FACING_HOLD_MS } from '../../core/qiblaFacing';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { PositionFix } from '../../platform/types';
import { renderWithGlobals } from '../../tests/renderApp';
import { LightPalette } from '../theme';

import { Qibla } from './Qibla';
import { COMPASS_FAILURE, NO_READING_MS } from './useQiblaCompass';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory use outer variables so named. It is read when useRouter is called, by which time it has
 * its value.
 */
const mockPush = jest.fn();
// Focus is the mount, blur the unmount: these screens sit on top of the stack.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    useRouter: () => ({ navigate: jest.fn(), push: mockPush, replace: jest.fn(), back: jest.fn() }),
    // The effect runs again whenever its identity changes, so a screen that passes a new function
    // on every render would unsubscribe and subscribe each time.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const { colors } = LightPalette;
const LONDON: PositionFix = { coords: { latitude: 51.5074, longitude: -0.1278 }, timestamp: 1 };
const LONDON_BEARING = qiblaBearing(51.5074, -0.1278);
/** Monday 1 June 2026, 06:00 UTC: the sun stands in London's qibla direction at about 10:20 BST. */
const JUNE = Date.UTC(2026, 5, 1, 6);
/**
 * The declination depends on the date as well as the place, so it is taken at the same moment the
 * tests set the clock to.
 */
const LONDON_DECLINATION = declinationAt(51.5074, -0.1278, JUNE);

/**
 * Styles may be nested arrays; flattening and merging them from left to right lets the later entry
 * win, as React Native does.
 */
const flat = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));
/**
 * Reads the first transform as a number, "-100deg" giving -100. If there is no rotation the result
 * is NaN, and the comparisons below then fail instead of passing by chance.
 */
const rotation = (testID: string) => Number(String(flat(testID).transform?.[0]?.rotate).replace('deg', ''));
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The smaller angle between two directions, 0 to 180, whichever way round. For 359 and 1: 359 − 1
 * + 540 = 898, the remainder by 360 is 178, less 180 is −2, so the gap is 2.
 */
const gap = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

/**
 * The subscription comes some time after the render, so a test waits for it before sending
 * readings; exactly one listener also shows that the screen did not subscribe twice.
 */
async function watched(fake: FakePlatform) {
  await waitFor(() => expect(fake.compass.listenerCount).toBe(1));
}

/** Readings every 50 ms for `ms`, as the compass sends them. */
function hold(fake: FakePlatform, heading: number, ms: number, reading: Parameters<FakePlatform['compass']['emit']>[1] = {}) {
  // Both ends are included, so 600 ms gives 13 readings and moves the clock by 650 ms. The clock
  // goes first, which puts each reading 50 ms after the one before.
  for (let t = 0; t <= ms; t += 50) {
    act(() => {
      fake.clock.advance(50);
      fake.compass.emit(heading, reading);
    });
  }
}

describe('the dial and the pointer', () => {
  it('turn by the TRUE heading: the magnetic reading plus the declination at the place', async () => {
    const { fake } = renderWithGlobals(<Qibla />, { location: LONDON }, { now: JUNE });
    await watched(fake);
    expect(fake.compass.options).toEqual({ intervalMs: 50, expectedFieldMicroTesla: 49 });
    hold(fake, 100, 600);
    // East declination counts as positive, so it is added to the magnetic reading to give the
    // heading from true north.
    const trueHeading = 100 + LONDON_DECLINATION;
    // The dial turns against the phone, so its rotation is the negative of the heading. The small
    // tolerance leaves room for smoothing that has nearly settled after 600 ms of equal readings.
    expect(gap(-rotation('qibla-dial'), trueHeading)).toBeLessThan(0.01);
    // The pointer's turn is measured from the top of the phone and not from the dial's north,
    // hence the bearing less the heading.
    expect(gap(rotation('qibla-pointer'), LONDON_BEARING - trueHeading)).toBeLessThan(0.01);
  });

  it('take a platform heading that is already true as it is', async () => {
    const { fake } = renderWithGlobals(<Qibla />, { location: LONDON }, { now: JUNE });
    await watched(fake);
    hold(fake, 100, 600, { north: 'true' });
    expect(gap(-rotation('qibla-dial'), 100)).toBeLessThan(0.01);
  });

  it('cross north (359° ↔ 1°) without swinging round', async () => {
    const { fake } = renderWithGlobals(<Qibla />, { location: LONDON }, { now: JUNE });
    await watched(fake);
    const turns: number[] = [];
    for (let i = 0; i < 30; i += 1) {
      act(() => {
        fake.clock.advance(50);
        // The declination is taken off beforehand so that, once the screen has added it, the true
        // heading swings between exactly 359° and 1°.
        fake.compass.emit((i % 2 ? 1 : 359) - LONDON_DECLINATION, { north: 'magnetic' });
      });
      turns.push(rotation('qibla-dial'));
    }
    // A plain average of 359 and 1 is 180, which would point the dial south. Staying within 1° of
    // north at every step shows that the smoothing goes the short way round.
    for (const turn of turns) expect(gap(turn, 0)).toBeLessThanOrEqual(1.0001);
  });

  it('show the bearing from true north and the distance beside the dial, in both languages', () => {
    renderWithGlobals(<Qibla />, { location: LONDON }, { now: JUNE });
    expect(text('qibla-bearing')).toBe('Qibla: 119° from true north');
    expect(text('qibla-distance')).toBe('4,794 km to the Kaaba');
  });

  it('in Arabic: the texts are Arabic, and the dial is not mirrored', async () => {
    const { fake } = renderWithGlobals(<Qibla />, { location: LONDON, settings: { locale: 'ar' } }, { now: JUNE });
    await watched(fake);
    hold(fake, 30, 600, { north: 'true' });
    expect(text('qibla-bearing')).toBe('القبلة: 119° من الشمال الحقيقي');
    expect(text('qibla-distance')).toBe('4,794 كم إلى الكعبة');
    expect(text('qibla-instruction')).toBe(ar['Please align the red pointer with the direction of the Kaaba']);
    // The dial box keeps a left-to-right direction of its own, although the texts around it are
    // Arabic.
    expect(flat('qibla-dial-box').direction).toBe('ltr');
    expect(gap(rotation('qibla-dial'), -30)).toBeLessThan(0.01);
    expect(screen.getByLabelText('اتجاه القبلة')).toBeTruthy();
  });
});

describe('saying "You are facing the Kaaba"', () => {
  const facingText = 'You are facing the Kaaba';

  it('within 3° once the top has stayed there a moment, with the facing colour', async () => {
    const { fake } = renderWithGlobals(<Qibla />, { location: LONDON }, { now: JUNE });
    await watched(fake);
    // 2.5° off is inside the 3° limit, but 300 ms is shorter than the hold, so the screen asks for
    // patience and keeps its usual colour.
    hold(fake, LONDON_BEARING + 2.5, 300, { north: 'true' });
    expect(text('qibla-instruction')).toBe('Hold it there…');
    expect(flat('qibla-screen').backgroundColor).toBe(colors.background);
    // The same heading goes on without a break, so this time adds to the first 300 ms and the hold
    // is completed.
    hold(fake, LONDON_BEARING + 2.5, FACING_HOLD_MS, { north: 'true' });
    expect(text('qibla-instruction')).toBe(facingText);
    // The screen and the elements on it paint their own backgrounds, so they have to change colour
    // together or patches of the old colour would remain.
    expect(['qibla-screen', 'qibla-kaaba', 'qibla-instruction', 'qibla-note'].map((id) => flat(id).backgroundColor)).toEqual(
      Array(4).fill(colors.border),
    );
    // 6° is well outside the limit; 400 ms gives the smoothed heading time to leave it and the
    // message time to go.
    hold(fake, LONDON_BEARING + 6, 400, { north: 'true' });
    expect(text('qibla-instruction')).toBe('Please align the red pointer with the direction of the Kaaba');
  });

  it('also for a phone held still that sends no more readings (the hold ends by the clock)', async () => {
    const { fake } = renderWithGlobals(<Qibla />, { location: LONDON }, { now: JUNE });
    await watched(fake);
    // One reading starts the hold; after it only the clock moves, so a hold counted by incoming
    // readings would not end here.
    act(() => fake.compass.emit(LONDON_BEARING, { north: 'true' }));
    expect(text('qibla-instruction')).toBe('Hold it there…');
    act(() => fake.clock.advance(FACING_HOLD_MS));
    expect(text('qibla-instruction')).toBe(facingText);
  });

  it('never while the compass asks for calibration: the figure-of-eight hint instead', async () => {
    const { fake } = renderWithGlobals(<Qibla />, { location: LONDON }, { now: JUNE });
    await watched(fake);
    // 1000 ms at the exact bearing would otherwise be a candidate for the facing message, so the
    // hint has to come from the calibration flag and not from the angle.
    hold(fake, LONDON_BEARING, 1000, { north: 'true', needsCalibration: true });
    expect(text('qibla-instruction')).toMatch(/figure of eight/);
    expect(flat('qibla-screen').backgroundColor).toBe(colors.background);
  });
});

describe('without a place', () => {
  // Loading has ended without a position here, which is what separates this case from the waiting
  // one below.
  it.each([
    ['en', 'The qibla needs your place. Allow the location, or choose your city.', 'Choose your city'],
    ['ar', ar['Qibla place needed'], ar['Choose your city']],
  ])('shows no bearing and no dial but the way to the city search (%s)', async (locale, needed, button) => {
    const { fake } = renderWithGlobals(<Qibla />, { location: null, isLoading: false, settings: { locale } }, { now: JUNE });
    expect(screen.getByText(needed)).toBeTruthy();
    for (const id of ['qibla-bearing', 'qibla-dial', 'qibla-pointer', 'qibla-instruction']) expect(screen.queryByTestId(id)).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: button }));
    expect(mockPush).toHaveBeenCalledWith('/tabs/citySearch');
    // Without a bearing there is nothing to compare a heading with, so the sensor is not started.
    expect(fake.compass.listenerCount).toBe(0);
  });

  it('waits, without a bearing, while the position is still being fetched', () => {
    renderWithGlobals(<Qibla />, { location: null, isLoading: true }, { now: JUNE });
    expect(screen.getByTestId('qibla-waiting')).toBeTruthy();
    expect(screen.queryByTestId('qibla-bearing')).toBeNull();
    expect(screen.queryByTestId('qibla-place-needed')).toBeNull();
  });
});

describe('without a compass', () => {
  const noCompass = 'This device has no compass: turn to the bearing above, or face the sun at the times below.';
  let error: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected failure lines and records them, so the cases below can check whether
    // one was written.
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  // The last column tells whether the failure is logged: a device that plainly reports no compass
  // is a normal case, while a call that fails is an error worth a line.
  it.each([
    ['reports none', (fake: FakePlatform) => (fake.compass.available = false), false],
    ['cannot tell', (fake: FakePlatform) => fake.compass.fail('isAvailable'), true],
    ['cannot be watched', (fake: FakePlatform) => fake.compass.fail('watch'), true],
  ])('says so when the compass %s, and still shows the bearing with north up', async (_case, arrange, logged) => {
    // The fake is made and arranged before the render, because the screen asks for the compass as
    // soon as it mounts.
    const fake = createFakePlatform({ now: JUNE });
    arrange(fake);
    renderWithGlobals(<Qibla />, { location: LONDON }, { platform: fake });
    await waitFor(() => expect(text('qibla-instruction')).toBe(noCompass));
    expect(text('qibla-bearing')).toBe('Qibla: 119° from true north');
    // With no heading the dial rests at 0, so north is at the top and the pointer's turn equals
    // the bearing itself.
    expect(rotation('qibla-dial')).toBeCloseTo(0, 9);
    expect(rotation('qibla-pointer')).toBeCloseTo(LONDON_BEARING, 9);
    expect(error.mock.calls.some(([line]) => line === COMPASS_FAILURE)).toBe(logged);
  });

  it('says so when a compass is there but never reads (a desktop browser), and takes a late reading', async () => {
    const { fake } = renderWithGlobals(<Qibla />, { location: LONDON }, { now: JUNE });
    await watched(fake);
    // The compass counts as missing once NO_READING_MS has passed in silence, but the listener
    // stays: the reading sent next still brings the screen to life.
    act(() => fake.clock.advance(NO_READING_MS));
    expect(text('qibla-instruction')).toBe(noCompass);
    act(() => fake.compass.emit(10, { north: 'true' }));
    expect(text('qibla-instruction')).toBe('Please align the red pointer with the direction of the Kaaba');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers to turn the compass on where the browser asks first (iOS Safari); given %p → watched %p', async (given, listeners) => {
    const fake = createFakePlatform({ now: JUNE });
    fake.compass.accessNeeded = true;
    fake.compass.accessGiven = given;
    renderWithGlobals(<Qibla />, { location: LONDON }, { platform: fake });
    const button = await screen.findByRole('button', { name: 'Turn on the compass' });
    // Nothing may listen before the user has pressed the button, since the browser grants access
    // in answer to a user's gesture.
    expect(fake.compass.listenerCount).toBe(0);
    await userEvent.press(button);
    expect(fake.compass.accessRequests).toBe(1);
    await waitFor(() => expect(fake.compass.listenerCount).toBe(listeners));
    if (given) {
      act(() => fake.compass.emit(10, { north: 'true' }));
      expect(screen.queryByRole('button', { name: 'Turn on the compass' })).toBeNull();
    } else {
      // A refusal ends in the same text as a missing compass, so the user is still led to the
      // bearing and the sun times.
      expect(text('qibla-instruction')).toBe(noCompass);
    }
  });

  it('offers no such button where nothing needs asking', async () => {
    const fake = createFakePlatform({ now: JUNE });
    fake.compass.available = false;
    renderWithGlobals(<Qibla />, { location: LONDON }, { platform: fake });
    await waitFor(() => expect(text('qibla-instruction')).toBe(noCompass));
    expect(screen.queryByTestId('qibla-allow-compass')).toBeNull();
  });

  it('stops the readings on leaving', async () => {
    const { fake, unmount } = renderWithGlobals(<Qibla />, { location: LONDON }, { now: JUNE });
    await watched(fake);
    unmount();
    // A listener left behind would keep the sensor running after the screen has gone.
    expect(fake.compass.listenerCount).toBe(0);
  });
});

describe('the sun as a check', () => {
  it('gives today’s time of the sun in the qibla direction, and the next transit over the Kaaba', () => {
    renderWithGlobals(<Qibla />, { location: LONDON, settings: { is12HourFormat: false } }, { now: JUNE });
    // 09:20 UTC is 10:20 in British Summer Time, the moment named at JUNE.
    const expected = new Date(Date.UTC(2026, 5, 1, 9, 20));
    expect(text('qibla-sun-times')).toMatch(/^Today the sun stands in the qibla's direction at \d\d:\d\d: face it then\.$/);
    const [hh, mm] = text('qibla-sun-times')
      .match(/(\d\d):(\d\d)/)!
      .slice(1)
      .map(Number);
    // The text shows hours and minutes in the local time zone of the test run. Setting them on a
    // copy of the expected date gives a full moment again, so the comparison does not depend on
    // that zone.
    const shown = new Date(expected);
    shown.setHours(hh, mm);
    // Five minutes either way are allowed, as the expected time is itself only approximate.
    expect(Math.abs(shown.getTime() - expected.getTime())).toBeLessThan(5 * 60_000);
    // The sun passes over the Kaaba in late May and in mid-July; on 1 June the May passage is
    // over, so July's is the next.
    expect(text('qibla-kaaba-transit')).toMatch(/^The sun stands over the Kaaba on Wednesday, 15 July 2026 at /);
  });

  it('says when the sun does not pass the qibla today (Toronto in June)', () => {
    renderWithGlobals(<Qibla />, { location: { coords: { latitude: 43.6532, longitude: -79.3832 }, timestamp: 1 } }, { now: JUNE });
    expect(text('qibla-sun-times')).toBe("Today the sun does not stand in the qibla's direction here.");
  });
});

describe('interstitials', () => {
  it('none is asked for, on the compass or on leaving it: turning to the qibla is no break after an action', () => {
    const { fake, unmount } = renderWithGlobals(<Qibla />, { location: LONDON });
    unmount();
    expect(fake.interstitials).toEqual([]);
  });
});
