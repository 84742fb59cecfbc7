/** The message that the share action hands to the share sheet. */
import type { EventCountdown } from './types';
import type { CatalogueKey } from '../../catalogue/en';
import { isCatalogueKey } from '../../catalogue/i18n';

/** The app's listing page on the store: "https://‹host›/store/apps/details?id=‹package›". */
export function storeListingUrl(host: string, packageId: string): string {
  return `https://${host}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

export interface ShareTextInput {
  /** The store listing address; left out, with its line breaks, when empty. */
  storeUrl: string;
  /** English: the record's `nameEvent`; Arabic: a user event's name or a holiday's Arabic text. */
  name: string;
  countdown: EventCountdown;
  /** The row's date text: "YYYY-MM-DD" or "YYYY-MM-DD,HH : mm". */
  date: string;
  arabic: boolean;
}

export function eventShareText({ storeUrl, name, countdown, date, arabic }: ShareTextInput): string {
  const { days, hours, minutes } = countdown;
  const head = storeUrl ? `${storeUrl} \n\n` : '';
  if (arabic) {
    return `${head}الحدث ${name} في:\n ${days} أيام, ${hours} ساعات و ${minutes} دقائق\n\n ${date}`;
  }
  return `${head}The event ${name} is in:\n ${days} days, ${hours} hours and ${minutes} minutes\n\n ${date}`;
}

/** The name in the message: the record's `nameEvent` in English; in Arabic a holiday's translation. */
export function eventShareName(nameEvent: string, isYourEvent: boolean, arabic: boolean, t: (key: CatalogueKey) => string): string {
  return arabic && !isYourEvent && isCatalogueKey(nameEvent) ? t(nameEvent) : nameEvent;
}
