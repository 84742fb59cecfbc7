import type { ShareSheet } from '../types';

export const share = {
  async share({ message }) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return 'shared' as const;
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(message);
      return 'copied' as const;
    }
    throw new Error('Neither sharing nor the clipboard is available');
  },
} satisfies ShareSheet;
