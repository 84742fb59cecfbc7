/*
 * Turns reminder lengths and notification sounds into translated labels and select options, with
 * every text going through the translate function the caller passes in.
 */
import type { CatalogueKey } from '../../catalogue/en';
import { NOTIFY_SOUNDS, REMINDER_MINUTES, type NotifySound } from '../../core/notificationPrefs';
import type { SelectOption } from '../settings/options';

type Translate = (key: CatalogueKey, options?: Record<string, unknown>) => string;

/**
 * Zero and below count as no reminder. 10 takes the key 'fewMinutesBefore' and 11 takes
 * 'minutesBefore', whatever the language.
 */
export function reminderLabel(minutes: number, t: Translate): string {
  if (minutes <= 0) return String(t('No reminder'));
  // Arabic counts 3 to 10 with the plural noun and 11 on with the singular one.
  return String(t(minutes <= 10 ? 'fewMinutesBefore' : 'minutesBefore', { minutes }));
}

export const reminderOptions = (t: Translate): SelectOption[] =>
  REMINDER_MINUTES.map((minutes) => ({ value: String(minutes), label: reminderLabel(minutes, t), disabled: false }));

/**
 * Typed as a full record, so a sound added to NotifySound without a label here fails to compile.
 */
const SOUND_KEYS: Record<NotifySound, CatalogueKey> = { default: 'Default sound', silent: 'Silent', chime: 'Chime' };

export const soundLabel = (sound: NotifySound, t: Translate): string => String(t(SOUND_KEYS[sound]));

export const soundOptions = (t: Translate): SelectOption[] =>
  NOTIFY_SOUNDS.map((sound) => ({ value: sound, label: soundLabel(sound, t), disabled: false }));
