// The catalogues beyond English and Arabic. On the phone they are in the bundle, at hand at once;
// in the browser (moreCatalogues.web.ts) each is a file of its own, fetched by a start in it.
import type { Catalogue } from './en';
import fr from './fr';
import id from './id';
import tr from './tr';
import ur from './ur';

export type MoreLanguage = 'tr' | 'id' | 'ur' | 'fr';

export const BUNDLED: Readonly<Partial<Record<MoreLanguage, Catalogue>>> = { tr, id, ur, fr };

export const fetchCatalogue = async (language: MoreLanguage): Promise<Catalogue> => BUNDLED[language]!;
