import type { KeyValueStore } from '../types';

import { asyncStorage } from './asyncStore';
import { createOrderedStore } from './orderedStore';

// In the browser AsyncStorage keeps the keys, as they are, in localStorage, which the app's other
// tabs write too; the browser tells of their writes (never of this tab's own) with the window's
// `storage` event, whose key is null when the storage was cleared.
const browserStorage: KeyValueStore = {
  ...asyncStorage,
  watch(key, onChange) {
    if (typeof window === 'undefined') return () => {};
    const listener = (event: StorageEvent) => {
      if (event.key === key || event.key === null) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};

export const settingsStore: KeyValueStore = createOrderedStore(browserStorage);
export const localStorage: KeyValueStore = createOrderedStore(browserStorage);
