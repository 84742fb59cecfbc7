import { getLocales } from 'expo-localization';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { Appearance } from 'react-native';

import type { ColorScheme, SystemPreferences } from '../types';

import { primaryLanguage } from './languageCode';

export const system = {
  colorScheme(): ColorScheme | null {
    const scheme = Appearance.getColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
  },
  languageCode(): string {
    try {
      return primaryLanguage(getLocales()[0]?.languageCode);
    } catch {
      return 'en';
    }
  },
  // The build gives the root view the light palette's colour (app.json's backgroundColor, through
  // expo-system-ui's config plugin, one colour only); the palette in use is set at run time:
  // Android's SystemUIModule.setBackgroundColorAsync paints the window's decor view and keeps the
  // colour for the next launch, iOS's ExpoSystemUIModule the root view controller's view.
  async setRootBackground(color: string) {
    await setBackgroundColorAsync(color);
  },
} satisfies SystemPreferences;
