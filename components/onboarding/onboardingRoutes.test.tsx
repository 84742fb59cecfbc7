import { fireEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import RootLayout from '../../screens/_layout';
import Home from '../../screens/index';
import LanguageRoute from '../../screens/language';
import PrivacyRoute from '../../screens/privacy';
import WelcomeRoute from '../../screens/welcome';
import { Text } from '../ui/Text';

// The real root (fonts, global state, setup routing) and onboarding routes; the main area is a
// stand-in, since only arriving there matters here.
const routes = {
  _layout: RootLayout,
  index: Home,
  language: LanguageRoute,
  privacy: PrivacyRoute,
  welcome: WelcomeRoute,
  'tabs/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'tabs/(tabs)/index': () => <Text testID="tabs-home">tabs</Text>,
};

function start(fake: FakePlatform) {
  installPlatform(fake);
  return renderRouter(routes, { initialUrl: '/' });
}

/** The same phone after the app was closed: a fresh process over what the store kept. */
function phoneAfterClosing(fake: FakePlatform): FakePlatform {
  return createFakePlatform({ settings: Object.fromEntries(fake.settingsBacking.data) });
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('the first run', () => {
  it('closing the app on the welcome screen and starting again shows the language screen', async () => {
    const fake = createFakePlatform();
    const first = start(fake);
    await screen.findByTestId('language-screen');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByTestId('welcome-screen');
    expect(first.getPathname()).toBe('/welcome');
    first.unmount();

    const later = phoneAfterClosing(fake);
    expect(later.settingsBacking.data.get('isSetUp')).not.toBe('true');
    const second = start(later);
    await screen.findByTestId('language-screen');
    expect(second.getPathname()).toBe('/language');
  });

  it('leaving the welcome pages lands on the tabs, and every later start opens there', async () => {
    const fake = createFakePlatform();
    const first = start(fake);
    await screen.findByTestId('language-screen');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByTestId('welcome-screen');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByTestId('tabs-home');
    expect(first.getPathname()).toBe('/tabs');
    expect(fake.settingsBacking.data.get('isSetUp')).toBe('true');
    first.unmount();

    const second = start(phoneAfterClosing(fake));
    await screen.findByTestId('tabs-home');
    expect(second.getPathname()).toBe('/tabs');
    expect(screen.queryByTestId('language-screen')).toBeNull();
  });

  it('the consent screen, reached by its path, leads on to the welcome pages once ticked', async () => {
    installPlatform(createFakePlatform());
    const app = renderRouter(routes, { initialUrl: '/privacy' });
    // The setup routing sends an unfinished onboarding to the language screen; the consent
    // screen is reached by its path only, so open it again once routing has settled.
    await screen.findByTestId('language-screen');
    act(() => router.replace('/privacy'));
    await screen.findByTestId('privacy-consent-screen');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.getPathname()).toBe('/welcome'));
  });

  it.each([
    ['a first start', '/', '/language', { to: 'language-screen', settings: {} }],
    ['a set-up app', '/', '/tabs', { to: 'tabs-home', settings: { isSetUp: 'true' } }],
    ['an app not set up', '/welcome', '/language', { to: 'language-screen', settings: {} }],
    ['a set-up app', '/privacy', '/privacy', { to: 'privacy-consent-screen', settings: { isSetUp: 'true' } }],
  ])('%s opened at %s lands on %s', async (_case, initialUrl, path, { to, settings }) => {
    installPlatform(createFakePlatform({ settings }));
    const app = renderRouter(routes, { initialUrl });
    await screen.findByTestId(to);
    await waitFor(() => expect(app.getPathname()).toBe(path));
    // The start screen shows only until the setup flag is read.
    expect(screen.queryByTestId('start-screen')).toBeNull();
  });
});
