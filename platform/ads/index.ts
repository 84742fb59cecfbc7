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
    let disposed = false;
    // Shown and not yet closed: its screen may go meanwhile (the ad covers it), but destroying it
    // now would drop it mid-show – MobileAd.destroy() removes the native listener and the native
    // module lets go of the ad (Android: FullscreenRequestSlotTracker.destroy) – so the release
    // waits for CLOSED (or a failure to show).
    let onScreen = false;
    const release = () => {
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      listeners.clear();
      // Releases the native ad; without it one ad object stays behind per visit of the screen.
      ad.destroy();
    };
    const closed = () => {
      const wasOnScreen = onScreen;
      onScreen = false;
      if (disposed && wasOnScreen) release();
      else notify();
    };
    const unsubscribers = [
      ad.addAdEventListener(AdEventType.LOADED, notify),
      ad.addAdEventListener(AdEventType.CLOSED, closed),
      ad.addAdEventListener(AdEventType.ERROR, closed),
    ];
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
        onScreen = true;
        // MobileAd.show() throws at once for an ad not loaded, destroyed or already shown.
        try {
          ad.show().catch(closed);
        } catch {
          closed();
        }
      },
      dispose: () => {
        if (disposed) return;
        disposed = true;
        if (onScreen) listeners.clear();
        else release();
      },
    };
  },
};
