import type { Ads, Interstitial } from '../types';

const NO_ADS = { canRequestAds: false, privacyOptionsRequired: false };

// No ad SDK runs in the browser: no consent dialog, and the interstitial never loads.
export const ads = {
  gatherConsent: async () => NO_ADS,
  showPrivacyOptions: async () => NO_ADS,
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
