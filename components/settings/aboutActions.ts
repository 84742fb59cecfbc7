import type { Translator } from '../../catalogue/i18n';
import { logError } from '../../core/log';
import { platform } from '../../platform';
import { noteShareResult } from '../share/copiedNotice';

import { appShareText, appStoreUrl, listingUrl, marketUrl } from './storeLinks';

/** Opens a draft to the developer; whether it was sent is neither awaited nor reported. */
export function sendFeedback(i18n: Pick<Translator, 't'>): void {
  void platform.mail.compose({ recipients: [platform.config.contactEmail], subject: i18n.t('Feedback'), body: '' }).catch(() => undefined);
}

/**
 * The store app's reviews (the App Store's on an iPhone, Google Play's elsewhere); where no app
 * takes the Play link, the listing's web page. The browser gets
 * the web page at once: it would open the store app's link in a blank tab without failing.
 */
export async function rateApp(): Promise<void> {
  const { androidPackage, appStoreHost, store, iosAppStoreId } = platform.config;
  if (store === 'appStore') {
    // An apps.apple.com link opens the App Store app on an iPhone, at the review form.
    await platform.links.openURL(appStoreUrl(iosAppStoreId, { action: 'write-review' })).catch(() => undefined);
    return;
  }
  if (!platform.links.opensAppLinks) {
    await platform.links.openURL(listingUrl(appStoreHost, androidPackage, { showAllReviews: 'true' })).catch(() => undefined);
    return;
  }
  try {
    await platform.links.openURL(marketUrl(androidPackage));
  } catch {
    await platform.links.openURL(listingUrl(appStoreHost, androidPackage, { showAllReviews: 'true' })).catch(() => undefined);
  }
}

export async function shareApp(i18n: Pick<Translator, 't'>): Promise<void> {
  try {
    noteShareResult(await platform.share.share({ message: appShareText(i18n) }));
  } catch (error) {
    logError('Error sharing app:', error);
  }
}
