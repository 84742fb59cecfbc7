import * as MailComposer from 'expo-mail-composer';

import type { MailComposer as Composer } from '../types';

export const mail = {
  async compose({ recipients, subject, body }) {
    await MailComposer.composeAsync({ recipients, subject, body });
  },
} satisfies Composer;
