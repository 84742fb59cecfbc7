/*
 * Renders the app's real routes from ./screens at /tabs on a fake platform and checks what
 * start-up does with the splash screen, the fonts and the root background. Each test sets its font
 * answer, settings or failure first and renders afterwards, then waits for the screen to settle
 * before asserting. Module-level state, the font answer and the console.error spy, links the
 * mocks, the hooks and the tests.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { DarkPalette, LightPalette } from '../components/theme';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';

// What useFonts answers in this file: loaded, or a font that failed.
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reads mockFonts at call time, so a test can reassign it as long as it does so before
  // rendering.
  useFonts: () => mockFonts,
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: () => true,
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

let errors: jest.SpyInstance;
beforeEach(() => {
  mockFonts = [true, null];
  // The mock is shared by the whole file: without clearing, a hideAsync call from an earlier test
  // would satisfy toHaveBeenCalled. mockClear keeps the resolving implementation.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * The caller's settings are spread last, so they can override isSetUp. The fake is installed
 * before the render and returned so that tests can inspect its recorded calls.
 */
function start(settings: Record<string, string> = {}) {
  const fake = createFakePlatform({ settings: { isSetUp: 'true', ...settings } });
  installPlatform(fake);
  renderRouter('./screens', { initialUrl: '/tabs' });
  return fake;
}

describe('start-up', () => {
  it('hides the splash once the fonts are in', async () => {
    start();
    await screen.findByTestId('today-card');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('a font that fails to load is logged, and the splash goes away with the app in the system font', async () => {
    const failure = new Error('font file missing');
    mockFonts = [false, failure];
    start();
    await screen.findByTestId('today-card');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Error loading fonts:', failure);
  });

  it.each([
    ['light', LightPalette.colors.background],
    ['dark', DarkPalette.colors.background],
  ])("paints the phone's root view in the %s palette's background", async (mode, color) => {
    const fake = start({ userTheme: mode });
    // Only the latest recorded colour counts, so an earlier paint in another colour is tolerated
    // while waitFor retries.
    await waitFor(() => expect(fake.calls.rootBackgrounds.at(-1)).toBe(color));
  });

  it('a root colour that cannot be set is logged and the app goes on', async () => {
    const fake = createFakePlatform({ settings: { isSetUp: 'true' } });
    const failure = new Error('no activity');
    // Set before the render, which start() would not allow since it creates the fake and renders
    // in one go.
    fake.failures.failAlways('setRootBackground', failure);
    installPlatform(fake);
    renderRouter('./screens', { initialUrl: '/tabs' });
    await screen.findByTestId('today-card');
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error setting root background:', failure));
  });
});
