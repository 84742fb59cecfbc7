import { Share } from 'react-native';

import type { ShareSheet } from '../types';

export const share = {
  async share({ message }) {
    await Share.share({ message });
    return 'shared' as const;
  },
} satisfies ShareSheet;
