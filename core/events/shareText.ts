/** The message that the share action hands to the share sheet. */
import type { CatalogueKey } from '../../catalogue/en';
import { isCatalogueKey } from '../../catalogue/i18n';

import type { EventCountdown } from './types';

/** The app's listing page on the store: "https://‹host›/store/apps/details?id=‹package›". */
export function storeListingUrl(host: string, packageId: string): string {
  return `https://${host}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

type Translate = (key: CatalogueKey, options?: Readonly<Record<string, unknown>>) => string;

export interface ShareTextInput {
  /** The store listing address; left out, with its line breaks, when empty. */
  storeUrl: string;
  /** A user event's own name, or a holiday's name in the language (eventShareName). */
  name: string;
  countdown: EventCountdown;
  /** The row's date text: "YYYY-MM-DD" or "YYYY-MM-DD,HH : mm". */
  date: string;
  /** The catalogue of the language the message is written in ("eventShareMessage"). */
  t: Translate;
}

export function eventShareText({ storeUrl, name, countdown, date, t }: ShareTextInput): string {
  const { days, hours, minutes } = countdown;
  const head = storeUrl ? `${storeUrl} \n\n` : '';
  return `${head}${t('eventShareMessage', { name, days, hours, minutes })}\n\n ${date}`;
}

/** The name in the message: a user event's as typed; a holiday's as the language shows it. */
export function eventShareName(nameEvent: string, isYourEvent: boolean, t: (key: CatalogueKey) => string): string {
  return isYourEvent || !isCatalogueKey(nameEvent) ? nameEvent : t(nameEvent);
}
