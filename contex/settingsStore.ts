import { CalculationMethods, DEFAULT_CALC_METHOD, type CalcMethodKey } from '../core/calculationMethods';
import { logError } from '../core/log';
import type { PlaceNames } from '../core/places/types';
import {
  DEFAULT_FAJR_ANGLE,
  DEFAULT_HIGH_LAT_RULE,
  DEFAULT_ISHA_ANGLE,
  noAdjustments,
  prayerAdjustmentsText,
  readAngle,
  readHighLatRule,
  readHijriAdjustment,
  readPrayerAdjustments,
  type HighLatRule,
  type PrayerAdjustments,
} from '../core/prayerSettings';
import type { ColorScheme, KeyValueStore } from '../platform/types';

export const MADHABS = ['Shafi', 'Hanafi'] as const;
export type Madhab = (typeof MADHABS)[number];
export type CalcMethod = CalcMethodKey;
/** The stored theme; none ('' or null) follows the phone. */
export type ThemeSetting = ColorScheme | '' | null;

/** What a stored text is read against: the phone's language and colour scheme of the moment. */
export interface SettingEnv {
  phoneLanguage: () => string;
  systemScheme: () => ColorScheme | null;
}

/**
 * One setting: where it is stored, how its stored text reads (every bad text gives a value, never
 * an error), its stored form, and the name its log texts carry ("Error loading <name>:",
 * "Error storing <name>:").
 */
interface SettingEntry<T> {
  key: string;
  /** The value held before anything is read, and the one seeded on a first start. */
  initial: T;
  read: (text: string | null, env: SettingEnv) => T;
  /** The value when the store cannot be read at all. */
  unreadable: (env: SettingEnv) => T;
  write: (value: T) => string;
  name: string;
  /** The name in the log text of a failed change, where it differs from the seeding one. */
  changeName?: string;
  /** Seeded on a first start (the language is not: until chosen it follows the phone). */
  seeded: boolean;
}

const setting = <T>(entry: SettingEntry<T>) => entry;

// Absent (null) and empty texts count alike.
const present = (text: string | null): text is string => text !== null && text !== '';

export const readRules = {
  text: (text: string | null, fallback: string) => (present(text) ? text : fallback),
  flag: (text: string | null) => text !== 'false',
  setUp: (text: string | null) => text === 'true',
  firstDayOfWeek: (text: string | null) => {
    if (!present(text)) return 0;
    const value = parseInt(text, 10);
    // Only the slider's positions are meaningful; anything else starts the week on Sunday.
    return Number.isInteger(value) && value >= 0 && value <= 60 && value % 10 === 0 ? value : 0;
  },
  calcMethod: (text: string | null): CalcMethod =>
    present(text) && Object.hasOwn(CalculationMethods, text) ? (text as CalcMethod) : DEFAULT_CALC_METHOD,
  // Only the two stored forms count; anything else ("hanafi", "NaN", markup) is the default Shafi.
  madhab: (text: string | null): Madhab => (text === 'Hanafi' ? 'Hanafi' : 'Shafi'),
};

const flagSetting = (key: string, name: string) =>
  setting<boolean>({ key, initial: true, read: readRules.flag, unreadable: () => true, write: String, name, seeded: true });

// The own angles of the method "Other": a bad text reads as the default angle.
const angleSetting = (key: string, degrees: number, name: string) =>
  setting<number>({
    key,
    initial: degrees,
    read: (text) => readAngle(text, degrees),
    unreadable: () => degrees,
    write: String,
    name,
    seeded: true,
  });

/**
 * Every setting of the global record, in the order of first-run seeding. Adding a setting is one
 * entry here (its type, default, loader, seeder and writer follow), its texts in the catalogue and
 * the control that shows it.
 */
export const SETTINGS = {
  locale: setting<string>({
    key: 'userLocale',
    initial: '',
    read: (text, env) => readRules.text(text, env.phoneLanguage()),
    unreadable: (env) => env.phoneLanguage(),
    write: (code) => code,
    name: 'language',
    seeded: false,
  }),
  isSetUp: setting<boolean>({
    key: 'isSetUp',
    initial: false,
    read: readRules.setUp,
    unreadable: () => false,
    write: String,
    name: 'setup',
    seeded: true,
  }),
  mode: setting<ThemeSetting>({
    key: 'userTheme',
    initial: null,
    read: (text, env) => (present(text) ? (text as ColorScheme) : env.systemScheme()),
    unreadable: (env) => env.systemScheme(),
    // The store holds text only: a missing colour scheme cannot be stored, and its seeding fails.
    write: (mode) => (mode ?? undefined) as string,
    name: 'theme',
    seeded: true,
  }),
  is12HourFormat: flagSetting('is12HourFormat', '12 hour format'),
  showBothDates: flagSetting('showBothDates', 'show both dates'),
  firstDayOfWeek: setting<number>({
    key: 'firstDayOfWeek',
    initial: 0,
    read: readRules.firstDayOfWeek,
    unreadable: () => 0,
    write: String,
    name: 'first day of week',
    changeName: 'first day of the week',
    seeded: true,
  }),
  madhab: setting<Madhab>({
    key: 'madhab',
    initial: 'Shafi',
    read: readRules.madhab,
    unreadable: () => 'Shafi',
    write: (madhab) => madhab,
    name: 'madhab',
    seeded: true,
  }),
  calcMethod: setting<CalcMethod>({
    key: 'calcMethod',
    initial: DEFAULT_CALC_METHOD,
    read: readRules.calcMethod,
    unreadable: () => DEFAULT_CALC_METHOD,
    write: (method) => method,
    name: 'calculation method',
    seeded: true,
  }),
  // The prayer settings beyond method and madhab (core/prayerSettings reads their texts).
  highLatRule: setting<HighLatRule>({
    key: 'highLatRule',
    initial: DEFAULT_HIGH_LAT_RULE,
    read: readHighLatRule,
    unreadable: () => DEFAULT_HIGH_LAT_RULE,
    write: (rule) => rule,
    name: 'high latitude rule',
    seeded: true,
  }),
  customFajrAngle: angleSetting('customFajrAngle', DEFAULT_FAJR_ANGLE, 'custom fajr angle'),
  customIshaAngle: angleSetting('customIshaAngle', DEFAULT_ISHA_ANGLE, 'custom isha angle'),
  prayerAdjustments: setting<PrayerAdjustments>({
    key: 'prayerAdjustments',
    initial: noAdjustments(),
    read: readPrayerAdjustments,
    unreadable: noAdjustments,
    write: prayerAdjustmentsText,
    name: 'prayer adjustments',
    seeded: true,
  }),
  hijriAdjustment: setting<number>({
    key: 'hijriAdjustment',
    initial: 0,
    read: readHijriAdjustment,
    unreadable: () => 0,
    write: String,
    name: 'hijri adjustment',
    seeded: true,
  }),
};

export type SettingName = keyof typeof SETTINGS;
export type Settings = { [K in SettingName]: (typeof SETTINGS)[K] extends SettingEntry<infer T> ? T : never };
export const SETTING_NAMES = Object.keys(SETTINGS) as SettingName[];

const entryOf = <K extends SettingName>(name: K) => SETTINGS[name] as unknown as SettingEntry<Settings[K]>;

export const SETTINGS_KEYS = Object.fromEntries(SETTING_NAMES.map((name) => [name, SETTINGS[name].key])) as {
  [K in SettingName]: (typeof SETTINGS)[K]['key'];
};

export function defaultSettings(mode: Settings['mode']): Settings {
  const settings = Object.fromEntries(
    SETTING_NAMES.map((name) => {
      const { initial } = SETTINGS[name];
      // Each record gets its own copy of an object default.
      return [name, typeof initial === 'object' && initial !== null ? { ...initial } : initial];
    }),
  ) as Settings;
  return { ...settings, mode };
}

async function load<T>(
  store: KeyValueStore,
  key: string,
  read: (text: string | null) => T,
  failureText: string,
  fallback: () => T,
): Promise<T> {
  try {
    return read(await store.getItem(key));
  } catch (error) {
    logError(failureText, error);
    return fallback();
  }
}

/** Reads one setting by its entry; a store that fails logs "Error loading <name>:" and gives its fallback. */
export function loadSetting<K extends SettingName>(store: KeyValueStore, name: K, env: SettingEnv): Promise<Settings[K]> {
  const entry = entryOf(name);
  return load(
    store,
    entry.key,
    (text) => entry.read(text, env),
    `Error loading ${entry.name}:`,
    () => entry.unreadable(env),
  );
}

export function createSettingsLoaders(store: KeyValueStore, phoneLanguage: () => string, systemScheme: () => ColorScheme | null) {
  const env: SettingEnv = { phoneLanguage, systemScheme };
  return { load: <K extends SettingName>(name: K) => loadSetting(store, name, env) };
}

/**
 * Overwrites one setting with `value` in its stored form, whatever it held. Resolves true when it
 * was stored; a failure is logged ("Error storing <name>:") and resolves false, so that the screen
 * can say so. The store call is made synchronously, so a write is issued (and queued in the
 * ordered store) before the caller touches any state.
 */
export async function writeSetting<K extends SettingName>(store: KeyValueStore, name: K, value: Settings[K]): Promise<boolean> {
  const entry = entryOf(name);
  try {
    await store.setItem(entry.key, entry.write(value));
    return true;
  } catch (error) {
    logError(`Error storing ${entry.changeName ?? entry.name}:`, error);
    return false;
  }
}

/** Calls `onChange` with the setting whenever another window of the app writes it; gives the unsubscribe. */
export function watchSettings(store: KeyValueStore, onChange: (name: SettingName) => void): () => void {
  if (!store.watch) return () => {};
  const stops = SETTING_NAMES.map((name) => store.watch!(SETTINGS[name].key, () => onChange(name)));
  return () => stops.forEach((stop) => stop());
}

/** Writes the setting's initial value only when its key is absent or empty. */
async function seed<K extends SettingName>(store: KeyValueStore, name: K, value: Settings[K]): Promise<void> {
  const entry = entryOf(name);
  try {
    if (present(await store.getItem(entry.key))) return;
    await store.setItem(entry.key, entry.write(value));
  } catch (error) {
    logError(`Error storing ${entry.name}:`, error);
  }
}

/** First-run seeding of every setting but the language, one after another in the table's order. */
export async function seedSettings(store: KeyValueStore, initial: Settings): Promise<void> {
  for (const name of SETTING_NAMES) {
    if (SETTINGS[name].seeded) await seed(store, name, initial[name]);
  }
}

// The place the user chose in the city search, which stands for the position while it is set.
export interface ManualLocation {
  name: string;
  country: string;
  latitude: number;
  longitude: number;
  /** The place index entry's names and its country's, in both languages (absent for a place stored before they were kept). */
  names?: PlaceNames;
  countryNames?: PlaceNames;
}

/** Both names, or none when the value is not two texts with an English one. */
function readNames(value: unknown): PlaceNames | undefined {
  const names = value as Partial<PlaceNames> | null | undefined;
  if (typeof names !== 'object' || names === null) return undefined;
  if (typeof names.en !== 'string' || names.en.trim() === '' || typeof names.ar !== 'string') return undefined;
  return { en: names.en, ar: names.ar };
}

export const MANUAL_LOCATION_KEY = 'manualLocation';

/**
 * The stored place: absent or empty reads as none; anything else must be the JSON of a
 * ManualLocation with a name and a real position, or it throws.
 */
export function readManualLocation(text: string | null): ManualLocation | null {
  if (!present(text)) return null;
  const value: unknown = JSON.parse(text);
  const place = value as Partial<ManualLocation> | null;
  const ok =
    typeof place === 'object' &&
    place !== null &&
    typeof place.name === 'string' &&
    place.name.trim() !== '' &&
    typeof place.country === 'string' &&
    typeof place.latitude === 'number' &&
    typeof place.longitude === 'number' &&
    Math.abs(place.latitude) <= 90 &&
    Math.abs(place.longitude) <= 180;
  if (!ok) throw new Error(`not a place: ${text.slice(0, 120)}`);
  const names = readNames(place.names);
  const countryNames = readNames(place.countryNames);
  return {
    name: place.name!,
    country: place.country!,
    latitude: place.latitude!,
    longitude: place.longitude!,
    ...(names && { names }),
    ...(countryNames && { countryNames }),
  };
}

/**
 * The stored place, or none; an unreadable value reads as none, is left in the store as it is and
 * calls `onUnreadable`, so that the user can be told.
 */
export function loadManualLocation(store: KeyValueStore, onUnreadable: () => void = () => {}): Promise<ManualLocation | null> {
  return load(store, MANUAL_LOCATION_KEY, readManualLocation, 'Error loading manualLocation:', () => {
    onUnreadable();
    return null;
  });
}

/** Stores the place, or clears it (an empty text) for none; false when the write failed. */
export async function storeManualLocation(store: KeyValueStore, place: ManualLocation | null): Promise<boolean> {
  try {
    const text = place
      ? JSON.stringify({
          name: place.name,
          country: place.country,
          latitude: place.latitude,
          longitude: place.longitude,
          names: place.names,
          countryNames: place.countryNames,
        })
      : '';
    await store.setItem(MANUAL_LOCATION_KEY, text);
    return true;
  } catch (error) {
    logError('Error storing manualLocation:', error);
    return false;
  }
}
