import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';

import { Text } from './ui/Text';
import { DOUBLE_TAP_MS, useNoBackRightAfterOpening } from './useBackGuard';

// A stack of a first screen and a guarded one, as the tabs and the settings: the guarded screen's
// back control sits where the control that opened it was, so a double tap's second tap lands on it.
function Guarded() {
  const touchEndsHold = useNoBackRightAfterOpening();
  const [draws, setDraws] = useState(0);
  return (
    <View testID="guarded-content" {...touchEndsHold}>
      <Pressable testID="draw-again" accessibilityRole="button" onPress={() => setDraws(draws + 1)}>
        <Text testID="guarded">{draws}</Text>
      </Pressable>
    </View>
  );
}

const routes = {
  _layout: () => <Stack />,
  index: () => (
    <Pressable testID="open" accessibilityRole="button" onPress={() => router.push('/guarded')}>
      <Text>open</Text>
    </Pressable>
  ),
  guarded: Guarded,
  other: () => <Text testID="other">other</Text>,
};

let fake: FakePlatform;
async function openGuarded() {
  fake = createFakePlatform();
  installPlatform(fake);
  const app = renderRouter(routes, { initialUrl: '/' });
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('guarded');
  return app;
}

describe('the back held for a double tap after opening', () => {
  it('ignores a back within the gap, allows it after, also when the screen was drawn again meanwhile', async () => {
    const app = await openGuarded();
    fake.clock.jump(DOUBLE_TAP_MS - 1);
    act(() => router.back());
    expect(app.getPathname()).toBe('/guarded');

    fake.clock.jump(1);
    fireEvent.press(screen.getByTestId('draw-again'));
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('lets a back through within the gap once the screen itself was touched, and leaves the touch to its control', async () => {
    const app = await openGuarded();
    // Switches turned at once after opening: the back that follows is no second tap of the opening.
    const claimed = fireEvent(screen.getByTestId('guarded-content'), 'startShouldSetResponderCapture');
    expect(claimed).toBe(false);
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('holds it again when the screen comes back from under another one', async () => {
    const app = await openGuarded();
    fake.clock.jump(DOUBLE_TAP_MS);
    act(() => router.push('/other'));
    await screen.findByTestId('other');
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/guarded'));
    act(() => router.back());
    expect(app.getPathname()).toBe('/guarded');
    fake.clock.jump(DOUBLE_TAP_MS);
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });
});
