import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { Ads, Interstitial } from '../types';

const REQUEST = { requestNonPersonalizedAdsOnly: true } as const;

export const ads = {
  createInterstitial(unitId: string): Interstitial {
    const ad = InterstitialAd.createForAdRequest(unitId, REQUEST);
    const listeners = new Set<(loaded: boolean) => void>();
    const notify = () => listeners.forEach((listener) => listener(ad.loaded));
    const unsubscribers = [
      ad.addAdEventListener(AdEventType.LOADED, notify),
      ad.addAdEventListener(AdEventType.CLOSED, notify),
      ad.addAdEventListener(AdEventType.ERROR, notify),
    ];
    return {
      load: () => ad.load(),
      isLoaded: () => ad.loaded,
      onLoadedChange(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      show: () => {
        ad.show().catch(() => undefined);
      },
      dispose: () => {
        unsubscribers.forEach((unsubscribe) => unsubscribe());
        listeners.clear();
      },
    };
  },
} satisfies Ads;
