import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

import { platform } from '../platform';

/** The longest gap between the two taps of a double tap (Android's double-tap timeout). */
export const DOUBLE_TAP_MS = 300;

/** What the guarded screen's content spreads on its outer view: a touch there ends the hold. */
export interface TouchEndsHold {
  onStartShouldSetResponderCapture: () => boolean;
}

/**
 * Keeps a stacked screen from being closed within a double tap's gap of being shown. Its back
 * control sits where the control that opened it was (the gear of the tabs' header), so the second
 * tap of a double tap would otherwise close it again at once. A touch on the screen's own content
 * ends the hold: a back after it is no second tap of the opening, however quick the hand.
 */
export function useNoBackRightAfterOpening(): TouchEndsHold {
  const navigation = useNavigation();
  // Kept across draws: a change of a setting draws the screen again without showing it anew.
  const [shown] = useState(() => ({ at: platform.clock.now() }));
  useEffect(() => {
    // Shown again when it comes back from under another screen.
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) shown.at = platform.clock.now();
      covered = false;
    });
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (platform.clock.now() - shown.at < DOUBLE_TAP_MS) event.preventDefault();
    });
    return () => {
      offBlur();
      offFocus();
      offRemove();
    };
  }, [navigation, shown]);
  // Only watches the touch: returning false leaves it to the control beneath.
  const [touchEndsHold] = useState<TouchEndsHold>(() => ({
    onStartShouldSetResponderCapture: () => {
      shown.at = -Infinity;
      return false;
    },
  }));
  return touchEndsHold;
}
