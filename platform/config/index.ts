/*
 * Turns the optional app configuration into a complete AppConfig, filling each gap with a default.
 * The reading function takes the raw values and the platform as arguments, so it can run without
 * Expo; the exported configuration is its result for the running app, computed once when the
 * module loads.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppConfig } from '../types';

// The one place that reads the app configuration (the "appConfig" entry of app.json's extra).
type RawConfig = {
  androidPackage?: string;
  iosBundleId?: string;
  iosAppStoreId?: string;
  contactEmail?: string;
  appStoreHost?: string;
  ads?: {
    androidAppId?: string;
    iosAppId?: string;
    /**
     * Only the running platform's unit is used, and each side may be missing on its own.
     */
    bannerUnitId?: { android?: string; ios?: string };
    interstitialUnitId?: { android?: string; ios?: string };
  };
};

// The ad service's published test units, used wherever the configuration names none.
export const TEST_AD_UNITS = {
  banner: { android: 'ca-app-pub-3940256099942544/9214589741', ios: 'ca-app-pub-3940256099942544/2435281174' },
  interstitial: { android: 'ca-app-pub-3940256099942544/1033173712', ios: 'ca-app-pub-3940256099942544/4411468910' },
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
};

/**
 * Only null or undefined brings in a default; other values are kept as given. Both app ids are
 * returned whatever the platform, unlike the ad units.
 */
export function readAppConfig(raw: RawConfig | undefined, os: string): AppConfig {
  // Any system other than iOS, the web included, takes the Android units.
  const side = os === 'ios' ? 'ios' : 'android';
  return {
    androidPackage: raw?.androidPackage ?? 'com.tovelin.app',
    iosBundleId: raw?.iosBundleId ?? 'com.tovelin.app',
    iosAppStoreId: raw?.iosAppStoreId ?? '',
    store: os === 'ios' ? 'appStore' : 'play',
    contactEmail: raw?.contactEmail ?? 'contact@tovelin.app',
    appStoreHost: raw?.appStoreHost ?? 'play.google.com',
    androidAppId: raw?.ads?.androidAppId ?? TEST_AD_UNITS.androidAppId,
    iosAppId: raw?.ads?.iosAppId ?? TEST_AD_UNITS.iosAppId,
    ads: {
      bannerUnitId: raw?.ads?.bannerUnitId?.[side] ?? TEST_AD_UNITS.banner[side],
      interstitialUnitId: raw?.ads?.interstitialUnitId?.[side] ?? TEST_AD_UNITS.interstitial[side],
      testInterstitialUnitId: TEST_AD_UNITS.interstitial[side],
    },
  };
}

export const config: AppConfig = readAppConfig(
  (Constants.expoConfig?.extra as { appConfig?: RawConfig } | undefined)?.appConfig,
  Platform.OS,
);
