import { AdEventType, AdsConsent, InterstitialAd, MobileAds, type AdsConsentInfo } from 'react-native-google-mobile-ads';

import type { Ads, AdsConsentState, Interstitial } from '../types';
import { adsMayBeRequested } from './consentState';

const REQUEST = { requestNonPersonalizedAdsOnly: true } as const;

const stateOf = (info: AdsConsentInfo): AdsConsentState => ({
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
});

export const ads: Ads = {
  // Ads served by Google in the EEA and the UK need consent, non-personalised ones too, before
  // the SDK starts: the User Messaging Platform is asked first, its form shown where required.
  async gatherConsent() {
    await AdsConsent.requestInfoUpdate();
    const info = await AdsConsent.loadAndShowConsentFormIfRequired();
    if (info.canRequestAds) await MobileAds().initialize();
    return stateOf(info);
  },
  async showPrivacyOptions() {
    const info = await AdsConsent.showPrivacyOptionsForm();
    if (info.canRequestAds) await MobileAds().initialize();
    return stateOf(info);
  },
  createInterstitial(unitId: string): Interstitial {
    const ad = InterstitialAd.createForAdRequest(unitId, REQUEST);
    const listeners = new Set<(loaded: boolean) => void>();
    const notify = () => listeners.forEach((listener) => listener(ad.loaded));
    const unsubscribers = [
      ad.addAdEventListener(AdEventType.LOADED, notify),
      ad.addAdEventListener(AdEventType.CLOSED, notify),
      ad.addAdEventListener(AdEventType.ERROR, notify),
    ];
    let disposed = false;
    return {
      // No request before the consent platform says ads may be requested.
      load: () => {
        void adsMayBeRequested(ads).then((allowed) => {
          if (allowed && !disposed) ad.load();
        });
      },
      isLoaded: () => ad.loaded,
      onLoadedChange(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      show: () => {
        ad.show().catch(() => undefined);
      },
      dispose: () => {
        disposed = true;
        unsubscribers.forEach((unsubscribe) => unsubscribe());
        listeners.clear();
        // Releases the native ad; without it one ad object stays behind per visit of the screen.
        ad.destroy();
      },
    };
  },
};
