// The browser's font loader: nothing waits for the fonts, they swap in (icons block), and a
// font that cannot be had is logged while the app goes on in the fallback font.
import { FontDisplay, loadAsync } from 'expo-font';

const load = loadAsync as jest.Mock;

function freshHook(): typeof import('./useAppFonts.web') {
  let hook: typeof import('./useAppFonts.web') | undefined;
  jest.isolateModules(() => {
    hook = require('./useAppFonts.web');
  });
  return hook!;
}

afterEach(() => load.mockReset());

it('is ready at once, asks for the icon font once, blocking (the text fonts are the page head’s own)', () => {
  load.mockReturnValue(new Promise(() => {}));
  const { useAppFonts } = freshHook();
  expect(useAppFonts()).toEqual({ ready: true, error: null });
  expect(useAppFonts()).toEqual({ ready: true, error: null });
  expect(load).toHaveBeenCalledTimes(1);
  const fonts = load.mock.calls[0][0] as Record<string, { display: FontDisplay }>;
  expect(Object.fromEntries(Object.entries(fonts).map(([family, source]) => [family, source.display]))).toEqual({
    'app-icons': FontDisplay.BLOCK,
  });
});

it('logs a font that fails to load and stays ready', async () => {
  const failure = new Error('404');
  load.mockReturnValue(Promise.reject(failure));
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { useAppFonts } = freshHook();
  expect(useAppFonts().ready).toBe(true);
  await new Promise((resolve) => setImmediate(resolve));
  expect(logged).toHaveBeenCalledWith('Error loading fonts:', failure);
  logged.mockRestore();
});
