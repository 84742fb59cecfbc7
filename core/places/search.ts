// Search of the bundled place index by name, as the user types: every name of a place (its Latin
// name, its Arabic name, its other names) in search form (foldName), matched by its start or by
// the start of one of its words, the larger places first.
import type { Language } from '../../catalogue/i18n';
import { LANGUAGES } from '../../catalogue/languages';

import { foldName } from './fold';
import type { PlaceIndex, PlaceNames } from './types';

export type PlaceLanguage = Language;

/** True where the language shows the index's Arabic-script names (Arabic, Urdu). */
const arabicScript = (language: PlaceLanguage) => LANGUAGES[language].placeNames === 'arabic';

/** One row of the search's answer, in the language asked for. */
export interface PlaceMatch {
  /** The place's position in the index. */
  index: number;
  /** The name to show: the Arabic-script one for Arabic and Urdu where the data has one, else the Latin one. */
  name: string;
  /** The country's name in the language asked for. */
  country: string;
  /** The index entry's names in both languages, so a chosen place can follow a later switch. */
  names: PlaceNames;
  countryNames: PlaceNames;
  countryCode: string;
  latitude: number;
  longitude: number;
}

/** How many rows a search gives at most: a short list that fits a phone screen. */
export const SEARCH_LIMIT = 8;

/** Longer queries are cut to this many characters; no name in the index comes near it. */
const QUERY_MAX_CHARS = 64;

interface SearchKeys {
  /** Every search form of every place, and the place it belongs to. */
  keys: string[];
  owner: Int32Array;
  /** The longest key: a longer query cannot match. */
  longest: number;
  /** Per first letter, the keys that begin with it or have a word that does. */
  byInitial: Map<string, Int32Array>;
}

const keysOfIndex = new WeakMap<PlaceIndex, SearchKeys>();

/** The search forms of the index, made once per index (about 60,000 short texts). */
function searchKeys(index: PlaceIndex): SearchKeys {
  let built = keysOfIndex.get(index);
  if (built) return built;
  const keys: string[] = [];
  const owners: number[] = [];
  const add = (key: string, place: number) => {
    if (!key) return;
    keys.push(key);
    owners.push(place);
  };
  for (let i = 0; i < index.count; i++) {
    const latin = foldName(index.names[i]);
    add(latin, i);
    const arabic = index.arabicNames[i] ? foldName(index.arabicNames[i]) : '';
    if (arabic !== latin) add(arabic, i);
    // Stored already folded by the build.
    if (index.otherNames[i]) for (const other of index.otherNames[i].split(',')) add(other, i);
  }
  let longest = 0;
  const initials = new Map<string, number[]>();
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    if (key.length > longest) longest = key.length;
    const seen = new Set<string>([key[0]]);
    for (let at = key.indexOf(' '); at >= 0 && at + 1 < key.length; at = key.indexOf(' ', at + 1)) seen.add(key[at + 1]);
    for (const initial of seen) {
      let list = initials.get(initial);
      if (!list) initials.set(initial, (list = []));
      list.push(k);
    }
  }
  const byInitial = new Map<string, Int32Array>();
  for (const [initial, list] of initials) byInitial.set(initial, Int32Array.from(list));
  built = { keys, owner: Int32Array.from(owners), longest, byInitial };
  keysOfIndex.set(index, built);
  return built;
}

/** The name of place i to show in the language. */
export function placeName(index: PlaceIndex, i: number, language: PlaceLanguage): string {
  return (arabicScript(language) && index.arabicNames[i]) || index.names[i];
}

/** Place i's names in both languages. */
export function placeNames(index: PlaceIndex, i: number): PlaceNames {
  return { en: index.names[i], ar: index.arabicNames[i] };
}

/**
 * A name to show in the language: from the index entry's names where they are known (the
 * Arabic-script one where the data has it and the language writes that script), else the name as it was given (a platform geocoder's, or a place
 * stored before the names were kept).
 */
export function nameIn(names: PlaceNames | null | undefined, given: string, language: PlaceLanguage): string {
  return (arabicScript(language) && names?.ar) || names?.en || given;
}

/** The country of place i in the language. */
export function placeCountry(index: PlaceIndex, i: number, language: PlaceLanguage): { code: string; name: string } {
  const country = index.countries[index.countryOf[i]];
  return { code: country.code, name: arabicScript(language) ? country.nameAr : country.nameEn };
}

export function placeMatch(index: PlaceIndex, i: number, language: PlaceLanguage): PlaceMatch {
  const country = placeCountry(index, i, language);
  const { nameEn, nameAr } = index.countries[index.countryOf[i]];
  return {
    index: i,
    name: placeName(index, i, language),
    country: country.name,
    names: placeNames(index, i),
    countryNames: { en: nameEn, ar: nameAr },
    countryCode: country.code,
    latitude: index.latitudes[i],
    longitude: index.longitudes[i],
  };
}

// Match kinds, best first.
const EXACT = 0;
const PREFIX = 1;
const WORD_PREFIX = 2;

/** Rank of a match, smaller first: begins-with before word-begins-with, then larger, exact, shorter. */
function rankBefore(index: PlaceIndex, a: number, kindA: number, b: number, kindB: number): boolean {
  const tierA = kindA === WORD_PREFIX ? 1 : 0;
  const tierB = kindB === WORD_PREFIX ? 1 : 0;
  if (tierA !== tierB) return tierA < tierB;
  const { populationClass, names } = index;
  if (populationClass[a] !== populationClass[b]) return populationClass[a] > populationClass[b];
  if (kindA !== kindB) return kindA < kindB;
  if (names[a].length !== names[b].length) return names[a].length < names[b].length;
  return a < b;
}

export interface PlaceSearch {
  /** The matching places, at most `limit` (see searchPlaces). */
  search(query: string, language?: PlaceLanguage, limit?: number): PlaceMatch[];
}

/** How many earlier queries a search keeps the matches of. */
const REMEMBERED_QUERIES = 24;

/**
 * A search over one index for a field that is typed into: when a query extends an earlier one
 * (typing on, or deleting back to where it was typed), only the names that matched that one are
 * looked at again (a name that matches "mec" by its start or by a word's start is the only kind
 * that can match "mecc").
 */
export function createPlaceSearch(index: PlaceIndex): PlaceSearch {
  const { keys, owner, longest, byInitial } = searchKeys(index);
  const kindOf = new Int8Array(index.count).fill(-1);
  const remembered: Array<{ query: string; keys: Int32Array }> = [];

  return {
    search(query, language = 'en', limit = SEARCH_LIMIT) {
      const q = foldName(query.slice(0, QUERY_MAX_CHARS));
      if (!q || limit <= 0 || q.length > longest) return [];
      // Only keys with a word beginning with the query's first letter can match.
      let scan: Int32Array = byInitial.get(q[0]) ?? new Int32Array(0);
      for (const earlier of remembered) {
        if (q.startsWith(earlier.query) && earlier.keys.length < scan.length) scan = earlier.keys;
      }
      const total = scan.length;
      const matched = new Int32Array(total);
      let matchCount = 0;
      const touched: number[] = [];
      const wordStart = ' ' + q;
      for (let n = 0; n < total; n++) {
        const k = scan[n];
        const key = keys[k];
        let kind: number;
        if (key.startsWith(q)) kind = key.length === q.length ? EXACT : PREFIX;
        else if (key.includes(wordStart)) kind = WORD_PREFIX;
        else continue;
        matched[matchCount++] = k;
        const place = owner[k];
        const held = kindOf[place];
        if (held < 0) touched.push(place);
        if (held < 0 || kind < held) kindOf[place] = kind;
      }
      if (!remembered.some((earlier) => earlier.query === q)) {
        remembered.push({ query: q, keys: matched.slice(0, matchCount) });
        if (remembered.length > REMEMBERED_QUERIES) remembered.shift();
      }

      // The best `limit` places, kept in order in a short list (no sort of every match).
      const top: number[] = [];
      for (const place of touched) {
        const kind = kindOf[place];
        if (top.length === limit && !rankBefore(index, place, kind, top[limit - 1], kindOf[top[limit - 1]])) continue;
        let at = top.length;
        while (at > 0 && rankBefore(index, place, kind, top[at - 1], kindOf[top[at - 1]])) at--;
        top.splice(at, 0, place);
        if (top.length > limit) top.pop();
      }
      for (const place of touched) kindOf[place] = -1;
      return top.map((i) => placeMatch(index, i, language));
    },
  };
}

/**
 * The places whose names match the query, at most `limit`: places with a name that begins with
 * the query first (an exact name among them before others of the same size), then places with a
 * word of a name that begins with it; within each, the larger places first. An empty query, or
 * one of symbols only, finds nothing; a query longer than any name finds nothing at once.
 */
export function searchPlaces(index: PlaceIndex, query: string, language: PlaceLanguage = 'en', limit: number = SEARCH_LIMIT): PlaceMatch[] {
  return createPlaceSearch(index).search(query, language, limit);
}
