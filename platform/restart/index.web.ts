import type { AppRestart } from '../types';

export const restart = {
  async restart() {
    window.location.reload();
  },
} satisfies AppRestart;
