import { logError } from '../../core/log';
import type { Ads, AdsConsentState } from '../types';

export interface AdsConsentSnapshot extends AdsConsentState {
  /** Still waiting for the consent platform (its form may be open). */
  pending: boolean;
}

const PENDING: AdsConsentSnapshot = { pending: true, canRequestAds: false, privacyOptionsRequired: false };
/** No answer, or a failed one: no ads, and no way to choices that could not be had. */
const NO_ADS: AdsConsentSnapshot = { pending: false, canRequestAds: false, privacyOptionsRequired: false };

interface ConsentEntry {
  snapshot: AdsConsentSnapshot;
  listeners: Set<() => void>;
  decided: Promise<AdsConsentSnapshot>;
}

// One consent record per ads adapter (the app has one; each test's fake has its own).
const entries = new WeakMap<Ads, ConsentEntry>();

function publish(entry: ConsentEntry, snapshot: AdsConsentSnapshot) {
  entry.snapshot = snapshot;
  entry.listeners.forEach((listener) => listener());
}

/**
 * The consent of this run, gathered once, when ads are first about to be shown: the consent
 * platform is asked for an update and shows its form where required, and the ads SDK is
 * initialised only after it. A failure is logged and leaves the run without ads.
 */
function entryFor(ads: Ads): ConsentEntry {
  let entry = entries.get(ads);
  if (entry) return entry;
  const created: ConsentEntry = { snapshot: PENDING, listeners: new Set(), decided: Promise.resolve(PENDING) };
  created.decided = ads.gatherConsent().then(
    (state) => ({ pending: false, ...state }),
    (error) => {
      logError('Error gathering ad consent:', error);
      return NO_ADS;
    },
  );
  void created.decided.then((snapshot) => publish(created, snapshot));
  entries.set(ads, created);
  entry = created;
  return entry;
}

export function adsConsentSnapshot(ads: Ads): AdsConsentSnapshot {
  return entryFor(ads).snapshot;
}

export function subscribeAdsConsent(ads: Ads, listener: () => void): () => void {
  const entry = entryFor(ads);
  entry.listeners.add(listener);
  return () => entry.listeners.delete(listener);
}

/** Resolves, once the consent platform has answered, whether ads may be requested. */
export async function adsMayBeRequested(ads: Ads): Promise<boolean> {
  const entry = entryFor(ads);
  await entry.decided;
  // The privacy choices may have changed the answer since.
  return entry.snapshot.canRequestAds;
}

/** The consent platform's privacy options (the settings' "Privacy choices"); a failure is logged. */
export async function showPrivacyChoices(ads: Ads): Promise<void> {
  const entry = entryFor(ads);
  try {
    const state = await ads.showPrivacyOptions();
    publish(entry, { pending: false, ...state });
  } catch (error) {
    logError('Error showing privacy choices:', error);
  }
}
