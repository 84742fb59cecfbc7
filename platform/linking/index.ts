import { Linking } from 'react-native';

import type { LinkOpener } from '../types';

// React Native's Linking opens links on the phone and a new tab (or the mail client) on the web.
export const links = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  opensAppLinks: true,
} satisfies LinkOpener;
