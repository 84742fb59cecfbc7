import { platform } from '../../platform';
import { renewPrayerNotificationsAgain } from '../prayer/schedulePrayerNotifications';

/**
 * The events store's way to the scheduler. Every reminder set or cancelled is followed by a
 * renewal of the prayer notifications (awaited inside the store's queue), so that all that is
 * pending stays within the budget: iOS keeps 64 and silently drops the farthest.
 */
export const reminderScheduler = {
  async schedule(request: { title: string; body: string; seconds: number; identifier?: string }): Promise<string> {
    const identifier = await platform.notifications.schedule(request);
    await renewPrayerNotificationsAgain(platform.notifications);
    return identifier;
  },
  async cancel(identifier: string): Promise<void> {
    try {
      await platform.notifications.cancel(identifier);
    } finally {
      await renewPrayerNotificationsAgain(platform.notifications);
    }
  },
};
