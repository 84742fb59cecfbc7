import type { Translator } from '../../catalogue/i18n';
import { reminderBody, remindersToRearm } from '../../core/events';
import { logError } from '../../core/log';
import { platform } from '../../platform';
import { renewPrayerNotificationsAgain } from '../prayer/schedulePrayerNotifications';

import { eventsStore } from './useEvents';

/** Whether this scheduler loses what it holds where the app does not set it again at start. */
export const remindersMayBeLost = () => platform.notifications.pendingListMayOutliveAlarms || platform.notifications.onlyWhileOpen;

/**
 * At start, where the scheduler may have lost them (Android's alarms after a force-stop, the
 * browser's timers after a reload), the stored events' reminders still ahead are set again under
 * the identifiers the events hold. Resolves to how many were set; never rejects.
 */
export async function rearmEventReminders(translator: Pick<Translator, 't'>): Promise<number> {
  if (!remindersMayBeLost()) return 0;
  const { notifications } = platform;
  let armed = 0;
  try {
    // In the store's queue: a delete or an edit made meanwhile cancels after this, not between
    // this run's cancel and its schedule (which would set a deleted event's reminder again).
    await eventsStore().withEvents(async (events) => {
      for (const { event, seconds } of remindersToRearm(events, platform.clock.now())) {
        try {
          await notifications.cancel(event.uud);
          const body = reminderBody(event.nameEvent, (key) => String(translator.t(key)));
          await notifications.schedule({ title: event.nameEvent, body, seconds, identifier: event.uud });
          armed += 1;
        } catch (error) {
          logError('Error scheduling reminder:', error);
        }
      }
    });
  } catch (error) {
    logError('Error loading events:', error);
  }
  if (armed > 0) await renewPrayerNotificationsAgain(notifications);
  return armed;
}
