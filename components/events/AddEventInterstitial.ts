import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { platform } from '../../platform';
import { useInterstitial } from '../ads/useInterstitialRule';

export const ADD_EVENT_INTERSTITIAL_PROBABILITY = 0.5;

/**
 * The add-event screen's interstitial, on the ad service's test unit: loaded at every focus, with a
 * draw then and whenever the loaded state changes while focused; shown on losing focus if it has
 * loaded and the latest draw fell below one half.
 */
export function useAddEventInterstitial(random: () => number = Math.random) {
  const ad = useInterstitial(platform.config.ads.testInterstitialUnitId);
  const focused = useRef(false);
  const lastDraw = useRef(1);
  const draw = useRef(random);
  draw.current = random;

  useEffect(
    () =>
      ad.onLoadedChange(() => {
        if (focused.current) lastDraw.current = draw.current();
      }),
    [ad],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      ad.load();
      lastDraw.current = draw.current();
      return () => {
        focused.current = false;
        if (ad.isLoaded() && lastDraw.current < ADD_EVENT_INTERSTITIAL_PROBABILITY) ad.show();
      };
    }, [ad]),
  );
}
