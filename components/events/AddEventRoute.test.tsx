import { Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { GlobalProvider } from '../../contex/GlobalContex';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import * as AddEventRoute from '../../screens/tabs/AddEvent';
import { Text } from '../ui/Text';

import { resetEventsStore } from './useEvents';

// The app's add-event route in a stack over stand-in tabs, the tabs first as in the app, under the
// app's own provider: where the check mark and the back arrow land is what matters here.
const routes = {
  'tabs/_layout': {
    default: () => (
      <GlobalProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </GlobalProvider>
    ),
    unstable_settings: { initialRouteName: '(tabs)' },
  },
  'tabs/AddEvent': AddEventRoute,
  'tabs/(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  'tabs/(tabs)/index': () => <Text testID="calendar-tab">calendar</Text>,
  'tabs/(tabs)/events': () => <Text testID="events-tab">events</Text>,
};

type State = { routes: Array<{ name: string; state?: State }> } | undefined;

/** The route names of the stack that holds the tabs and the add-event screen, under the root. */
function stackOf(state: State): string[] {
  const root = state?.routes.find((route) => route.name === '__root')?.state;
  const tabs = root?.routes.find((route) => route.name === 'tabs');
  return tabs?.state?.routes.map((route) => route.name) ?? [];
}

beforeEach(() => {
  resetEventsStore();
  // Set up already, so that the provider leaves the opened screen where it is.
  installPlatform(createFakePlatform({ settings: { isSetUp: 'true' } }));
});

describe('leaving the add-event screen', () => {
  it('the check mark goes back to the tabs beneath, on the events tab, closing the screen', async () => {
    const router = renderRouter(routes, { initialUrl: '/tabs/AddEvent' });
    await screen.findByTestId('add-event-screen');
    expect(stackOf(router.getRouterState() as State)).toEqual(['(tabs)', 'AddEvent']);
    fireEvent.changeText(screen.getByTestId('event-name-input'), 'Trip');
    fireEvent.press(screen.getByTestId('add-event-submit'));
    await screen.findByTestId('events-tab');
    expect(router.getPathname()).toBe('/tabs/events');
    expect(stackOf(router.getRouterState() as State)).toEqual(['(tabs)']);
    await act(() => jest.runAllTimersAsync()); // the store's write
  });

  it('the back arrow closes the screen onto the tabs', async () => {
    const router = renderRouter(routes, { initialUrl: '/tabs/AddEvent' });
    await screen.findByTestId('add-event-screen');
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('calendar-tab');
    expect(router.getPathname()).toBe('/tabs');
    expect(stackOf(router.getRouterState() as State)).toEqual(['(tabs)']);
  });
});
