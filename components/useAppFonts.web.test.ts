// The browser's font hook: nothing waits for the fonts and expo-font is not asked for any (the
// page's head declares every face: the text fonts swap in, the icon font blocks).
import { loadAsync } from 'expo-font';

import { useAppFonts } from './useAppFonts.web';

it('is ready at once and loads no font itself', () => {
  expect(useAppFonts()).toEqual({ ready: true, error: null });
  expect(useAppFonts()).toEqual({ ready: true, error: null });
  expect(loadAsync).not.toHaveBeenCalled();
});
