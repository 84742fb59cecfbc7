import { useEffect, useSyncExternalStore } from 'react';

import { logError } from '../../core/log';
import { platform } from '../../platform';
import type { NotificationScheduler, PermissionStatus } from '../../platform/types';
import { subscribe } from '../time/ticker';

/**
 * The notification permission as last read, shared by the screens that must say when notifications
 * cannot show (the add-event screen, the prayer tab, the notifications screen). Asked once per run
 * when a set-up user reaches the tabs, whatever the position comes from; read again on every return
 * to the foreground (the user may have changed it in the system settings).
 */
interface PermissionState {
  status: PermissionStatus | null;
  asked: Promise<void> | null;
  listeners: Set<() => void>;
}

const states = new WeakMap<NotificationScheduler, PermissionState>();

function stateOf(scheduler: NotificationScheduler): PermissionState {
  let state = states.get(scheduler);
  if (!state) {
    state = { status: null, asked: null, listeners: new Set() };
    states.set(scheduler, state);
  }
  return state;
}

function publish(scheduler: NotificationScheduler, status: PermissionStatus): void {
  const state = stateOf(scheduler);
  if (state.status === status) return;
  state.status = status;
  state.listeners.forEach((listener) => listener());
}

/**
 * Asks for the permission unless it is granted already, once per run (the browser gives its status:
 * it is asked only from a press). Resolves when answered; never rejects.
 */
export function askNotificationPermission(scheduler: NotificationScheduler = platform.notifications): Promise<void> {
  const state = stateOf(scheduler);
  state.asked ??= (async () => {
    try {
      let status = await scheduler.getPermissionStatus();
      if (status !== 'granted') status = await scheduler.requestPermission();
      publish(scheduler, status);
    } catch (error) {
      logError('Error fetching data:', error);
    }
  })();
  return state.asked;
}

/** Reads the permission again; never rejects. */
export async function refreshNotificationPermission(scheduler: NotificationScheduler = platform.notifications): Promise<void> {
  try {
    publish(scheduler, await scheduler.getPermissionStatus());
  } catch (error) {
    logError('Error reading notification permission:', error);
  }
}

/** After the user's own press of "Allow notifications" (the browser asks only then). */
export async function requestNotificationPermissionFromPress(): Promise<void> {
  const scheduler = platform.notifications;
  try {
    publish(scheduler, await scheduler.requestPermission({ fromGesture: true }));
  } catch (error) {
    logError('Error requesting notification permission:', error);
  }
}

/** The permission as last read (null until read); redrawn when it changes. */
export function useNotificationPermission(): PermissionStatus | null {
  const scheduler = platform.notifications;
  const state = stateOf(scheduler);
  const status = useSyncExternalStore(
    (listener) => {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    },
    () => state.status,
    () => state.status,
  );
  useEffect(() => {
    if (state.status === null) void refreshNotificationPermission(scheduler);
    return subscribe('foreground', () => void refreshNotificationPermission(scheduler));
  }, [scheduler, state]);
  return status;
}

/** Scheduled notifications will not show: refused, or (the browser) not given yet. Unknown is not blocked. */
export const notificationsBlocked = (status: PermissionStatus | null): boolean => status !== null && status !== 'granted';
