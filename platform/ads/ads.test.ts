// The phone's ads adapter over react-native-google-mobile-ads: nothing is requested before the
// User Messaging Platform says ads may be, and each interstitial is released with its screen.
import { AdsConsent, InterstitialAd, MobileAds } from 'react-native-google-mobile-ads';

import type { Ads } from '../types';

jest.mock('react-native-google-mobile-ads', () => {
  // The wrapper object is new on each MobileAds() call but the initialize mock inside it is not,
  // so within one run of this factory, calls made through different results are counted together.
  const initialize = jest.fn(() => Promise.resolve([]));
  return {
    AdEventType: { LOADED: 'loaded', CLOSED: 'closed', ERROR: 'error' },
    AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', UNKNOWN: 'UNKNOWN' },
    AdsConsent: {
      requestInfoUpdate: jest.fn(),
      loadAndShowConsentFormIfRequired: jest.fn(),
      showPrivacyOptionsForm: jest.fn(),
    },
    MobileAds: () => ({ initialize }),
    InterstitialAd: { createForAdRequest: jest.fn() },
  };
});

const consent = AdsConsent as jest.Mocked<typeof AdsConsent>;
const initialize = MobileAds().initialize as jest.Mock;
const createForAdRequest = InterstitialAd.createForAdRequest as jest.Mock;
/**
 * setImmediate fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. One flush therefore carries a load through consent, initialisation and the final
 * check, while a promise that a case holds open stays open.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * show returns a promise because the adapter chains catch on it, and addAdEventListener returns a
 * function because the release calls each unsubscriber.
 */
function nativeAd() {
  return {
    loaded: false,
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    destroy: jest.fn(),
    addAdEventListener: jest.fn(() => jest.fn()),
  };
}

/**
 * The adapter reads only canRequestAds and privacyOptionsRequirementStatus: info(true, 'REQUIRED')
 * becomes canRequestAds true and privacyOptionsRequired true. The cast to never lets the object
 * stand as the result of the typed consent mocks.
 */
const info = (canRequestAds: boolean, privacy = 'NOT_REQUIRED') =>
  ({
    canRequestAds,
    privacyOptionsRequirementStatus: privacy,
    status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
    isConsentFormAvailable: true,
  }) as never;

let errors: jest.SpyInstance;
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // outlives its case; a case that loads an ad has to set its own consent answers.
  jest.clearAllMocks();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

// The adapter gathers consent once per run; each case loads the module afresh.
function freshAds(): Ads {
  let fresh!: Ads;
  // The consent record is kept in a WeakMap keyed by the ads object, so a new module instance
  // starts without one. The callback runs synchronously, which is why fresh is set by the time it
  // is returned.
  jest.isolateModules(() => {
    fresh = require('./index').ads;
  });
  return fresh;
}

it('with consent required, requests no ad until the form is answered, then initialises and loads', async () => {
  const subject = freshAds();
  let answer!: (value: never) => void;
  consent.requestInfoUpdate.mockResolvedValue(info(false));
  // The promise executor runs at once, so answer is already set here, and the form counts as open
  // until the case calls it.
  consent.loadAndShowConsentFormIfRequired.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const native = nativeAd();
  createForAdRequest.mockReturnValue(native);

  const interstitial = subject.createInterstitial('unit');
  interstitial.load();
  await flush();
  expect(consent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  expect(initialize).not.toHaveBeenCalled();
  expect(native.load).not.toHaveBeenCalled();

  // The form's result alone decides: the info(false) that requestInfoUpdate gave earlier is not
  // read by the adapter.
  answer(info(true, 'REQUIRED'));
  await flush();
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(native.load).toHaveBeenCalledTimes(1);
  expect(createForAdRequest).toHaveBeenCalledWith('unit', { requestNonPersonalizedAdsOnly: true });
});

it.each([
  ['consent refused', () => consent.loadAndShowConsentFormIfRequired.mockResolvedValue(info(false)), false],
  ['the consent platform failing', () => consent.requestInfoUpdate.mockRejectedValue(new Error('offline')), true],
])('with %s, neither initialises the SDK nor requests an ad', async (_case, arrange, logged) => {
  const subject = freshAds();
  consent.requestInfoUpdate.mockResolvedValue(info(false));
  consent.loadAndShowConsentFormIfRequired.mockResolvedValue(info(false));
  // The row's answer must come after the defaults, which would otherwise overwrite it. A rejected
  // update never reaches the form and is logged; a refusal is an ordinary answer and logs nothing.
  arrange();
  const native = nativeAd();
  createForAdRequest.mockReturnValue(native);
  subject.createInterstitial('unit').load();
  await flush();
  expect(initialize).not.toHaveBeenCalled();
  expect(native.load).not.toHaveBeenCalled();
  if (logged) expect(errors).toHaveBeenCalledWith('Error gathering ad consent:', expect.any(Error));
  else expect(errors).not.toHaveBeenCalled();
});

it('asks the consent platform once per run, however many ads are created', async () => {
  const subject = freshAds();
  consent.requestInfoUpdate.mockResolvedValue(info(true));
  consent.loadAndShowConsentFormIfRequired.mockResolvedValue(info(true));
  createForAdRequest.mockImplementation(nativeAd);
  subject.createInterstitial('a').load();
  // This load starts before the first has its answer. The first stored its consent record
  // synchronously, so the second finds it and waits on the same promise.
  subject.createInterstitial('b').load();
  await flush();
  expect(consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
  expect(initialize).toHaveBeenCalledTimes(1);
});

it('destroys the native ad when its screen goes, and a load still waiting for consent is dropped', async () => {
  const subject = freshAds();
  consent.requestInfoUpdate.mockResolvedValue(info(true));
  consent.loadAndShowConsentFormIfRequired.mockResolvedValue(info(true));
  const native = nativeAd();
  createForAdRequest.mockReturnValue(native);
  const interstitial = subject.createInterstitial('unit');
  interstitial.load();
  // Consent is granted in this case, so only the disposed flag, checked when the answer arrives,
  // keeps load from being called.
  interstitial.dispose();
  await flush();
  expect(native.destroy).toHaveBeenCalledTimes(1);
  expect(native.load).not.toHaveBeenCalled();
});

describe('an interstitial on screen when its screen goes', () => {
  /** A native ad whose event listeners the test can call, by event type. */
  function listenedAd() {
    const native = nativeAd();
    const handlers = new Map<string, () => void>();
    native.addAdEventListener.mockImplementation(((type: string, handler: () => void) => {
      // One handler per type is enough, as the adapter registers one each for loaded, closed and
      // error. The returned unsubscriber does not remove it from the map.
      handlers.set(type, handler);
      return jest.fn();
    }) as never);
    createForAdRequest.mockReturnValue(native);
    return { native, fire: (type: string) => handlers.get(type)?.() };
  }

  it.each(['closed', 'error'])('is destroyed only once it has gone (%s), never while shown', (end) => {
    const subject = freshAds();
    const { native, fire } = listenedAd();
    const interstitial = subject.createInterstitial('unit');
    native.loaded = true;
    interstitial.show();
    // show has marked the ad as on screen, so this call only records the disposal and clears the
    // listeners; the event fired below does the release.
    interstitial.dispose();
    expect(native.destroy).not.toHaveBeenCalled();
    fire(end);
    expect(native.destroy).toHaveBeenCalledTimes(1);
    interstitial.dispose();
    expect(native.destroy).toHaveBeenCalledTimes(1);
  });

  it('an ad that fails to show is released at once with its screen', async () => {
    const subject = freshAds();
    const { native } = listenedAd();
    // Throwing, rather than rejecting, takes the adapter's catch block, which resets the on-screen
    // mark. Were the mark left set, dispose would go on waiting for a closing event.
    native.show.mockImplementation(() => {
      throw new Error('InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.');
    });
    const interstitial = subject.createInterstitial('unit');
    interstitial.show();
    interstitial.dispose();
    expect(native.destroy).toHaveBeenCalledTimes(1);
  });
});
