import { View } from 'react-native';

import { emptyBandStyle, type AdBannerProps } from './bannerTypes';

// The browser shows no ads: an empty band of the banner's size keeps the layout the same.
export function AdBanner({ size = 'banner' }: AdBannerProps) {
  return <View testID="ad-banner" style={emptyBandStyle(size)} />;
}
