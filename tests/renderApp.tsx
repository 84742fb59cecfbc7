import { act, render, type RenderOptions } from '@testing-library/react-native';
import { ThemeProvider } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { activeLanguageFor, createTranslator } from '../catalogue/i18n';
import { NOT_KNOWN_YET } from '../core/notKnownYet';
import { DarkPalette, LightPalette } from '../components/theme';
import { GlobalContext, fontPairFor, type CityName, type GlobalContextValue } from '../contex/GlobalContex';
import { defaultSettings, storeManualLocation, type ManualLocation, type Settings } from '../contex/settingsStore';
import { installPlatform, platform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import type { PositionFix } from '../platform/types';

export interface TestGlobals {
  settings?: Partial<Settings>;
  location?: PositionFix | null;
  city?: CityName;
  showModal?: boolean;
  isLoading?: boolean;
  manualLocation?: ManualLocation | null;
}

/** A stand-in for the provider: the same record, held in state, without the start-up steps. */
function TestProvider({ initial, children }: { initial: TestGlobals; children: ReactNode }) {
  const [settings, setSettings] = useState<Settings>({ ...defaultSettings('light'), ...initial.settings });
  const [location, setLocation] = useState<PositionFix | null>(initial.location ?? null);
  const [city, setCity] = useState<CityName>(initial.city === undefined ? NOT_KNOWN_YET : initial.city);
  const [showModal, setShowModal] = useState(initial.showModal ?? false);
  const [isLoading, setIsLoading] = useState(initial.isLoading ?? false);
  const [manualLocation, setManualLocation] = useState<ManualLocation | null>(initial.manualLocation ?? null);
  const [i18n] = useState(() => createTranslator());
  // As the provider's: the store first, then the place stands for the position (no fix is asked for).
  const chooseLocation = async (place: ManualLocation | null) => {
    if (!(await storeManualLocation(platform.settingsStore, place))) return false;
    setManualLocation(place);
    setLocation(place ? { coords: { latitude: place.latitude, longitude: place.longitude }, timestamp: platform.clock.now() } : null);
    setCity(place ? place.name : NOT_KNOWN_YET);
    return true;
  };
  i18n.locale = activeLanguageFor(settings.locale);
  const value: GlobalContextValue = {
    location,
    setLocation,
    city,
    setCity,
    showModal,
    setShowModal,
    isLoading,
    setIsLoading,
    i18n,
    font: fontPairFor(settings.locale),
    settings,
    setSettings,
    manualLocation,
    chooseLocation,
  };
  return (
    <GlobalContext.Provider value={value}>
      <ThemeProvider value={settings.mode === 'dark' ? DarkPalette : LightPalette}>{children}</ThemeProvider>
    </GlobalContext.Provider>
  );
}

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Renders a component with a global record and a fresh fake platform installed.
 * Returns the render result plus the fake, so that a test can make its operations fail. The fake
 * clock stands at `now` (else at `FAKE_NOW`) until the test moves it.
 */
export function renderWithGlobals(
  ui: ReactElement,
  globals: TestGlobals = {},
  options: { platform?: FakePlatform; now?: Date | number; insets?: EdgeInsets } & RenderOptions = {},
) {
  const fake = options.platform ?? createFakePlatform({ now: options.now });
  installPlatform(fake);
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: options.insets ?? NO_INSETS };
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TestProvider initial={globals}>{ui}</TestProvider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, fake };
}

export const MECCA_FIX: PositionFix = { coords: { latitude: 21.4225, longitude: 39.8262 }, timestamp: 1_740_000_000_000 };

/**
 * Lets the fake phone's pending answers (the ad consent a banner asks for on its first drawing)
 * arrive inside act, for tests that end before they come: their state updates would otherwise
 * land after the test, outside act, and print React's warning.
 */
export async function settlePendingAnswers(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}
