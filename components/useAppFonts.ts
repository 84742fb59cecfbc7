import { useFonts } from 'expo-font';

import { TEXT_FONTS } from './appFonts';
import { Icon } from './icons/Icon';

/**
 * On the phone the splash stays up until the text and icon fonts are loaded: `ready` turns true
 * then. A font that cannot be loaded is reported as `error`.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [ready, error] = useFonts({ ...TEXT_FONTS, ...Icon.font });
  return { ready, error };
}
