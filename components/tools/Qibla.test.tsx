import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useGlobalContext, type GlobalContextValue } from '../../contex/GlobalContex';
import { qiblaBearing } from '../../core/qibla';
import { createFakePlatform } from '../../platform/fakes';
import { MECCA_FIX, renderWithGlobals } from '../../tests/renderApp';
import { LightPalette } from '../theme';
import { MAGNETOMETER_FAILURE, Qibla } from './Qibla';

// Focus is the mount, blur the unmount: these screens sit on top of the stack.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const { colors } = LightPalette;
const flat = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));
const rotation = (testID: string) => {
  const rotate = flat(testID).transform?.[0]?.rotate as string;
  return Number(rotate.replace('deg', ''));
};
const instruction = () => screen.getByTestId('qibla-instruction').props.children;
/** A flat reading (z = 0) whose heading is `degrees`. */
const towards = (degrees: number) => {
  const rad = (degrees * Math.PI) / 180;
  return { x: Math.cos(rad), y: Math.sin(rad), z: 0 };
};

/** The screen asks whether there is a magnetometer first, then subscribes. */
async function subscribed<T extends { fake: ReturnType<typeof createFakePlatform> }>(rendered: T): Promise<T> {
  await waitFor(() => expect(rendered.fake.magnetometer.listenerCount).toBe(1));
  return rendered;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe('the compass follows the magnetometer', () => {
  it('subscribes at 100 ms, turns the dial by the heading and the pointer by heading + bearing, unreduced', async () => {
    const { fake } = await subscribed(renderWithGlobals(<Qibla />, { location: MECCA_FIX }));
    const bearing = qiblaBearing(MECCA_FIX.coords.latitude, MECCA_FIX.coords.longitude);
    expect(fake.magnetometer.intervalMs).toBe(100);
    expect(fake.magnetometer.listenerCount).toBe(1);
    expect(rotation('qibla-dial')).toBe(0);

    act(() => fake.magnetometer.emit({ x: 1, y: 0, z: 5 }));
    expect(rotation('qibla-dial')).toBeCloseTo(90, 9);
    expect(rotation('qibla-pointer')).toBeCloseTo(90 + bearing, 9);

    act(() => fake.magnetometer.emit(towards(359.5)));
    expect(rotation('qibla-pointer')).toBeCloseTo(359.5 + bearing, 6);
    expect(alert).not.toHaveBeenCalled();
  });

  it('without a position points for latitude 0, longitude 0', async () => {
    const { fake } = await subscribed(renderWithGlobals(<Qibla />, { location: null }));
    act(() => fake.magnetometer.emit(towards(10)));
    expect(rotation('qibla-pointer') - rotation('qibla-dial')).toBeCloseTo(qiblaBearing(0, 0), 6);
  });

  it('shows the facing text and colour on screen, picture and texts only within 1 degree', async () => {
    const { fake } = await subscribed(renderWithGlobals(<Qibla />, { location: null }));
    const bearing = qiblaBearing(0, 0);
    const painted = () =>
      ['qibla-screen', 'qibla-kaaba', 'qibla-instruction', 'qibla-note'].map((id) => flat(id).backgroundColor);

    expect(instruction()).toBe('Please align the red pointer with the direction of the Kaaba');
    expect(painted()).toEqual(Array(4).fill(colors.background));

    act(() => fake.magnetometer.emit(towards(360 - bearing + 0.9)));
    expect(instruction()).toBe('You are facing the Kaaba');
    expect(painted()).toEqual(Array(4).fill(colors.border));

    act(() => fake.magnetometer.emit(towards(360 - bearing - 1.5)));
    expect(instruction()).toBe('Please align the red pointer with the direction of the Kaaba');
    expect(painted()).toEqual(Array(4).fill(colors.background));
  });

  it('recomputes the bearing for a new fix, keeping the heading', async () => {
    let setFix: GlobalContextValue['setLocation'] = () => {};
    function WithFix() {
      setFix = useGlobalContext().setLocation;
      return <Qibla />;
    }
    const { fake } = await subscribed(renderWithGlobals(<WithFix />, { location: null }));
    act(() => fake.magnetometer.emit(towards(20)));
    expect(rotation('qibla-pointer')).toBeCloseTo(20 + qiblaBearing(0, 0), 6);

    act(() => setFix({ coords: { latitude: 51.5074, longitude: -0.1278 }, timestamp: 2 }));
    expect(rotation('qibla-dial')).toBeCloseTo(20, 6);
    expect(rotation('qibla-pointer')).toBeCloseTo(20 + qiblaBearing(51.5074, -0.1278), 6);
  });
});

describe('leaving and failing', () => {
  it('removes the subscription on leaving; opening again starts from heading 0', async () => {
    const { fake, unmount } = await subscribed(renderWithGlobals(<Qibla />));
    act(() => fake.magnetometer.emit({ x: 1, y: 0, z: 5 }));
    expect(rotation('qibla-dial')).toBeCloseTo(90, 9);
    unmount();
    expect(fake.magnetometer.listenerCount).toBe(0);
    fake.magnetometer.emit({ x: -1, y: 0, z: 5 }); // nobody is listening: nothing to handle it

    await subscribed(renderWithGlobals(<Qibla />, {}, { platform: fake }));
    expect(rotation('qibla-dial')).toBe(0);
  });

  it('alerts once when the magnetometer cannot be used; the dial rests at 0, pointer and texts still show', async () => {
    const fake = createFakePlatform();
    fake.magnetometer.fail('addListener');
    renderWithGlobals(<Qibla />, { location: null }, { platform: fake });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(MAGNETOMETER_FAILURE);
    expect(rotation('qibla-dial')).toBe(0);
    expect(rotation('qibla-pointer')).toBeCloseTo(qiblaBearing(0, 0), 9);
    expect(instruction()).toBe('Please align the red pointer with the direction of the Kaaba');
    expect(screen.getByTestId('qibla-note').props.children).toMatch(/^Note: /);
  });

  it.each([
    ['reports no magnetometer', (fake: ReturnType<typeof createFakePlatform>) => (fake.magnetometer.available = false)],
    ['cannot tell', (fake: ReturnType<typeof createFakePlatform>) => fake.magnetometer.fail('isAvailable')],
  ])('alerts once, without subscribing, when the phone %s', async (_case, arrange) => {
    const fake = createFakePlatform();
    arrange(fake);
    renderWithGlobals(<Qibla />, { location: null }, { platform: fake });
    await waitFor(() => expect(alert).toHaveBeenCalledWith(MAGNETOMETER_FAILURE));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(fake.magnetometer.listenerCount).toBe(0);
    expect(rotation('qibla-pointer')).toBeCloseTo(qiblaBearing(0, 0), 9);
  });

  it('leaving before the answer subscribes to nothing and alerts nothing', async () => {
    const fake = createFakePlatform();
    fake.magnetometer.available = false;
    const { unmount } = renderWithGlobals(<Qibla />, { location: null }, { platform: fake });
    unmount();
    await act(async () => {
      await Promise.allSettled(fake.magnetometer.availabilityChecks);
    });
    expect(fake.magnetometer.availabilityChecks).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(fake.magnetometer.listenerCount).toBe(0);
  });
});

describe('interstitials', () => {
  it('none is asked for, on the compass or on leaving it: turning to the qibla is no break after an action', () => {
    const { fake, unmount } = renderWithGlobals(<Qibla />);
    unmount();
    expect(fake.interstitials).toEqual([]);
  });
});
