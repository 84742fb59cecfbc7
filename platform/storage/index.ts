import type { KeyValueStore } from '../types';

import { asyncStorage } from './asyncStore';
import { createOrderedStore } from './orderedStore';

export const settingsStore: KeyValueStore = createOrderedStore(asyncStorage);
export const localStorage: KeyValueStore = createOrderedStore(asyncStorage);
