import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { activeLanguageFor, type Language } from '../catalogue/i18n';
import type { NotKnownYet } from '../core/notKnownYet';

import type { SettingsState } from './settingsState';
import type { SettingName, Settings } from './settingsStore';

export const SettingsContext = createContext<SettingsState | null>(null);

/** The settings held by the provider; outside it, this throws (named after the hook that asked). */
export function useSettingsState(hook = 'useSetting', provider = 'SettingsProvider'): SettingsState {
  const state = useContext(SettingsContext);
  if (!state) throw new Error(`${hook} is used outside ${provider}`);
  return state;
}

/** One setting's value; the caller is drawn again only when that setting changes. */
export function useSetting<K extends SettingName>(name: K): Settings[K] {
  const state = useSettingsState();
  const subscribe = useCallback((listener: () => void) => state.subscribe(name, listener), [state, name]);
  const value = () => state.get(name);
  return useSyncExternalStore(subscribe, value, value);
}

/** One setting once the store has been read, else not known yet. */
export function useStoredSetting<K extends SettingName>(name: K): Settings[K] | NotKnownYet {
  const state = useSettingsState('useStoredSetting');
  const subscribe = useCallback((listener: () => void) => state.subscribe(name, listener), [state, name]);
  const value = () => state.read(name);
  return useSyncExternalStore(subscribe, value, value);
}

/**
 * The writer of the settings the screens show: stores the value and holds it at once, resolving
 * whether it was stored; a failed write is logged and the setting returns to the stored value.
 */
export function useChangeSetting(): SettingsState['change'] {
  return useSettingsState('useChangeSetting').change;
}

/**
 * The active language of the held locale. Its readers are drawn again only when the language
 * changes, not when the locale's text does (none stored read as the phone's English, say).
 */
export function useActiveLanguage(): Language {
  const state = useSettingsState('useActiveLanguage');
  const subscribe = useCallback((listener: () => void) => state.subscribe('locale', listener), [state]);
  const language = () => activeLanguageFor(state.get('locale'));
  return useSyncExternalStore(subscribe, language, language);
}
