import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { logError } from '../../core/log';
import { canScheduleExactAlarms } from '../../modules/exact-alarms';
import { config } from '../config';
import type { ChannelNames, NotificationScheduler, PendingNotification, PermissionStatus } from '../types';

import { CHIME_FILE, ENGLISH_CHANNEL_NAMES, EVENTS_CHANNEL_ID, MIN_TRIGGER_SECONDS, PRAYER_CHANNEL_IDS } from './channels';

async function createChannels(names: ChannelNames): Promise<void> {
  if (Platform.OS !== 'android') return;
  const prayer = {
    importance: Notifications.AndroidImportance.HIGH,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
  };
  await Promise.all([
    Notifications.setNotificationChannelAsync(PRAYER_CHANNEL_IDS.default, { ...prayer, name: names.prayerDefault, sound: 'default' }),
    Notifications.setNotificationChannelAsync(PRAYER_CHANNEL_IDS.silent, {
      ...prayer,
      name: names.prayerSilent,
      sound: null,
      enableVibrate: false,
      vibrationPattern: null,
    }),
    Notifications.setNotificationChannelAsync(PRAYER_CHANNEL_IDS.chime, { ...prayer, name: names.prayerChime, sound: CHIME_FILE }),
    Notifications.setNotificationChannelAsync(EVENTS_CHANNEL_ID, {
      importance: Notifications.AndroidImportance.HIGH,
      name: names.events,
      sound: 'default',
    }),
  ]);
}

// Every schedule waits for the channels, so no notification ever lands in the library's fallback
// channel ("Miscellaneous"). A failure is logged; scheduling goes on.
let channels: Promise<void> | null = null;
function channelsReady(names: ChannelNames = ENGLISH_CHANNEL_NAMES, renew = false): Promise<void> {
  if (!channels || renew) {
    channels = createChannels(names).catch((error: unknown) => logError('Error creating notification channels:', error));
  }
  return channels;
}

/** When a request is due: kept in its data at scheduling; else read from a date trigger. */
function dueOf(request: Notifications.NotificationRequest): number | null {
  const due = (request.content.data as { due?: unknown } | null)?.due;
  if (typeof due === 'number') return due;
  const value = (request.trigger as { value?: unknown } | null)?.value;
  return typeof value === 'number' ? value : null;
}

export const notifications = {
  onlyWhileOpen: false,
  // expo-notifications' ExpoSchedulingDelegate.kt answers the pending list from its
  // SharedPreferencesNotificationsStore, and sets the alarms again from it only at boot or update.
  pendingListMayOutliveAlarms: Platform.OS === 'android',
  async getPermissionStatus(): Promise<PermissionStatus> {
    const { status } = await Notifications.getPermissionsAsync();
    return status as PermissionStatus;
  },
  async requestPermission(): Promise<PermissionStatus> {
    // Android 13 shows the permission prompt only once the app has a notification channel.
    await channelsReady();
    const { status } = await Notifications.requestPermissionsAsync();
    return status as PermissionStatus;
  },
  async schedule({ title, body, seconds, date, identifier, sound }) {
    await channelsReady();
    const channelId = sound ? PRAYER_CHANNEL_IDS[sound] : EVENTS_CHANNEL_ID;
    // iOS refuses a time-interval trigger that is not positive (UNTimeIntervalNotificationTrigger,
    // built in the library's TriggerRecords.swift): a reminder due at once fires a second later.
    const delay = Math.max(MIN_TRIGGER_SECONDS, seconds ?? 0);
    const due = date ?? Date.now() + delay * 1000;
    // iOS takes the sound per notification; Android takes it from the channel.
    const iosSound = sound === 'silent' ? false : sound === 'chime' ? CHIME_FILE : 'default';
    return Notifications.scheduleNotificationAsync({
      ...(identifier ? { identifier } : {}),
      content: { title, body, sound: iosSound, data: { due } },
      trigger:
        date !== undefined
          ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId }
          : { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: delay, channelId },
    });
  },
  cancel(identifier) {
    return Notifications.cancelScheduledNotificationAsync(identifier);
  },
  async listPending(): Promise<PendingNotification[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({
      identifier: request.identifier,
      title: request.content.title ?? '',
      body: request.content.body ?? '',
      date: dueOf(request),
    }));
  },
  prepareChannels(names) {
    return channelsReady(names, true);
  },
  async exactAlarmsAllowed() {
    return Platform.OS === 'android' ? canScheduleExactAlarms() : null;
  },
  openSystemSettings() {
    return Linking.openSettings();
  },
  async openExactAlarmSettings() {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, {
      data: `package:${config.androidPackage}`,
    });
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
