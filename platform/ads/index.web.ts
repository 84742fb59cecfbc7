import type { Ads, Interstitial } from '../types';

// No ad SDK runs in the browser: the interstitial never loads.
export const ads = {
  createInterstitial(): Interstitial {
    return {
      load: () => {},
      isLoaded: () => false,
      onLoadedChange: () => () => {},
      show: () => {},
      dispose: () => {},
    };
  },
} satisfies Ads;
