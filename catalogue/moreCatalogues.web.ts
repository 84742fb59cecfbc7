// In the browser each catalogue beyond English and Arabic is a file of its own, fetched only by a
// start in its language, so that the first page of the other languages does not carry it.
import type { Catalogue } from './en';
import type { MoreLanguage } from './moreCatalogues';

export type { MoreLanguage } from './moreCatalogues';

export const BUNDLED: Readonly<Partial<Record<MoreLanguage, Catalogue>>> = {};

const FETCH: Readonly<Record<MoreLanguage, () => Promise<{ default: Catalogue }>>> = {
  tr: () => import('./tr'),
  id: () => import('./id'),
  ur: () => import('./ur'),
  fr: () => import('./fr'),
};

export const fetchCatalogue = async (language: MoreLanguage): Promise<Catalogue> => (await FETCH[language]()).default;
