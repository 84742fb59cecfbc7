import { AppState } from 'react-native';

import type { ForegroundEvents } from '../types';

// The phone pauses the app's timers while it is in the background; 'active' is the way back.
export const foreground = {
  onReturn(listener) {
    let state = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && state !== 'active';
      state = next;
      if (returned) listener();
    });
    return { remove: () => subscription.remove() };
  },
} satisfies ForegroundEvents;
