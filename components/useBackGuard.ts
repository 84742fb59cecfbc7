import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { platform } from '../platform';

/** Longer than the gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 500;

/**
 * Keeps a stacked screen from being closed within a double tap's gap of being shown. Its back
 * control sits where the control that opened it was (the gear of the tabs' header), so the second
 * tap of a double tap would otherwise close it again at once.
 */
export function useNoBackRightAfterOpening(): void {
  const navigation = useNavigation();
  useEffect(() => {
    // Shown when drawn, and again when it comes back from under another screen.
    let shownAt = platform.clock.now();
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) shownAt = platform.clock.now();
      covered = false;
    });
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (platform.clock.now() - shownAt < DOUBLE_TAP_MS) event.preventDefault();
    });
    return () => {
      offBlur();
      offFocus();
      offRemove();
    };
  }, [navigation]);
}
