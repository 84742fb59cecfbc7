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

/** The band a banner takes while there is no ad in it. */
export function emptyBandStyle(size: BannerSize) {
  return { height: BANNER_HEIGHT[size], width: size === 'banner' ? 320 : '100%', alignSelf: 'center' } as const;
}
