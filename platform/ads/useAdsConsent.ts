import { useCallback, useSyncExternalStore } from 'react';

import { platform } from '../index';

import { adsConsentSnapshot, subscribeAdsConsent, type AdsConsentSnapshot } from './consentState';

/** The ad consent of this run; asking for it the first time starts the consent platform. */
export function useAdsConsent(): AdsConsentSnapshot {
  const { ads } = platform;
  const subscribe = useCallback((listener: () => void) => subscribeAdsConsent(ads, listener), [ads]);
  const snapshot = useCallback(() => adsConsentSnapshot(ads), [ads]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
