import { useCallback, useEffect, useState } from 'react';

import { timeToNotify } from '../../core/events';
import { logError } from '../../core/log';
import { platform } from '../../platform';
import type { PendingNotification, PermissionStatus } from '../../platform/types';
import { eventsStore } from '../events/useEvents';
import { onPrayerNotificationsRenewed } from '../prayer/schedulePrayerNotifications';
import { subscribe } from '../time/ticker';

import { refreshNotificationPermission } from './notificationPermission';

export interface NotificationHealth {
  permission: PermissionStatus | null;
  /** null where exact alarms need no permission of their own (iOS, the browser). */
  exactAlarms: boolean | null;
  pending: number | null;
  /** The nearest due instant among the pending notifications, ms since the epoch. */
  nextDue: number | null;
  /** Stored events whose reminder is still ahead but not pending (refused, or dropped by the phone). */
  missingReminders: number | null;
}

const UNKNOWN: NotificationHealth = { permission: null, exactAlarms: null, pending: null, nextDue: null, missingReminders: null };

/** The events' reminders still to ring that the scheduler does not hold (or never took). */
async function missingReminders(pending: readonly PendingNotification[], now: number): Promise<number | null> {
  try {
    const held = new Set(pending.map((n) => n.identifier));
    const events = await eventsStore().loadYourEvents();
    return events.filter((event) => {
      const seconds = event.notification ? timeToNotify(event.fullDate, now) : null;
      return seconds !== null && seconds > 0 && !held.has(event.uud);
    }).length;
  } catch (error) {
    logError('Error loading events:', error);
    return null;
  }
}

/** The earliest due instant still ahead of `now`. */
export function nearestDue(dates: Array<number | null>, now: number): number | null {
  const ahead = dates.filter((d): d is number => d !== null && d > now);
  return ahead.length > 0 ? Math.min(...ahead) : null;
}

/**
 * What the notifications screen shows of the scheduler: read when the screen opens, when the app
 * returns to the foreground (the user may have changed a system setting) and after each renewal.
 */
export function useNotificationHealth() {
  const [health, setHealth] = useState<NotificationHealth>(UNKNOWN);

  const refresh = useCallback(async () => {
    const { notifications } = platform;
    const next: NotificationHealth = { ...UNKNOWN };
    try {
      next.permission = await notifications.getPermissionStatus();
    } catch (error) {
      logError('Error reading notification permission:', error);
    }
    // The other screens that warn of a refusal read it from the shared status.
    void refreshNotificationPermission(notifications);
    try {
      next.exactAlarms = await notifications.exactAlarmsAllowed();
    } catch (error) {
      logError('Error reading exact alarm permission:', error);
    }
    try {
      const pending = await notifications.listPending();
      next.pending = pending.length;
      next.nextDue = nearestDue(
        pending.map((n) => n.date),
        platform.clock.now(),
      );
      next.missingReminders = await missingReminders(pending, platform.clock.now());
    } catch (error) {
      logError('Error listing notifications:', error);
    }
    setHealth(next);
  }, []);

  useEffect(() => {
    let active = true;
    const run = () => {
      if (active) void refresh();
    };
    run();
    const stop = onPrayerNotificationsRenewed((scheduler) => {
      if (scheduler === platform.notifications) run();
    });
    // Back from the system settings, the user may have allowed notifications or exact alarms.
    const stopReturns = subscribe('foreground', run);
    return () => {
      active = false;
      stop();
      stopReturns();
    };
  }, [refresh]);

  return { health, refresh };
}
