import type { I18n } from 'i18n-js';

import { platform } from '../../platform';

const LISTING_PATH = '/store/apps/details';

/** The web page of the app's store listing, with `id` and any further query fields. */
export function listingUrl(host: string, packageId: string, extra: Record<string, string> = {}): string {
  const url = new URL(LISTING_PATH, `https://${host}`);
  url.searchParams.set('id', packageId);
  for (const [name, value] of Object.entries(extra)) url.searchParams.set(name, value);
  return url.toString();
}

/** The store app's own link to the reviews of the listing. */
export function marketUrl(packageId: string): string {
  const url = new URL('market://details');
  url.searchParams.set('id', packageId);
  url.searchParams.set('showAllReviews', 'true');
  return url.toString();
}

export function appShareText(i18n: Pick<I18n, 't'>): string {
  const { appStoreHost, androidPackage } = platform.config;
  return `${i18n.t('Check out this amazing app')}:\n${listingUrl(appStoreHost, androidPackage)}`;
}
