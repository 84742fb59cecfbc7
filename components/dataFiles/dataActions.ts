/**
 * What the settings' "Your data" rows do: the calendar file, the backup file and the restore.
 * Each catches its own failure, logs its fixed text and the error, and gives the message the
 * screen shows; null when the user cancelled and there is nothing to say.
 */
import type { CatalogueKey } from '../../catalogue/en';
import type { Translator } from '../../catalogue/i18n';
import { reminderBody } from '../../core/events/addEventForm';
import {
  backupText,
  BACKUP_MIME_TYPE,
  MAX_BACKUP_BYTES,
  readBackup,
  REFUSAL_MESSAGE_KEYS,
  restoreEvents,
} from '../../core/export/eventsBackup';
import { buildICalendar, ICS_MIME_TYPE } from '../../core/export/icalendar';
import { logError, logWarning } from '../../core/log';
import { platform } from '../../platform';
import { eventsStore } from '../events/useEvents';

export interface ActionMessage {
  ok: boolean;
  text: string;
}

/** What a chosen backup may be: pickers file JSON under one of these (or none). */
export const BACKUP_PICK_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];

const dayStamp = (now: number) => {
  const d = new Date(now);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Shares the calendar file; the holidays on their days under the Hijri day adjustment. */
export async function exportCalendar(i18n: Translator, hijriAdjustment: number, now = platform.clock.now()): Promise<ActionMessage> {
  const t = (key: CatalogueKey, options?: Record<string, unknown>) => i18n.t(key, options);
  try {
    const events = await eventsStore().loadYourEvents();
    const content = buildICalendar({ events, now, lang: i18n, calendarName: t('calendarFileName'), hijriAdjustment });
    await platform.files.shareFile({
      name: `tovelin-calendar-${dayStamp(now)}.ics`,
      mimeType: ICS_MIME_TYPE,
      uti: 'public.calendar-event',
      content,
      dialogTitle: t('Export calendar'),
    });
    return { ok: true, text: t('calendarExported', { count: events.length }) };
  } catch (error) {
    logError('Error exporting calendar:', error);
    return { ok: false, text: t('calendarExportFailed') };
  }
}

export async function backUpEvents(i18n: Translator, now = platform.clock.now()): Promise<ActionMessage> {
  const t = (key: CatalogueKey, options?: Record<string, unknown>) => i18n.t(key, options);
  try {
    const events = await eventsStore().loadYourEvents();
    await platform.files.shareFile({
      name: `tovelin-events-${dayStamp(now)}.json`,
      mimeType: BACKUP_MIME_TYPE,
      uti: 'public.json',
      content: backupText(events, now),
      dialogTitle: t('Back up events'),
    });
    return { ok: true, text: t('backupDone', { count: events.length }) };
  } catch (error) {
    logError('Error backing up events:', error);
    return { ok: false, text: t('backupFailed') };
  }
}

/**
 * Lets the user choose a backup and adds its missing events. A file that is too large is refused
 * by its size before it is read; one that does not read as a whole backup is refused before any
 * event is added.
 */
export async function restoreFromFile(i18n: Translator, now = platform.clock.now()): Promise<ActionMessage | null> {
  const t = (key: CatalogueKey, options?: Record<string, unknown>) => i18n.t(key, options);
  const failed = (error: unknown) => {
    logError('Error restoring events:', error);
    return { ok: false, text: t('restoreFailed') };
  };
  let text: string;
  let size: number | null;
  try {
    const picked = await platform.files.pickFile({ mimeTypes: BACKUP_PICK_TYPES });
    if (!picked) return null;
    size = picked.size;
    if (size !== null && size > MAX_BACKUP_BYTES) {
      logWarning(`Backup refused: tooLarge (${size} bytes)`);
      return { ok: false, text: t(REFUSAL_MESSAGE_KEYS.tooLarge) };
    }
    text = await picked.text();
  } catch (error) {
    return failed(error);
  }
  const reading = readBackup(text, size);
  if (!reading.ok) {
    logWarning(`Backup refused: ${reading.reason}`);
    return { ok: false, text: t(REFUSAL_MESSAGE_KEYS[reading.reason]) };
  }
  try {
    const outcome = await restoreEvents(eventsStore(), reading.events, (name) => reminderBody(name, t), now);
    const done = t('restoreDone', { added: outcome.added, present: outcome.present });
    return outcome.reminderFailures > 0 ? { ok: false, text: `${done} ${t('restoreReminderFailed')}` } : { ok: true, text: done };
  } catch (error) {
    return failed(error);
  }
}
