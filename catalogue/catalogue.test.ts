/*
 * Checks the Arabic, Turkish and French catalogues against the English one and the keys found in
 * the sources, then the lookup functions themselves. OTHERS drives the first part, and
 * keysUsedInCode reads the source folders from disk to learn which keys are needed. Offending keys
 * are gathered and compared with an empty list, so a failure names them. Each test that sets a
 * locale makes its own translator, so no language carries over to another case.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HOLIDAY_TABLE } from '../core/events/holidays';

import ar from './ar';
import en from './en';
import type { CatalogueKey } from './en';
import fr from './fr';
import { activeLanguageFor, createTranslator, interpolate, lookUp, textFor } from './i18n';
import tr from './tr';

/**
 * The wider type lets the checks index by any string; a key the catalogue lacks then reads as
 * undefined.
 */
const english = en as Record<string, string>;
const arabic = ar as Record<string, string>;
/**
 * Every catalogue beside English: a pattern its texts are written in (a text without it was left
 * in English) and the keys whose text is rightly the same word as in English.
 */
const OTHERS: Array<[string, Record<string, string>, RegExp, string[]]> = [
  ['ar', arabic, /[\u0600-\u06ff]/, []],
  ['tr', tr, /[A-Za-zÇçĞğİıÖöŞşÜüÂâÎîÛû]/, ['Mar', 'Muh', 'Saf', 'Ram', 'Dubai', 'isna', 'dubai']],
  [
    'fr',
    fr,
    /[A-Za-zÀ-ÿŒœ]/,
    [
      'Safar',
      'Rajab',
      'Ramadan',
      'Fajr',
      'Dhuhr',
      'Asr',
      'Maghrib',
      'Isha',
      'fajr',
      'dhuhr',
      'asr',
      'maghrib',
      'isha',
      'AM',
      'PM',
      'Qibla',
      'Tasbih',
      'Minute',
      'Page',
      'OK',
      'Ok',
      'Total',
      'Kaaba',
      'Madhab',
      'Qatar',
      'qatar',
      'isna',
      'karachi',
      'MINS',
      'min',
      'Notifications',
    ],
  ],
];
/**
 * Sorted, because a translation may move its placeholders. Repeats count, and so does the form:
 * `%{n}` does not match `{{n}}`.
 */
const placeholders = (text: string) => (text.match(/%\{\w+\}|\{\{\w+\}\}/g) ?? []).sort();

/** Every key the app's code looks up by a literal, e.g. `t('Fajr')`, `i18n.t("Today")`. */
function keysUsedInCode(): string[] {
  const root = join(__dirname, '..');
  const keys = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Test files are skipped, so a key that only a test uses is not demanded of the catalogues.
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8');
        // Group 2 is the first literal and group 4 the other branch of a choice: `t(am ? 'AM' :
        // 'PM')` gives both. The condition must be a single word. Only the opening kind of quote
        // ends a literal, so "It's time for" is read whole.
        for (const match of source.matchAll(
          /\b(?:t|translate)\(\s*(?:\w+\s*\?\s*)?(['"])((?:(?!\1).)+)\1(?:\s*:\s*(['"])((?:(?!\3).)+)\3)?/g,
        )) {
          keys.add(match[2]);
          if (match[4]) keys.add(match[4]);
        }
      }
    }
  };
  // readdirSync throws on a folder that does not exist, so renaming one fails the test instead of
  // quietly shortening the list.
  for (const dir of ['components', 'contex', 'core', 'screens', 'platform']) walk(join(root, dir));
  return [...keys];
}

describe('each catalogue beside English', () => {
  describe.each(OTHERS)('%s', (_code, catalogue, script, sameAsEnglish) => {
    it('gives every key the code looks up a text (a missing one shows English)', () => {
      const used = keysUsedInCode();
      // Guards against an empty pass: if the search stopped finding keys, nothing would be missing
      // below.
      expect(used.length).toBeGreaterThan(80);
      // Holiday names come from a table, not from literals passed to `t`, so they are added to
      // what the search finds.
      const holidays = HOLIDAY_TABLE.map((row) => row.nameEvent);
      // A key in this catalogue but not in English passes if it is printable ASCII, since English
      // then shows the key itself.
      const missing = [...used, ...holidays].filter(
        (key) => !(key in english && key in catalogue) && !(key in catalogue && /^[\x20-\x7e]+$/.test(key)),
      );
      expect(missing).toEqual([]);
    });

    it('translates every English text, with the same placeholders', () => {
      // Caught here are a blank text, one with no letter of the language's script, and one equal
      // to English that is not listed as rightly the same.
      const untranslated = Object.keys(english).filter(
        (key) =>
          !catalogue[key]?.trim() || !script.test(catalogue[key]) || (catalogue[key] === english[key] && !sameAsEnglish.includes(key)),
      );
      expect(untranslated).toEqual([]);
      // Runs after the check above, which has by then ruled out absent texts; `placeholders` would
      // throw on undefined.
      const mismatched = Object.keys(english).filter(
        (key) => JSON.stringify(placeholders(english[key])) !== JSON.stringify(placeholders(catalogue[key])),
      );
      expect(mismatched).toEqual([]);
    });
  });

  it('keeps Arabic-only keys readable as their own English text (English shows the key itself)', () => {
    const arabicOnly = Object.keys(arabic).filter((key) => !(key in english));
    for (const key of arabicOnly) {
      expect(key).toMatch(/^[A-Z][\x20-\x7e]*$/);
      // textFor returns a key that English lacks unchanged, without asking the translator.
      expect(textFor(createTranslator(), key)).toBe(key);
    }
  });

  // A sign after a word, not one in a list of signs such as the event name rule's ". , : ;".
  it('keeps French punctuation on its line: a no-break space before : ; ? ! and inside « »', () => {
    // Only an ordinary space or tab is caught: "compteur ?" fails with one and passes with U+00A0.
    const broken = Object.entries(fr as Record<string, string>).filter(([, text]) => /[\p{L}\p{N}’)][ \t][:;?!»]|« /u.test(text));
    expect(broken).toEqual([]);
    // The search above would also pass a text with no space at all, so one text is checked for the
    // no-break space itself.
    expect(fr['Do you want to reset the counter?']).toMatch(/\u00a0\?$/);
  });
});

describe('catalogues', () => {
  // Keys that differ only in case or apostrophe are separate entries. An Arabic result also proves
  // that the key is in English, because textFor looks up no other.
  it.each([
    ['fajr', 'Fajr', 'الفجر'],
    ['Fajr', 'Fajr', 'الفجر'],
    ['notify', "It's time for", 'حان موعد الحدث'],
    ["It's time for", "It's time for", 'دخل وقت صلاة'],
    ['Shaw', 'Shaw', 'شوال'],
    ['Shw', 'Shw', 'شوال'],
    ['Lailat al-Miraj', 'Lailat al-Miraj', 'الإسراء والمعراج'],
    ["Isra and Mi'raj", "Isra and Mi'raj", 'الإسراء والمعراج'],
    ['event name', 'Event name...', ' اسم الحدث...'],
    ["Sha'ban", "Sha'ban", 'شعبان'],
    ['Sha’ban', 'Sha’ban', 'شعبان'],
    ['MINS', 'MINUTES', 'دقائق'],
    ['Umm al-Qura University, Makkah', 'Umm al-Qura University, Makkah', 'جامعة أم القرى، مكة'],
  ])('%s reads %j in English and %j in Arabic', (key, english, arabic) => {
    const t = createTranslator();
    t.locale = 'en';
    expect(textFor(t, key)).toBe(english);
    // The locale is read at each call, so the same translator now answers in Arabic.
    t.locale = 'ar';
    expect(textFor(t, key)).toBe(arabic);
  });

  it('falls back to English, then to the key itself', () => {
    const t = createTranslator();
    t.locale = 'ar';
    expect(textFor(t, 'no such key')).toBe('no such key');
    // lookUp is called directly because textFor returns an unknown key before any catalogue is
    // searched.
    expect(lookUp('ar', 'no such key')).toBe('no such key');
    t.locale = 'en';
    expect(textFor(t, 'Day of Arafah')).toBe('Day of Arafah');
  });

  it('looks keys up exactly, inherited object names and dots included', () => {
    const t = createTranslator();
    // A plain index would find `constructor` on the object's prototype; the own-property check
    // prevents that. 'Event name...' is the text of the key 'event name', and dots do not split a
    // key into a path.
    for (const key of ['constructor', 'toString', '__proto__', 'Event name...', 'a.b']) {
      expect(textFor(t, key)).toBe(key);
      expect(lookUp('ar', key)).toBe(key);
    }
    // `t` refers to its translator by closure, not by `this`, so it works detached and still
    // follows a later change of locale.
    const detached = t.t;
    t.locale = 'ar';
    expect(detached('Fajr')).toBe('الفجر');
  });

  // Only null and undefined count as missing, so `b: 0` prints 0. An empty options object still
  // fills placeholders, which gives the "missing" text.
  it.each([
    ['%{count} days left', { count: 3 }, '3 days left'],
    ['%{a} and %{a}, %{b}', { a: 'x', b: 0 }, 'x and x, 0'],
    ['%{gone} here', { other: 1 }, '[missing "%{gone}" value] here'],
    ['{{prayer}} in {{minutes}} minutes', { prayer: 'Fajr', minutes: 30 }, 'Fajr in 30 minutes'],
    ['{{gone}} here', {}, '[missing "{{gone}}" value] here'],
    ['no placeholder', { count: 3 }, 'no placeholder'],
  ])('fills %j from %j as %j', (text, options, expected) => {
    expect(interpolate(text, options)).toBe(expected);
    // A text outside the catalogue stands for itself, placeholders and all.
    expect(createTranslator().t(text as CatalogueKey, options)).toBe(expected);
  });

  // Codes match by exact case, so 'FR' falls back to English, as do null and the empty text.
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['tr', 'tr'],
    ['id', 'id'],
    ['ur', 'ur'],
    ['fr', 'fr'],
    ['de', 'en'],
    ['FR', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('language code %j is shown as %s', (code, lang) => {
    expect(activeLanguageFor(code)).toBe(lang);
  });
});
