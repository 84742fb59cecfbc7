import { CalculationMethods } from '../core/calculationMethods';
import { logError } from '../core/log';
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
import type { PlaceNames } from '../core/places/types';
import type { ColorScheme, KeyValueStore } from '../platform/types';

export type Madhab = 'Shafi' | 'Hanafi' | string;

export interface Settings {
  mode: ColorScheme | '' | null;
  locale: string;
  is12HourFormat: boolean;
  showBothDates: boolean;
  firstDayOfWeek: number;
  madhab: Madhab;
  calcMethod: string;
  isSetUp: boolean;
  // The prayer settings beyond method and madhab (core/prayerSettings reads their texts).
  highLatRule: HighLatRule;
  customFajrAngle: number;
  customIshaAngle: number;
  prayerAdjustments: PrayerAdjustments;
  hijriAdjustment: number;
}

export const SETTINGS_KEYS = {
  locale: 'userLocale',
  mode: 'userTheme',
  is12HourFormat: 'is12HourFormat',
  showBothDates: 'showBothDates',
  firstDayOfWeek: 'firstDayOfWeek',
  madhab: 'madhab',
  calcMethod: 'calcMethod',
  isSetUp: 'isSetUp',
  highLatRule: 'highLatRule',
  customFajrAngle: 'customFajrAngle',
  customIshaAngle: 'customIshaAngle',
  prayerAdjustments: 'prayerAdjustments',
  hijriAdjustment: 'hijriAdjustment',
} as const;

export function defaultSettings(mode: Settings['mode']): Settings {
  return {
    mode,
    locale: '',
    is12HourFormat: true,
    showBothDates: true,
    firstDayOfWeek: 0,
    madhab: 'Shafi',
    calcMethod: 'mwl',
    isSetUp: false,
    highLatRule: DEFAULT_HIGH_LAT_RULE,
    customFajrAngle: DEFAULT_FAJR_ANGLE,
    customIshaAngle: DEFAULT_ISHA_ANGLE,
    prayerAdjustments: noAdjustments(),
    hijriAdjustment: 0,
  };
}

// How each stored text reads. Absent (null) and empty texts count alike.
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
  calcMethod: (text: string | null) => (present(text) && Object.hasOwn(CalculationMethods, text) ? text : 'mwl'),
  // Only the two stored forms count; anything else ("hanafi", "NaN", markup) is the default Shafi.
  madhab: (text: string | null): Madhab => (text === 'Hanafi' ? 'Hanafi' : 'Shafi'),
};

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

export function createSettingsLoaders(
  store: KeyValueStore,
  phoneLanguage: () => string,
  systemScheme: () => ColorScheme | null,
) {
  return {
    loadLanguage: () =>
      load(store, SETTINGS_KEYS.locale, (t) => readRules.text(t, phoneLanguage()), 'Error loading language:', phoneLanguage),
    loadTheme: () =>
      load<Settings['mode']>(
        store,
        SETTINGS_KEYS.mode,
        (t) => (present(t) ? (t as ColorScheme) : systemScheme()),
        'Error loading theme:',
        systemScheme,
      ),
    load12HourFormat: () =>
      load(store, SETTINGS_KEYS.is12HourFormat, readRules.flag, 'Error loading 12 hour format:', () => true),
    loadShowBothDates: () =>
      load(store, SETTINGS_KEYS.showBothDates, readRules.flag, 'Error loading show both dates:', () => true),
    loadFirstDayOfWeek: () =>
      load(store, SETTINGS_KEYS.firstDayOfWeek, readRules.firstDayOfWeek, 'Error loading first day of week:', () => 0),
    loadMadhab: () =>
      load(store, SETTINGS_KEYS.madhab, readRules.madhab, 'Error loading madhab:', () => 'Shafi'),
    loadCalcMethod: () =>
      load(store, SETTINGS_KEYS.calcMethod, readRules.calcMethod, 'Error loading calculation method:', () => 'mwl'),
    loadIsSetUp: () => load(store, SETTINGS_KEYS.isSetUp, readRules.setUp, 'Error loading setup:', () => false),
    loadHighLatRule: () =>
      load(store, SETTINGS_KEYS.highLatRule, readHighLatRule, 'Error loading high latitude rule:', () => DEFAULT_HIGH_LAT_RULE),
    loadCustomFajrAngle: () =>
      load(
        store,
        SETTINGS_KEYS.customFajrAngle,
        (t) => readAngle(t, DEFAULT_FAJR_ANGLE),
        'Error loading custom fajr angle:',
        () => DEFAULT_FAJR_ANGLE,
      ),
    loadCustomIshaAngle: () =>
      load(
        store,
        SETTINGS_KEYS.customIshaAngle,
        (t) => readAngle(t, DEFAULT_ISHA_ANGLE),
        'Error loading custom isha angle:',
        () => DEFAULT_ISHA_ANGLE,
      ),
    loadPrayerAdjustments: () =>
      load(store, SETTINGS_KEYS.prayerAdjustments, readPrayerAdjustments, 'Error loading prayer adjustments:', noAdjustments),
    loadHijriAdjustment: () =>
      load(store, SETTINGS_KEYS.hijriAdjustment, readHijriAdjustment, 'Error loading hijri adjustment:', () => 0),
  };
}

/** Calls `onChange` whenever another window of the app writes a setting; gives the unsubscribe. */
export function watchSettings(store: KeyValueStore, onChange: () => void): () => void {
  if (!store.watch) return () => {};
  const stops = Object.values(SETTINGS_KEYS).map((key) => store.watch!(key, onChange));
  return () => stops.forEach((stop) => stop());
}

/** Writes `value` under `key` only when the key is absent or empty. */
async function seed(store: KeyValueStore, key: string, value: unknown, failureText: string): Promise<void> {
  try {
    if (present(await store.getItem(key))) return;
    // The store holds text only: a missing colour scheme cannot be stored and fails here.
    await store.setItem(key, value as string);
  } catch (error) {
    logError(failureText, error);
  }
}

/** First-run seeding of every setting but the language, in this order. */
export async function seedSettings(store: KeyValueStore, initial: Settings): Promise<void> {
  await seed(store, SETTINGS_KEYS.isSetUp, String(initial.isSetUp), 'Error storing setup:');
  await seed(store, SETTINGS_KEYS.mode, initial.mode ?? undefined, 'Error storing theme:');
  await seed(store, SETTINGS_KEYS.is12HourFormat, String(initial.is12HourFormat), 'Error storing 12 hour format:');
  await seed(store, SETTINGS_KEYS.showBothDates, String(initial.showBothDates), 'Error storing show both dates:');
  await seed(store, SETTINGS_KEYS.firstDayOfWeek, String(initial.firstDayOfWeek), 'Error storing first day of week:');
  await seed(store, SETTINGS_KEYS.madhab, initial.madhab, 'Error storing madhab:');
  await seed(store, SETTINGS_KEYS.calcMethod, initial.calcMethod, 'Error storing calculation method:');
  await seedPrayerSettings(store, initial);
}

/** The prayer settings added since: seeded after the others, in this order. */
async function seedPrayerSettings(store: KeyValueStore, initial: Settings): Promise<void> {
  await seed(store, SETTINGS_KEYS.highLatRule, initial.highLatRule, 'Error storing high latitude rule:');
  await seed(store, SETTINGS_KEYS.customFajrAngle, String(initial.customFajrAngle), 'Error storing custom fajr angle:');
  await seed(store, SETTINGS_KEYS.customIshaAngle, String(initial.customIshaAngle), 'Error storing custom isha angle:');
  await seed(store, SETTINGS_KEYS.prayerAdjustments, prayerAdjustmentsText(initial.prayerAdjustments), 'Error storing prayer adjustments:');
  await seed(store, SETTINGS_KEYS.hijriAdjustment, String(initial.hijriAdjustment), 'Error storing hijri adjustment:');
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
