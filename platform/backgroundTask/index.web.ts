import type { BackgroundTasks } from '../types';

// A page runs nothing once it is closed: there is no background work in the browser.
export const backgroundTasks = {
  define() {},
  async register() {
    return false;
  },
} satisfies BackgroundTasks;
