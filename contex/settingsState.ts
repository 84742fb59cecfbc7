import { NOT_KNOWN_YET, type NotKnownYet } from '../core/notKnownYet';
import type { KeyValueStore } from '../platform/types';
import {
  loadSetting,
  seedSettings,
  SETTING_NAMES,
  watchSettings,
  writeSetting,
  type SettingEnv,
  type SettingName,
  type Settings,
} from './settingsStore';

/**
 * The settings held for the screens, one value per setting, over the settings store. Each
 * setting has its own listeners, so that a screen drawn for one setting is not drawn again when
 * another changes. The store stays the source of truth: a change is written first and then read
 * back, so a change whose write failed returns to the stored value.
 */
export interface SettingsState {
  get: <K extends SettingName>(name: K) => Settings[K];
  /** The value once the store has been read, else not known yet (the setup flag before its first read). */
  read: <K extends SettingName>(name: K) => Settings[K] | NotKnownYet;
  subscribe: (name: SettingName, listener: () => void) => () => void;
  /** Stores the value and holds it at once; resolves whether it was stored (a failure is logged). */
  change: <K extends SettingName>(name: K, value: Settings[K]) => Promise<boolean>;
  /** The start: every setting read once, the defaults seeded, and writes of other windows followed. Gives the stop. */
  start: () => () => void;
}

/** An object setting (the minute adjustments) counts as equal when its six entries are. */
function sameSetting(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b);
}

export function createSettingsState(store: KeyValueStore, env: SettingEnv, initial: Settings): SettingsState {
  const held: Settings = { ...initial };
  const readOnce = new Set<SettingName>();
  const listeners = new Map<SettingName, Set<() => void>>();

  const hold = <K extends SettingName>(name: K, value: Settings[K]) => {
    // Equal values keep the same value, so nothing is drawn again.
    if (sameSetting(held[name], value)) return;
    held[name] = value;
    listeners.get(name)?.forEach((listener) => listener());
  };
  const reload = async (name: SettingName) => {
    const value = await loadSetting(store, name, env);
    const first = !readOnce.has(name);
    readOnce.add(name);
    if (first) listeners.get(name)?.forEach((listener) => listener());
    hold(name, value);
  };

  return {
    get: (name) => held[name],
    read: (name) => (readOnce.has(name) ? held[name] : NOT_KNOWN_YET),
    subscribe(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return () => void listeners.get(name)?.delete(listener);
    },
    change(name, value) {
      // The write is issued before the value is held, so that the read back comes after it.
      const written = writeSetting(store, name, value);
      hold(name, value);
      void written.then(() => reload(name));
      return written;
    },
    start() {
      SETTING_NAMES.forEach((name) => void reload(name));
      void seedSettings(store, initial);
      return watchSettings(store, (name) => void reload(name));
    },
  };
}
