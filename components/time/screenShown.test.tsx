/*
 * Mounts clocks inside and outside TicksWhileShown and plays the router's part by hand: calling
 * the captured focus effect shows the screen, calling the cleanup it returns hides it. A fake
 * clock moves time, and its count of pending timers tells whether the clocks are still subscribed
 * to the shared ticker.
 */
import { act, render, screen } from '@testing-library/react-native';
// The host Text: this suite stands in for the router, which the app's Text reaches through the theme.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';

import { TicksWhileShown } from './screenShown';
import { useNow } from './useNow';
import { useTickedValue } from './useTickedValue';

// The router's focus: the test plays the focus and blur of the screen around.
let mockFocus: (() => void | (() => void)) | null = null;
jest.mock('expo-router', () => ({
  // Only keeps the effect and never runs it, so a screen counts as shown from its mounting until a
  // test blurs it. Jest lets this hoisted factory reach the outer variable because its name starts
  // with `mock`.
  useFocusEffect: (effect: () => void | (() => void)) => {
    mockFocus = effect;
  },
}));

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform({ now: new Date(2025, 2, 1, 12, 0, 0, 0) });
  installPlatform(fake);
});

function Clocks() {
  const second = useTickedValue('second', (now) => Math.floor(now / 1000) % 60);
  const minute = useNow('minute');
  return (
    <Text testID="clocks">
      {second}|{new Date(minute).getMinutes()}
    </Text>
  );
}

describe('a screen that is not shown', () => {
  it('keeps no timer while blurred and shows the time at once when focused again', () => {
    render(
      <TicksWhileShown>
        <Clocks />
      </TicksWhileShown>,
    );
    let blur: void | (() => void) = undefined;
    // The screen already counts as shown, so this focus changes nothing; it is needed for the
    // cleanup that blurs.
    act(() => {
      blur = mockFocus!();
    });
    expect(fake.clock.pendingTimers).toBe(1);
    act(() => fake.clock.advance(2000));
    expect(screen.getByTestId('clocks')).toHaveTextContent('2|0');

    act(() => (blur as unknown as () => void)());
    expect(fake.clock.pendingTimers).toBe(0);
    // 2 s shown and 90 s hidden make 92 s after 12:00:00, hence second 32 of minute 1 on the next
    // focus.
    act(() => fake.clock.advance(90_000));
    // Nothing drew while hidden.
    expect(screen.getByTestId('clocks')).toHaveTextContent('2|0');

    act(() => {
      mockFocus!();
    });
    expect(screen.getByTestId('clocks')).toHaveTextContent('32|1');
    expect(fake.clock.pendingTimers).toBe(1);
  });

  it('draws nothing when hidden and shown again within the unit its text shows', () => {
    let draws = 0;
    function MinuteClock() {
      draws += 1;
      const minute = useTickedValue('minute', (now) => new Date(now).getMinutes());
      return <Text testID="minute">{minute}</Text>;
    }
    render(
      <TicksWhileShown>
        <MinuteClock />
      </TicksWhileShown>,
    );
    let blur: void | (() => void) = undefined;
    act(() => {
      blur = mockFocus!();
    });
    // Counted after the first focus, so the drawings of the mounting stay out of the comparison.
    // The 20 s hidden end within minute 0, where the value read on return equals the one shown; 40
    // s more reach 12:01:00 and cost one drawing.
    const drawn = draws;
    act(() => (blur as unknown as () => void)());
    act(() => fake.clock.advance(20_000));
    act(() => {
      blur = mockFocus!();
    });
    expect(draws).toBe(drawn);
    expect(fake.clock.pendingTimers).toBe(1);
    // Shown again, it still follows the minute.
    act(() => fake.clock.advance(40_000));
    expect(screen.getByTestId('minute')).toHaveTextContent('1');
    expect(draws).toBe(drawn + 1);
  });

  it('ticks outside any screen wrapper', () => {
    render(<Clocks />);
    act(() => fake.clock.advance(61_000));
    expect(screen.getByTestId('clocks')).toHaveTextContent('1|1');
  });
});
