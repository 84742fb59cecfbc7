import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { platform } from '../../platform';
import type { Interstitial } from '../../platform/types';

import { interstitialDue, noteInterstitialShown } from './interstitialPacing';

/**
 * An interstitial for a natural break after a completed action (leaving the add-event screen
 * after a save): asked to load when the screen gains focus, never shown by itself. The function
 * returned shows it at the break, if it has loaded and no interstitial showed in the last few
 * minutes; true when it did. The ad may outlive its screen: the adapter releases it once closed.
 */
export function useBreakInterstitial(unitId: string): () => boolean {
  const ad = useInterstitial(unitId);
  useFocusEffect(
    useCallback(() => {
      ad.load();
    }, [ad]),
  );
  return useCallback(() => {
    const now = platform.clock.now();
    if (!ad.isLoaded() || !interstitialDue(now)) return false;
    noteInterstitialShown(now);
    ad.show();
    return true;
  }, [ad]);
}

/** One interstitial per screen instance, given up when the screen goes (see above). */
export function useInterstitial(unitId: string): Interstitial {
  const [ad] = useState(() => platform.ads.createInterstitial(unitId));
  useEffect(() => () => ad.dispose(), [ad]);
  return ad;
}
