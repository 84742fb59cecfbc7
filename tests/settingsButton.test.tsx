import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { DOUBLE_TAP_MS } from '../components/useBackGuard';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';

// The gear in the header of the tabs, in the app's own route tree over fake phone facilities. The
// settings' back control sits where the gear was, so a double tap's second tap lands on it.
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('the settings gear', () => {
  it('a double tap opens the settings and leaves them open; back works once the gap has passed', async () => {
    const fake = createFakePlatform({ settings: { isSetUp: 'true' } });
    installPlatform(fake);
    const app = renderRouter('./screens', { initialUrl: '/tabs/events' });
    await waitFor(() => expect(screen.getByTestId('events-add')).toBeTruthy());
    fireEvent.press(screen.getByTestId('settings-button'));
    await waitFor(() => expect(screen.getByTestId('settings-screen')).toBeTruthy());

    // The second tap of the double tap, on the back control.
    fake.clock.jump(DOUBLE_TAP_MS - 200);
    act(() => router.back());
    expect(app.getPathname()).toBe('/tabs/setting');

    // A setting changed after the gap draws the screen again, and does not hold the back anew.
    fake.clock.jump(200);
    fireEvent(screen.getByTestId('dark-theme-switch'), 'valueChange', true);
    await waitFor(() => expect(fake.settingsBacking.data.get('userTheme')).toBe('dark'));
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/tabs/events'));
    // Opened again, it is held again for the gap.
    fireEvent.press(screen.getByTestId('settings-button'));
    await waitFor(() => expect(app.getPathname()).toBe('/tabs/setting'));
    act(() => router.back());
    expect(app.getPathname()).toBe('/tabs/setting');
    // The whole route tree is drawn here, twice: slow on a busy machine.
  }, 30_000);
});
