import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../types';

// AsyncStorage keeps its data in the app sandbox on the phone and in localStorage on the web.
export const asyncStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => {
    if (typeof value !== 'string') {
      return Promise.reject(new TypeError(`Only text can be stored, got ${String(value)}`));
    }
    return AsyncStorage.setItem(key, value);
  },
};
