import * as StoreReview from 'expo-store-review';

import type { ReviewPrompt } from '../types';

export const review = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  hasAction: () => StoreReview.hasAction(),
  requestReview: () => StoreReview.requestReview(),
} satisfies ReviewPrompt;
