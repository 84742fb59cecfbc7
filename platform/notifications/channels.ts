import type { ChannelNames, NotificationSound } from '../types';

/** Android channels: one per prayer sound (a channel's sound is fixed once created), one for events. */
export const PRAYER_CHANNEL_IDS: Record<NotificationSound, string> = {
  default: 'prayer-times',
  silent: 'prayer-times-silent',
  chime: 'prayer-times-chime',
};
export const EVENTS_CHANNEL_ID = 'event-reminders';

/** The chime of our own, shipped in assets/sounds and bundled by the notifications plugin. */
export const CHIME_FILE = 'chime.wav';

/** Until the app has given the names in its language. */
export const ENGLISH_CHANNEL_NAMES: ChannelNames = {
  prayerDefault: 'Prayer times',
  prayerSilent: 'Prayer times (silent)',
  prayerChime: 'Prayer times (chime)',
  events: 'Event reminders',
};

/** The smallest delay a time-interval trigger takes (iOS refuses 0). */
export const MIN_TRIGGER_SECONDS = 1;
