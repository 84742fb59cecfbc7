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

import { activeLanguageFor, i18n, type Translator } from '../catalogue/i18n';
import { setFormattingLanguage } from '../core/calendar';
import { logError, logWarning } from '../core/log';
import { prayerSettingsKey } from '../core/prayerSettings';
import { platform } from '../platform';
import type { NotificationScheduler, PositionFix } from '../platform/types';
import { applyStartDirection } from './startDirection';
import { createSettingsLoaders, defaultSettings, seedSettings, type Settings } from './settingsStore';

export { CalculationMethods } from '../core/calculationMethods';
export type { Settings } from './settingsStore';

export interface FontPair {
  regular: string;
  semiBold: string;
}

export const MontserratPair: FontPair = { regular: 'Montserrat', semiBold: 'Montserrat_SemiBold' };
export const TajawalPair: FontPair = { regular: 'Tajawal', semiBold: 'Tajawal_SemiBold' };

export const fontPairFor = (locale: string): FontPair => (locale === 'ar' ? TajawalPair : MontserratPair);

export interface GlobalContextValue {
  location: PositionFix | null;
  setLocation: Dispatch<SetStateAction<PositionFix | null>>;
  city: string | null;
  setCity: Dispatch<SetStateAction<string | null>>;
  showModal: boolean;
  setShowModal: Dispatch<SetStateAction<boolean>>;
  isLoading: boolean;
  setIsLoading: Dispatch<SetStateAction<boolean>>;
  i18n: Translator;
  font: FontPair;
  settings: Settings;
  setSettings: Dispatch<SetStateAction<Settings>>;
}

const noop = () => {};

function outsideProvider(): GlobalContextValue {
  return {
    location: null,
    setLocation: noop,
    city: null,
    setCity: noop,
    showModal: false,
    setShowModal: noop,
    isLoading: true,
    setIsLoading: noop,
    i18n,
    font: platform.layoutDirection.isRTL() ? TajawalPair : MontserratPair,
    settings: defaultSettings(''),
    setSettings: noop,
  };
}

export const GlobalContext = createContext<GlobalContextValue | null>(null);

// Once, when this module is first loaded: dates are formatted with English names (Arabic comes
// from the catalogue), and notifications that arrive while the app is open show as an alert with
// sound and leave the badge alone.
setFormattingLanguage('en');
platform.notifications.installForegroundPresentation();

/** The global record; outside the provider, the defaults with operations that do nothing. */
export function useGlobalContext(): GlobalContextValue {
  const value = useContext(GlobalContext);
  return useMemo(() => value ?? outsideProvider(), [value]);
}

/**
 * Asks for the notification permission unless it is granted already. The answer is not used:
 * without permission the scheduler simply shows nothing. Resolves when answered; never rejects.
 */
export async function askNotificationPermission(notifications: NotificationScheduler): Promise<void> {
  try {
    if ((await notifications.getPermissionStatus()) !== 'granted') {
      await notifications.requestPermission();
    }
  } catch (error) {
    logError('Error fetching data:', error);
  }
}

/** Asks for permissions, takes one fix and resolves its city. Runs once per start. */
/** Makes the fix the position and names its city. */
async function placeFix(
  fix: PositionFix,
  record: { setLocation: (fix: PositionFix) => void; setCity: (city: string | null) => void },
): Promise<void> {
  record.setLocation(fix);
  let addresses: Array<{ city: string | null }> | null = null;
  try {
    addresses = await platform.position.reverseGeocode(fix.coords);
  } catch (error) {
    logError('Failed to get address:', error);
  }
  if (addresses && addresses.length > 0) {
    record.setCity(addresses[0].city || null);
  } else {
    logWarning('Failed to get city from address');
  }
}

export async function fetchData(record: {
  setLocation: (fix: PositionFix) => void;
  setCity: (city: string | null) => void;
  setShowModal: (show: boolean) => void;
  setIsLoading: (loading: boolean) => void;
}): Promise<void> {
  const { position, notifications } = platform;
  try {
    const permission = await position.requestForegroundPermission();
    if (permission !== 'granted') {
      record.setShowModal(true);
      return;
    }
    // Asked beside the fix, never before it: a prompt left unanswered (or a failing call) must not
    // hold back the position.
    void askNotificationPermission(notifications);
    // A fresh fix that comes after the answer (a last known one, or none in time) replaces it.
    const fix = await position.getCurrentPosition((late) => void placeFix(late, record));
    await placeFix(fix, record);
  } catch (error) {
    logError('Error fetching data:', error);
  } finally {
    record.setIsLoading(false);
  }
}

/** An object setting (the minute adjustments) counts as equal when its six entries are. */
function sameSetting(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b);
}

type SetField = <K extends keyof Settings>(field: K, value: Settings[K]) => void;

/** The prayer settings beyond method and madhab, each setting only its own field. */
function loadPrayerSettings(loaders: ReturnType<typeof createSettingsLoaders>, setField: SetField): void {
  void loaders.loadHighLatRule().then((value) => setField('highLatRule', value));
  void loaders.loadCustomFajrAngle().then((value) => setField('customFajrAngle', value));
  void loaders.loadCustomIshaAngle().then((value) => setField('customIshaAngle', value));
  void loaders.loadPrayerAdjustments().then((value) => setField('prayerAdjustments', value));
  void loaders.loadHijriAdjustment().then((value) => setField('hijriAdjustment', value));
}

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
  const [location, setLocation] = useState<PositionFix | null>(null);
  const [city, setCity] = useState<string | null>('...');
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

  // The four start-up steps, started together; none waits for another.
  useEffect(() => {
    void fetchData({ setLocation, setCity, setShowModal, setIsLoading });
    void seedSettings(platform.settingsStore, settings);
    // The settings reload and the setup routing start from their own effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once per start, the layout direction follows the language loaded (restarting once if needed).
  useEffect(() => {
    void loaders.loadLanguage().then((value) => applyStartDirection(activeLanguageFor(value)));
  }, [loaders]);

  // Settings reload: whenever any loaded setting takes a new value, every setting is read again,
  // so the store stays the source of truth.
  const { locale, mode, is12HourFormat, showBothDates, firstDayOfWeek, madhab, calcMethod } = settings;
  const prayerKey = prayerSettingsKey(settings);
  // The language and the font pair follow the held locale; the translator is switched while
  // drawing, so that no screen draws one frame in the old language with the new font.
  const language = activeLanguageFor(locale);
  if (i18n.locale !== language) i18n.locale = language;
  const font = useMemo(() => fontPairFor(locale), [locale]);
  useEffect(() => {
    void loaders.loadLanguage().then((value) => setField('locale', value));

    void loaders.loadTheme().then((value) => setField('mode', value));
    void loaders.load12HourFormat().then((value) => setField('is12HourFormat', value));
    void loaders.loadShowBothDates().then((value) => setField('showBothDates', value));
    void loaders.loadFirstDayOfWeek().then((value) => setField('firstDayOfWeek', value));
    void loaders.loadMadhab().then((value) => setField('madhab', value));
    void loaders.loadCalcMethod().then((value) => setField('calcMethod', value));
    loadPrayerSettings(loaders, setField);
  }, [loaders, setField, locale, mode, is12HourFormat, showBothDates, firstDayOfWeek, madhab, calcMethod, prayerKey]);

  // Setup routing: onboarding until it has been finished once, then the tabs.
  const { isSetUp } = settings;
  useEffect(() => {
    let active = true;
    void loaders.loadIsSetUp().then((value) => {
      if (!active) return;
      setField('isSetUp', value);
      if (leavesScreenAlone(value, pathnameRef.current)) return;
      router.replace(value ? '/tabs/(tabs)' : '/language');
    });
    return () => {
      active = false;
    };
  }, [isSetUp, loaders, router, setField]);

  const value = useMemo<GlobalContextValue>(
    () => ({
      location,
      setLocation,
      city,
      setCity,
      showModal,
      setShowModal,
      isLoading,
      setIsLoading,
      i18n,
      font,
      settings,
      setSettings,
    }),
    [location, city, showModal, isLoading, font, settings],
  );

  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}
