import ar from './ar';
import en from './en';
import type { CatalogueKey } from './en';
import { BUNDLED, fetchCatalogue, type MoreLanguage } from './moreCatalogues';

// The languages the app speaks; each has an entry in languages.ts and a catalogue here.
const LANGUAGE_CODES = ['en', 'ar', 'tr', 'id', 'ur', 'fr'] as const;
export type Language = (typeof LANGUAGE_CODES)[number];

const LANGUAGE_SET: ReadonlySet<string> = new Set<string>(LANGUAGE_CODES);

/** True for a code the app speaks. */
export const isLanguage = (code: unknown): code is Language => typeof code === 'string' && LANGUAGE_SET.has(code);

/** Values for the `%{name}` / `{{name}}` placeholders of a text. */
export type TranslateOptions = Readonly<Record<string, unknown>>;

/** Looks texts up by their exact key in the catalogue of `locale`. */
export interface Translator {
  locale: string;
  t(key: CatalogueKey, options?: TranslateOptions): string;
}

type Catalogue = Readonly<Record<string, string>>;
// English and Arabic always; the others as the platform has them (moreCatalogues.ts), each
// catalogue typed by en.ts's keys so that a missing key fails the build.
const CATALOGUES: Partial<Record<Language, Catalogue>> = { en, ar, ...BUNDLED };

/**
 * Makes the catalogue of `language` available: at once where it is bundled (the phone, and
 * English and Arabic everywhere), else fetched (the browser). A fetch that fails is logged by the
 * caller; the texts then read in English, as a missing text always has.
 */
export async function loadCatalogue(language: Language): Promise<void> {
  if (CATALOGUES[language]) return;
  CATALOGUES[language] = await fetchCatalogue(language as MoreLanguage);
}

/** The catalogue of a language, its keys to its texts (the checks of the catalogues read it). */
export const catalogueFor = (language: Language): Catalogue => CATALOGUES[language] ?? en;

// Both placeholder forms the catalogues use: %{name} and {{name}}.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

/** Fills the placeholders from `options`; a placeholder with no value says so, as it always has. */
export function interpolate(text: string, options: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options[name];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : String(value);
  });
}

/**
 * The text of `key` in the catalogue of `locale`: the active catalogue, then English, then the
 * key itself. Keys are matched exactly, as plain text (dots and all).
 */
export function lookUp(locale: string, key: string): string {
  const catalogue: Catalogue | undefined = CATALOGUES[locale as Language];
  if (catalogue !== undefined && holds(catalogue, key)) return catalogue[key];
  return holds(en, key) ? (en as Catalogue)[key] : key;
}

const holds = (catalogue: Catalogue, key: string) => Object.prototype.hasOwnProperty.call(catalogue, key);

/**
 * True for a text known only at run time (a holiday's name from its table, a stored choice) that
 * is one of the catalogue's keys: such a text is looked up, any other shown as it is.
 */
export const isCatalogueKey = (key: string): key is CatalogueKey => holds(en, key);

/** A text known only at run time in the translator's language: its catalogue text, else itself. */
export function textFor(translator: Translator, text: string): string {
  return isCatalogueKey(text) ? translator.t(text) : text;
}

/** A translator over the catalogues, English as default and fallback. */
export function createTranslator(locale: Language = 'en'): Translator {
  const translator: Translator = {
    locale,
    t: (key, options) => {
      const text = lookUp(translator.locale, key);
      return options ? interpolate(text, options) : text;
    },
  };
  return translator;
}

/** An English translator, for code run outside the app's language (e.g. tests' defaults). */
export const i18n = createTranslator();

/** A language code the app speaks reads as itself; any other (the empty text included) as English. */
export function activeLanguageFor(locale: string | null | undefined): Language {
  return isLanguage(locale) ? locale : 'en';
}

/** Looks a key up in the active catalogue; keys are matched exactly, as plain text. */
export function translate(key: CatalogueKey, translator: Translator = i18n): string {
  return translator.t(key);
}
