import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { platform } from '../../platform';
import type { Interstitial } from '../../platform/types';

/**
 * The interstitial rule of the tabs: the ad is asked to load each time the screen gains focus,
 * and shown, when it has loaded, if a draw in [0, 1) falls below `probability` – at focus, and
 * again whenever the loaded flag changes while the screen has focus.
 */
export function useInterstitialRule(unitId: string, probability: number, random: () => number = Math.random) {
  const ad = useInterstitial(unitId);
  const [loaded, setLoaded] = useState(false);
  const focused = useRef(false);

  useEffect(() => ad.onLoadedChange(setLoaded), [ad]);

  const maybeShow = useCallback(() => {
    if (focused.current && ad.isLoaded() && random() < probability) ad.show();
  }, [ad, probability, random]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      ad.load();
      maybeShow();
      return () => {
        focused.current = false;
      };
    }, [ad, maybeShow]),
  );

  useEffect(() => {
    maybeShow();
  }, [loaded, maybeShow]);
}

/** One interstitial per screen instance, disposed when the screen goes away. */
export function useInterstitial(unitId: string): Interstitial {
  const [ad] = useState(() => platform.ads.createInterstitial(unitId));
  useEffect(() => () => ad.dispose(), [ad]);
  return ad;
}
