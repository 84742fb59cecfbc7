import type { NotificationScheduler, PermissionStatus } from '../types';

// The browser has no scheduler that outlives the page: notifications are timers that fire the
// Notification API while the page is open.
const pending = new Map<string, ReturnType<typeof setTimeout>>();
let counter = 0;
const MAX_TIMER_MS = 2 ** 31 - 1;

function browserPermission(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

export const notifications = {
  async getPermissionStatus() {
    return browserPermission();
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'undetermined';
  },
  async schedule({ title, body, seconds, identifier }) {
    const id = identifier ?? `web-notification-${Date.now()}-${++counter}`;
    const earlier = pending.get(id);
    if (earlier !== undefined) clearTimeout(earlier);
    const due = Date.now() + Math.max(0, seconds * 1000);
    const arm = () => {
      // setTimeout holds at most 2^31-1 ms (about 24.8 days): longer delays are re-armed.
      const delay = Math.min(Math.max(0, due - Date.now()), MAX_TIMER_MS);
      pending.set(
        id,
        setTimeout(() => {
          if (due - Date.now() > 0) return arm();
          pending.delete(id);
          if (browserPermission() === 'granted') new Notification(title, { body });
        }, delay),
      );
    };
    arm();
    return id;
  },
  async cancel(identifier) {
    const timer = pending.get(identifier);
    if (timer !== undefined) clearTimeout(timer);
    pending.delete(identifier);
  },
  installForegroundPresentation() {
    // The page shows every notification itself while it is open.
  },
} satisfies NotificationScheduler;
