import { act, render, type RenderOptions } from '@testing-library/react-native';
import { ThemeProvider } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { paletteFor } from '../components/theme';
import type { CityName } from '../contex/GlobalContex';
import { PositionProvider } from '../contex/PositionProvider';
import { createPositionState, POSITION_AT_START, type PositionState } from '../contex/positionState';
import { createAppSettings, SettingsProvider, useSetting } from '../contex/SettingsProvider';
import type { SettingsState } from '../contex/settingsState';
import { defaultSettings, SETTINGS, type ManualLocation, type SettingName, type Settings } from '../contex/settingsStore';
import { NOT_KNOWN_YET } from '../core/notKnownYet';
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

/**
 * The given settings as the store holds them, so that a setting read back after a change is the
 * one given. The language is left out: until it is chosen nothing is stored for it.
 */
function storeGiven(fake: FakePlatform, given: Partial<Settings>) {
  for (const name of Object.keys(given) as SettingName[]) {
    if (name === 'locale') continue;
    const text = (SETTINGS[name].write as (value: unknown) => string)(given[name]);
    if (typeof text === 'string') fake.settingsBacking.data.set(SETTINGS[name].key, text);
  }
}

/** The position the test gives: its fix (or the chosen place's) and city, without a fetch. */
function positionOf(globals: TestGlobals): PositionState {
  const place = globals.manualLocation ?? null;
  return createPositionState({
    ...POSITION_AT_START,
    fix: place ? null : (globals.location ?? null),
    fixCity: globals.city === undefined ? NOT_KNOWN_YET : globals.city,
    manual: place ? { place, since: globals.location?.timestamp ?? platform.clock.now() } : null,
    showModal: globals.showModal ?? false,
    isLoading: globals.isLoading ?? false,
  });
}

function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider value={paletteFor(useSetting('mode'))}>{children}</ThemeProvider>;
}

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Renders a component under the app's own settings and position providers over a fresh fake
 * platform, holding the given settings and position without the start-up steps (no store read,
 * no seeding, no fix asked for). Returns the render result, the fake (so that a test can make its
 * operations fail), and the settings and position held, so that a test can change a setting
 * through the settings' writer or let the position arrive. The fake clock stands at `now` (else
 * at `FAKE_NOW`) until the test moves it.
 */
export function renderWithGlobals(
  ui: ReactElement,
  globals: TestGlobals = {},
  options: { platform?: FakePlatform; now?: Date | number; insets?: EdgeInsets } & RenderOptions = {},
) {
  const fake = options.platform ?? createFakePlatform({ now: options.now });
  installPlatform(fake);
  storeGiven(fake, globals.settings ?? {});
  const settings: SettingsState = createAppSettings({ ...defaultSettings('light'), ...globals.settings });
  const position = positionOf(globals);
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: options.insets ?? NO_INSETS };
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SettingsProvider state={settings} startUp={false}>
        <PositionProvider state={position} startUp={false}>
          <Themed>{ui}</Themed>
        </PositionProvider>
      </SettingsProvider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, fake, settings, position };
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
