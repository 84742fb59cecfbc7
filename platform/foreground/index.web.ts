import type { ForegroundEvents } from '../types';

// A browser throttles or stops the timers of a hidden tab; becoming visible is the way back.
export const foreground = {
  onReturn(listener) {
    if (typeof document === 'undefined') return { remove: () => {} };
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
} satisfies ForegroundEvents;
