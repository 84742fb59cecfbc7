import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { platform } from '../../platform';
import { useInterstitial } from './useInterstitialRule';

export const LEAVE_INTERSTITIAL_PROBABILITY = 0.5;

/**
 * An interstitial for leaving a screen (the tools, the add-event screen): asked to load at every
 * focus, where a draw decides whether it is to be shown when the screen loses focus; the draw is
 * made again when the loaded state changes while focused. On leaving it is shown only if it has
 * loaded and the latest draw said so.
 */
export function useLeaveInterstitial(
  unitId: string = platform.config.ads.interstitialUnitId,
  probability: number = LEAVE_INTERSTITIAL_PROBABILITY,
  random: () => number = Math.random,
) {
  const ad = useInterstitial(unitId);
  const focused = useRef(false);
  const showOnLeave = useRef(false);
  const draw = useRef(() => random() < probability);
  draw.current = () => random() < probability;

  useEffect(
    () =>
      ad.onLoadedChange(() => {
        if (focused.current) showOnLeave.current = draw.current();
      }),
    [ad],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      ad.load();
      showOnLeave.current = draw.current();
      return () => {
        focused.current = false;
        if (showOnLeave.current && ad.isLoaded()) ad.show();
        showOnLeave.current = false;
      };
    }, [ad]),
  );
}
