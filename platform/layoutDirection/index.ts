import { I18nManager } from 'react-native';

import type { LayoutDirection } from '../types';

// The forced direction is kept by the platform across starts and takes effect after a restart.
export const layoutDirection = {
  isRTL: () => I18nManager.isRTL,
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (force) => I18nManager.forceRTL(force),
} satisfies LayoutDirection;
