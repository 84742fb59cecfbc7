import type { AppUpdates } from '../types';

// On the phone, new versions come through the app stores: there is nothing to look for here.
export const appUpdates = {
  start() {},
  isUpdateReady: () => false,
  onUpdateReady: () => () => {},
  async applyUpdate() {},
} satisfies AppUpdates;
