export type BannerSize = 'banner' | 'anchoredAdaptive' | 'inlineAdaptive';

export interface AdBannerProps {
  size?: BannerSize;
  collapsible?: 'bottom' | 'top';
}

/** Height of the band each banner size takes, in layout units. */
export const BANNER_HEIGHT: Record<BannerSize, number> = {
  banner: 50,
  anchoredAdaptive: 60,
  inlineAdaptive: 60,
};
