import { useEffect, useState, type ReactNode } from 'react';

import { activeLanguageFor } from '../catalogue/i18n';
import { platform } from '../platform';

import { SettingsContext } from './settingsHooks';
import { createSettingsState, type SettingsState } from './settingsState';
import { defaultSettings, loadSetting, type SettingEnv, type Settings } from './settingsStore';
import { applyStartDirection } from './startDirection';

export { useActiveLanguage, useChangeSetting, useSetting, useSettingsState, useStoredSetting } from './settingsHooks';

/** The text of a setting is read against the phone's language at start and its colour scheme of the moment. */
function startEnv(): SettingEnv {
  const phoneLanguage = platform.system.languageCode();
  return { phoneLanguage: () => phoneLanguage, systemScheme: () => platform.system.colorScheme() };
}

/** The app's settings over the installed platform's store, held as `initial` (else the defaults) until read. */
export function createAppSettings(initial?: Partial<Settings>): SettingsState {
  return createSettingsState(platform.settingsStore, startEnv(), { ...defaultSettings(platform.system.colorScheme()), ...initial });
}

/**
 * The settings for every screen. With `startUp`, every setting is read once, the defaults are
 * seeded, the layout direction follows the stored language and writes of other windows are
 * followed; without it (a test), the given state is held as it is until a change.
 */
export function SettingsProvider({
  children,
  state: given,
  startUp = true,
}: {
  children: ReactNode;
  state?: SettingsState;
  startUp?: boolean;
}) {
  const [state] = useState(() => given ?? createAppSettings());
  useEffect(() => {
    if (!startUp) return;
    // Once per start, the layout direction follows the language stored (restarting once if needed).
    void loadSetting(platform.settingsStore, 'locale', startEnv()).then((value) => applyStartDirection(activeLanguageFor(value)));
    return state.start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SettingsContext.Provider value={state}>{children}</SettingsContext.Provider>;
}
