import * as Notifications from 'expo-notifications';

import type { NotificationScheduler, PermissionStatus } from '../types';

export const notifications = {
  async getPermissionStatus(): Promise<PermissionStatus> {
    const { status } = await Notifications.getPermissionsAsync();
    return status as PermissionStatus;
  },
  async requestPermission(): Promise<PermissionStatus> {
    const { status } = await Notifications.requestPermissionsAsync();
    return status as PermissionStatus;
  },
  schedule({ title, body, seconds, identifier }) {
    return Notifications.scheduleNotificationAsync({
      ...(identifier ? { identifier } : {}),
      content: { title, body, sound: true },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds },
    });
  },
  cancel(identifier) {
    return Notifications.cancelScheduledNotificationAsync(identifier);
  },
  installForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
} satisfies NotificationScheduler;
