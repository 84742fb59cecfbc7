import { Appearance } from 'react-native';

import type { ColorScheme, SystemPreferences } from '../types';

import { primaryLanguage } from './languageCode';

// The browser names its languages itself: reading navigator.languages spares the first page
// expo-localization's number-format probing, which loads the browser's locale data at start.
export const system = {
  colorScheme(): ColorScheme | null {
    const scheme = Appearance.getColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
  },
  languageCode(): string {
    try {
      const tag = typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? navigator.language ?? '');
      return primaryLanguage(tag);
    } catch {
      return 'en';
    }
  },
  // The page's own background is the app's: nothing shows behind it.
  async setRootBackground() {},
} satisfies SystemPreferences;
