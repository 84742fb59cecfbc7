import type { Translator } from '../../catalogue/i18n';
import { platform } from '../../platform';

const LISTING_PATH = '/store/apps/details';

// The links are written out as text: React Native's URL adds a "/" after a bare host, which
// turns "market://details?id=…" into "market://details/?id=…", a link the store app does not know.
function query(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The web page of the app's store listing, with `id` and any further query fields. */
export function listingUrl(host: string, packageId: string, extra: Record<string, string> = {}): string {
  return `https://${host}${LISTING_PATH}?${query({ id: packageId, ...extra })}`;
}

/** The store app's own link to the reviews of the listing. */
export function marketUrl(packageId: string): string {
  return `market://details?${query({ id: packageId, showAllReviews: 'true' })}`;
}

/** The app's App Store page; the App Store app opens it on an iPhone (`action=write-review` for Rate). */
export function appStoreUrl(appStoreId: string, extra: Record<string, string> = {}): string {
  const fields = query(extra);
  return `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}${fields ? `?${fields}` : ''}`;
}

/** The listing to share: the App Store's on an iPhone, Google Play's elsewhere. */
export function shareListingUrl(): string {
  const { store, iosAppStoreId, appStoreHost, androidPackage } = platform.config;
  return store === 'appStore' ? appStoreUrl(iosAppStoreId) : listingUrl(appStoreHost, androidPackage);
}

export function appShareText(i18n: Pick<Translator, 't'>): string {
  return `${i18n.t('Check out this amazing app')}:\n${shareListingUrl()}`;
}
