import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../types';
import { createOrderedStore } from './orderedStore';

// AsyncStorage keeps its data in localStorage in the browser, under the keys as they are. Other
// tabs of the app write the same localStorage; the browser tells of their writes (never of this
// tab's own) with the window's `storage` event, whose key is null when the storage was cleared.
const asyncStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => {
    if (typeof value !== 'string') {
      return Promise.reject(new TypeError(`Only text can be stored, got ${String(value)}`));
    }
    return AsyncStorage.setItem(key, value);
  },
  watch(key, onChange) {
    if (typeof window === 'undefined') return () => {};
    const listener = (event: StorageEvent) => {
      if (event.key === key || event.key === null) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};

export const settingsStore: KeyValueStore = createOrderedStore(asyncStorage);
export const localStorage: KeyValueStore = createOrderedStore(asyncStorage);
