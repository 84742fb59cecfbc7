import type { ReviewPrompt } from '../types';

// Browsers have no in-app review prompt.
export const review = {
  isAvailable: async () => false,
  hasAction: async () => false,
  requestReview: async () => {
    throw new Error('No review prompt in the browser');
  },
} satisfies ReviewPrompt;
