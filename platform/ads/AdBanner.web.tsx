import type { AdBannerProps } from './bannerTypes';

// The browser shows no ads, and draws no empty band in their place: the screens give its room to
// their own content.
export function AdBanner(_props: AdBannerProps) {
  return null;
}
