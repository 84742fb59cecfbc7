import type { Translator } from '../../catalogue/i18n';
import type { ChannelNames } from '../../platform/types';

/** The Android channel names in the app's language (the phone's notification settings show them). */
export function channelNames(translator: Pick<Translator, 't'>): ChannelNames {
  return {
    prayerDefault: String(translator.t('Prayer times')),
    prayerSilent: String(translator.t('Prayer times (silent)')),
    prayerChime: String(translator.t('Prayer times (chime)')),
    events: String(translator.t('Event reminders')),
  };
}
