import type { Reachability } from '../types';

// navigator.onLine needs no request; NetInfo's web check would contact an outside host.
export const reachability = {
  async isConnected() {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return null;
    return navigator.onLine;
  },
} satisfies Reachability;
