import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppRestart } from '../types';

export const restart = {
  async restart() {
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    await Updates.reloadAsync();
  },
} satisfies AppRestart;
