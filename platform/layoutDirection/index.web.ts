import type { LayoutDirection } from '../types';

// react-native-web ignores I18nManager; the document's own direction flips row layouts. The
// page is loaded afresh on a language change, so the direction is set again at every start.
export const layoutDirection = {
  isRTL: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
  allowRTL: () => {},
  forceRTL: (force) => {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = force ? 'rtl' : 'ltr';
  },
} satisfies LayoutDirection;
