import { Linking } from 'react-native';

import type { LinkOpener } from '../types';

// react-native-web opens a new tab (or the mail client). It never fails, whatever the scheme: a
// link of another app's scheme would leave a blank tab, so callers give the browser web links only.
export const links = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  opensAppLinks: false,
} satisfies LinkOpener;
