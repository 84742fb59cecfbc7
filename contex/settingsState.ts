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

  const notify = (name: SettingName) => listeners.get(name)?.forEach((listener) => listener());
  /** Holds a value; equal values keep the held one, so nothing is drawn again. Says whether readers must be told. */
  const hold = <K extends SettingName>(name: K, value: Settings[K]): boolean => {
    const firstRead = !readOnce.has(name);
    readOnce.add(name);
    if (sameSetting(held[name], value)) return firstRead;
    held[name] = value;
    return true;
  };
  const reload = async (name: SettingName) => {
    if (hold(name, await loadSetting(store, name, env))) notify(name);
  };
  // The first read lands as one: every setting is held before any reader is told, so that no
  // screen draws a frame with some settings read and others still at their defaults.
  const loadAll = async () => {
    const values = await Promise.all(SETTING_NAMES.map((name) => loadSetting(store, name, env)));
    SETTING_NAMES.filter((name, i) => hold(name, values[i] as never)).forEach(notify);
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
      if (!sameSetting(held[name], value)) {
        held[name] = value;
        notify(name);
      }
      void written.then(() => reload(name));
      return written;
    },
    start() {
      void loadAll();
      void seedSettings(store, initial);
      return watchSettings(store, (name) => void reload(name));
    },
  };
}
