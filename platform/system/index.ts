import { getLocales } from 'expo-localization';
import { Appearance } from 'react-native';

import type { ColorScheme, SystemPreferences } from '../types';

export const system = {
  colorScheme(): ColorScheme | null {
    const scheme = Appearance.getColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
  },
  languageCode(): string {
    try {
      return getLocales()[0]?.languageCode ?? 'en';
    } catch {
      return 'en';
    }
  },
} satisfies SystemPreferences;
