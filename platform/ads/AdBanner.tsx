import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { config } from '../config';
import type { AdBannerProps } from './bannerTypes';

const SIZES = {
  banner: BannerAdSize.BANNER,
  anchoredAdaptive: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
  inlineAdaptive: BannerAdSize.INLINE_ADAPTIVE_BANNER,
} as const;

export function AdBanner({ size = 'banner', collapsible }: AdBannerProps) {
  return (
    <BannerAd
      unitId={config.ads.bannerUnitId}
      size={SIZES[size]}
      requestOptions={{
        requestNonPersonalizedAdsOnly: true,
        ...(collapsible ? { networkExtras: { collapsible } } : {}),
      }}
    />
  );
}
