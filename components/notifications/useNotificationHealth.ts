import { useCallback, useEffect, useState } from 'react';

import { logError } from '../../core/log';
import { platform } from '../../platform';
import type { PermissionStatus } from '../../platform/types';
import { onPrayerNotificationsRenewed } from '../prayer/schedulePrayerNotifications';
import { subscribe } from '../time/ticker';

export interface NotificationHealth {
  permission: PermissionStatus | null;
  /** null where exact alarms need no permission of their own (iOS, the browser). */
  exactAlarms: boolean | null;
  pending: number | null;
  /** The nearest due instant among the pending notifications, ms since the epoch. */
  nextDue: number | null;
}

const UNKNOWN: NotificationHealth = { permission: null, exactAlarms: null, pending: null, nextDue: null };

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
