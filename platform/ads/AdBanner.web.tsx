import { View } from 'react-native';

import { BANNER_HEIGHT, type AdBannerProps } from './bannerTypes';

// The browser shows no ads: an empty band of the banner's size keeps the layout the same.
export function AdBanner({ size = 'banner' }: AdBannerProps) {
  return (
    <View
      testID="ad-banner"
      style={{ height: BANNER_HEIGHT[size], width: size === 'banner' ? 320 : '100%', alignSelf: 'center' }}
    />
  );
}
