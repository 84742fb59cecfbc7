import { View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { config } from '../config';

import { emptyBandStyle, type AdBannerProps } from './bannerTypes';
import { useAdsConsent } from './useAdsConsent';

const SIZES = {
  banner: BannerAdSize.BANNER,
  anchoredAdaptive: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
  inlineAdaptive: BannerAdSize.INLINE_ADAPTIVE_BANNER,
} as const;

export function AdBanner({ size = 'banner', collapsible }: AdBannerProps) {
  // Until the consent platform says ads may be requested (and where it never does), the band
  // stays empty at the banner's size, so the screen does not jump when an ad comes.
  const { canRequestAds } = useAdsConsent();
  if (!canRequestAds) return <View testID="ad-banner-empty" style={emptyBandStyle(size)} />;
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
