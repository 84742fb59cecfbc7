import { usePathname, useRouter } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { activeLanguageFor, type Translator } from '../catalogue/i18n';
import { LANGUAGES, translatorFor, type FontPair } from '../catalogue/languages';
import { hijriDayAdjustment, setHijriDayAdjustment } from '../core/calendar';
import { logError, logWarning } from '../core/log';
import { NOT_KNOWN_YET, type NotKnownYet } from '../core/notKnownYet';
import { storedPlaceNames } from '../core/places';
import { nameIn } from '../core/places/search';
import type { PlaceNames } from '../core/places/types';
import { placeNotice } from './placeNotice';
import { platform } from '../platform';
import type { Address, PositionFix } from '../platform/types';
import {
  createSettingsLoaders,
  defaultSettings,
  loadManualLocation,
  seedSettings,
  storeManualLocation,
  SETTING_NAMES,
  watchSettings,
  type ManualLocation,
  type SettingName,
  type Settings,
} from './settingsStore';
import { applyStartDirection } from './startDirection';

export { CalculationMethods } from '../core/calculationMethods';
export type { ManualLocation, Settings } from './settingsStore';

export type { FontPair } from '../catalogue/languages';

export const MontserratPair: FontPair = LANGUAGES.en.font;
export const TajawalPair: FontPair = LANGUAGES.ar.font;

export const fontPairFor = (locale: string): FontPair => LANGUAGES[activeLanguageFor(locale)].font;

export interface GlobalContextValue {
  /** The position the whole app computes for: the chosen place while there is one, else the fix. */
  location: PositionFix | null;
  setLocation: Dispatch<SetStateAction<PositionFix | null>>;
  /** The position's city: its name, none (null or empty: it could not be named) or not known yet. */
  city: CityName;
  setCity: Dispatch<SetStateAction<CityName>>;
  showModal: boolean;
  setShowModal: Dispatch<SetStateAction<boolean>>;
  isLoading: boolean;
  setIsLoading: Dispatch<SetStateAction<boolean>>;
  i18n: Translator;
  font: FontPair;
  settings: Settings;
  setSettings: Dispatch<SetStateAction<Settings>>;
  /** The place chosen in the city search, or none (the position comes from the fix). */
  manualLocation: ManualLocation | null;
  /**
   * Stores the chosen place and makes it the position at once; with none ("Use my location"),
   * takes a fix and only then clears the place. Resolves true when done; otherwise it changes
   * nothing and resolves false (the store could not be written), "location refused" or "no fix".
   */
  chooseLocation: (place: ManualLocation | null) => Promise<PlaceChoice>;
}

export type PlaceChoice = boolean | 'location refused' | 'no fix';

export type CityName = string | null | NotKnownYet;

export const GlobalContext = createContext<GlobalContextValue | null>(null);

/** The global record. Outside the provider it throws, rather than hand out defaults whose operations do nothing. */
export function useGlobalContext(): GlobalContextValue {
  const value = useContext(GlobalContext);
  if (!value) throw new Error('useGlobalContext is used outside GlobalProvider');
  return value;
}

/** Makes the fix the position and names its city. */
async function placeFix(
  fix: PositionFix,
  record: { setLocation: (fix: PositionFix) => void; setCity: (city: string | null) => void; setCityNames?: (names: PlaceNames | null) => void },
): Promise<void> {
  record.setLocation(fix);
  let addresses: Address[] | null = null;
  try {
    addresses = await platform.position.reverseGeocode(fix.coords);
  } catch (error) {
    logError('Failed to get address:', error);
  }
  if (addresses && addresses.length > 0) {
    record.setCityNames?.(addresses[0].names ?? null);
    record.setCity(addresses[0].city || null);
  } else {
    logWarning('Failed to get city from address');
  }
}

/** Asks for the location permission, takes one fix and resolves its city. Runs once per start. */
export async function fetchData(record: {
  setLocation: (fix: PositionFix) => void;
  setCity: (city: string | null) => void;
  setCityNames?: (names: PlaceNames | null) => void;
  setShowModal: (show: boolean) => void;
  setIsLoading: (loading: boolean) => void;
}): Promise<void> {
  const { position } = platform;
  // The notification permission is asked by the tabs (components/notifications/notificationPermission),
  // whatever the position comes from: a fix, a chosen city or none.
  try {
    const permission = await position.requestForegroundPermission();
    if (permission !== 'granted') {
      record.setShowModal(true);
      return;
    }
    // A fresh fix that comes after the answer (a last known one, or none in time) replaces it.
    const fix = await position.getCurrentPosition((late) => void placeFix(late, record));
    await placeFix(fix, record);
  } catch (error) {
    logError('Error fetching data:', error);
  } finally {
    record.setIsLoading(false);
  }
}

/**
 * A fix for "Use my location", or why there is none. Nothing is changed meanwhile: the chosen
 * place stays the position until a fix has come.
 */
async function fixForMyLocation(onLateFix: (fix: PositionFix) => void): Promise<PositionFix | 'location refused' | 'no fix'> {
  try {
    if ((await platform.position.requestForegroundPermission()) !== 'granted') return 'location refused';
    return await platform.position.getCurrentPosition(onLateFix);
  } catch (error) {
    logError('Error fetching data:', error);
    return 'no fix';
  }
}

/** An object setting (the minute adjustments) counts as equal when its six entries are. */
function sameSetting(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b);
}

// Every setting but the setup flag, which the setup routing below reads itself.
const RELOADED: readonly SettingName[] = SETTING_NAMES.filter((name) => name !== 'isSetUp');

/**
 * Once set up, only the start screen is replaced: a screen opened straight from its path (a link,
 * or a reload in the browser) stays where it is.
 */
function leavesScreenAlone(isSetUp: boolean, pathname: string): boolean {
  return isSetUp && pathname !== '/' && pathname !== '';
}

export function GlobalProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const pathname = usePathname();
  const pathnameRef = useRef(pathname);
  pathnameRef.current = pathname;

  const [phoneLanguage] = useState(() => platform.system.languageCode());
  // The fix of the position service and its city; the chosen place, while there is one, stands
  // in for both (resolved below, in one spot, for every screen).
  const [fix, setFix] = useState<PositionFix | null>(null);
  const [fixCity, setFixCity] = useState<CityName>(NOT_KNOWN_YET);
  // The index entry's names of the fix's city, so that it is shown in the active language.
  const [fixCityNames, setFixCityNames] = useState<PlaceNames | null>(null);
  const [manual, setManual] = useState<{ place: ManualLocation; since: number } | null>(null);
  const [showModal, setShowModal] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [settings, setSettings] = useState<Settings>(() => defaultSettings(platform.system.colorScheme()));

  const loaders = useMemo(
    () =>
      createSettingsLoaders(
        platform.settingsStore,
        () => phoneLanguage,
        () => platform.system.colorScheme(),
      ),
    [phoneLanguage],
  );

  const setField = useCallback(<K extends keyof Settings>(field: K, value: Settings[K]) => {
    // Equal values keep the same record, so nothing redraws and no further reload starts.
    setSettings((prev) => (sameSetting(prev[field], value) ? prev : { ...prev, [field]: value }));
  }, []);

  const askForPosition = useCallback(
    () => fetchData({ setLocation: setFix, setCity: setFixCity, setCityNames: setFixCityNames, setShowModal, setIsLoading }),
    [],
  );

  // The four start-up steps, started together; none waits for another. The position fetch first
  // reads the chosen place: with one, the location permission is not asked for at all.
  useEffect(() => {
    void loadManualLocation(platform.settingsStore, placeNotice.raise).then((place) => {
      if (place) {
        setManual((held) => held ?? { place, since: platform.clock.now() });
        setIsLoading(false);
      } else {
        return askForPosition();
      }
    });
    void seedSettings(platform.settingsStore, settings);
    // The settings reload and the setup routing start from their own effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once per start, the layout direction follows the language loaded (restarting once if needed).
  useEffect(() => {
    void loaders.load('locale').then((value) => applyStartDirection(activeLanguageFor(value)));
  }, [loaders]);

  const { locale } = settings;
  // The language, its translator and its font pair follow the held locale together, so that no
  // screen draws one frame in the old language with the new font.
  const language = activeLanguageFor(locale);
  const i18n = translatorFor(language);
  // Likewise the Hijri day adjustment, which every Hijri date shown or read goes through.
  if (hijriDayAdjustment() !== settings.hijriAdjustment) setHijriDayAdjustment(settings.hijriAdjustment);
  const font = useMemo(() => fontPairFor(locale), [locale]);
  // Settings reload, so that the store stays the source of truth: every setting once at the
  // start, then a setting alone whenever it takes a new value here (a change whose write failed
  // returns to the stored value) or is written in another window of the app (a browser tab).
  const reload = useCallback(
    (name: SettingName) => void loaders.load(name).then((value) => setField(name, value)),
    [loaders, setField],
  );
  useEffect(() => RELOADED.forEach(reload), [reload]);
  useEffect(
    () =>
      watchSettings(platform.settingsStore, (name) => {
        if (RELOADED.includes(name)) reload(name);
      }),
    [reload],
  );
  const held = useRef(settings);
  useEffect(() => {
    const before = held.current;
    held.current = settings;
    RELOADED.filter((name) => !sameSetting(before[name], settings[name])).forEach(reload);
  }, [settings, reload]);

  // Setup routing: onboarding until it has been finished once, then the tabs.
  const { isSetUp } = settings;
  useEffect(() => {
    let active = true;
    void loaders.load('isSetUp').then((value) => {
      if (!active) return;
      setField('isSetUp', value);
      if (leavesScreenAlone(value, pathnameRef.current)) return;
      router.replace(value ? '/tabs/(tabs)' : '/language');
    });
    return () => {
      active = false;
    };
  }, [isSetUp, loaders, router, setField]);

  const chooseLocation = useCallback(
    async (place: ManualLocation | null): Promise<PlaceChoice> => {
      if (place) {
        if (!(await storeManualLocation(platform.settingsStore, place))) return false;
        setManual({ place, since: platform.clock.now() });
        return true;
      }
      const record = { setLocation: setFix, setCity: setFixCity, setCityNames: setFixCityNames };
      const fixed = await fixForMyLocation((late) => void placeFix(late, record));
      if (typeof fixed === 'string') return fixed;
      if (!(await storeManualLocation(platform.settingsStore, null))) return false;
      setManual(null);
      setShowModal(false);
      setFixCity(NOT_KNOWN_YET);
      setFixCityNames(null);
      setIsLoading(false);
      void placeFix(fixed, record);
      return true;
    },
    [],
  );

  // A place stored before its index names were kept is looked up once in the index (loaded only
  // then), so that it too is shown in Arabic; what the index does not know stays as stored.
  const unnamedPlace = manual && !manual.place.names ? manual.place : null;
  useEffect(() => {
    if (!unnamedPlace || LANGUAGES[language].placeNames !== 'arabic') return;
    let active = true;
    storedPlaceNames(unnamedPlace)
      .then((found) => {
        if (!active || !found) return;
        setManual((held) => (held && held.place === unnamedPlace ? { ...held, place: { ...unnamedPlace, ...found } } : held));
      })
      .catch((error: unknown) => logError('Error loading places:', error));
    return () => {
      active = false;
    };
  }, [unnamedPlace, language]);

  // Kept by the place's position and time alone: names looked up later do not make a new position.
  const manualLat = manual?.place.latitude;
  const manualLon = manual?.place.longitude;
  const manualSince = manual?.since;
  const location = useMemo<PositionFix | null>(
    () =>
      manualLat !== undefined && manualLon !== undefined && manualSince !== undefined
        ? { coords: { latitude: manualLat, longitude: manualLon }, timestamp: manualSince }
        : fix,
    [manualLat, manualLon, manualSince, fix],
  );
  // Shown in the active language where the place index named it, else as it was given.
  const city = manual
    ? nameIn(manual.place.names, manual.place.name, language)
    : fixCity && fixCity !== NOT_KNOWN_YET
      ? nameIn(fixCityNames, fixCity, language)
      : fixCity;
  const manualLocation = manual?.place ?? null;

  const value = useMemo<GlobalContextValue>(
    () => ({
      location,
      setLocation: setFix,
      city,
      setCity: setFixCity,
      showModal,
      setShowModal,
      isLoading,
      setIsLoading,
      i18n,
      font,
      settings,
      setSettings,
      manualLocation,
      chooseLocation,
    }),
    [location, city, showModal, isLoading, i18n, font, settings, manualLocation, chooseLocation],
  );

  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}
