import { logError } from '../../core/log';
import type { NotificationScheduler, PendingNotification, PermissionStatus } from '../types';

// The browser has no scheduler that outlives the page: notifications are timers, shown while the
// page is open. Timers do not run while the computer sleeps (and a hidden tab's are throttled), so
// they are re-armed when the page becomes visible and when a heartbeat notices that the clock
// jumped; one that comes due more than a minute late is dropped rather than shown out of time.

/** A notification due longer ago than this is not shown any more. */
export const LATE_LIMIT_MS = 60_000;
const HEARTBEAT_MS = 30_000;
const MAX_TIMER_MS = 2 ** 31 - 1;

interface Entry extends PendingNotification {
  date: number;
  timer: ReturnType<typeof setTimeout> | null;
}

const pending = new Map<string, Entry>();
let counter = 0;
let heartbeat: ReturnType<typeof setInterval> | null = null;
let lastBeat = 0;
let listening = false;

function browserPermission(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

/**
 * Through the service worker where the page has one (Android Chrome refuses `new Notification`),
 * else with the page's own Notification.
 */
async function show(entry: Entry): Promise<void> {
  if (browserPermission() !== 'granted') return;
  try {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) {
      await registration.showNotification(entry.title, { body: entry.body, tag: entry.identifier });
      return;
    }
    new Notification(entry.title, { body: entry.body, tag: entry.identifier });
  } catch (error) {
    logError('Error showing notification:', error);
  }
}

function fire(entry: Entry): void {
  pending.delete(entry.identifier);
  if (pending.size === 0) stopWatching();
  if (Date.now() - entry.date > LATE_LIMIT_MS) return;
  void show(entry);
}

function arm(entry: Entry): void {
  if (entry.timer !== null) clearTimeout(entry.timer);
  const wait = entry.date - Date.now();
  if (wait <= 0) {
    entry.timer = null;
    fire(entry);
    return;
  }
  entry.timer = setTimeout(
    () => {
      entry.timer = null;
      // A timer may wake early (it holds at most about 24.8 days) or late (sleep): look at the clock.
      if (entry.date - Date.now() > 0) arm(entry);
      else fire(entry);
    },
    Math.min(wait, MAX_TIMER_MS),
  );
}

function rearmAll(): void {
  [...pending.values()].forEach(arm);
}

const onVisibility = () => {
  if (document.visibilityState === 'visible') rearmAll();
};

function startWatching(): void {
  if (heartbeat !== null) return;
  lastBeat = Date.now();
  heartbeat = setInterval(() => {
    const now = Date.now();
    // The beat came far later than asked: the computer slept, and every timer is off by as much.
    if (now - lastBeat > 3 * HEARTBEAT_MS) rearmAll();
    lastBeat = now;
  }, HEARTBEAT_MS);
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibility);
    listening = true;
  }
}

function stopWatching(): void {
  if (heartbeat !== null) clearInterval(heartbeat);
  heartbeat = null;
  if (listening) document.removeEventListener('visibilitychange', onVisibility);
  listening = false;
}

export const notifications = {
  onlyWhileOpen: true,
  // The timers are gone with the page; what is listed is what is armed.
  pendingListMayOutliveAlarms: false,
  async getPermissionStatus() {
    return browserPermission();
  },
  async requestPermission(options?: { fromGesture?: boolean }) {
    if (typeof Notification === 'undefined') return 'denied';
    // Browsers refuse (or bury) a request that does not come from the user's own gesture.
    if (!options?.fromGesture) return browserPermission();
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'undetermined';
  },
  async schedule({ title, body, seconds, date, identifier }) {
    const id = identifier ?? `web-notification-${Date.now()}-${++counter}`;
    const earlier = pending.get(id);
    if (earlier?.timer != null) clearTimeout(earlier.timer);
    const due = date ?? Date.now() + Math.max(0, (seconds ?? 0) * 1000);
    const entry: Entry = { identifier: id, title, body, date: due, timer: null };
    pending.set(id, entry);
    startWatching();
    arm(entry);
    return id;
  },
  async cancel(identifier) {
    const entry = pending.get(identifier);
    if (entry?.timer != null) clearTimeout(entry.timer);
    pending.delete(identifier);
    if (pending.size === 0) stopWatching();
  },
  async listPending() {
    return [...pending.values()].map(({ identifier, title, body, date }) => ({ identifier, title, body, date }));
  },
  async prepareChannels() {
    // Channels are an Android matter.
  },
  async exactAlarmsAllowed() {
    return null;
  },
  async openExactAlarmSettings() {
    // Nothing to open in a browser.
  },
  async openSystemSettings() {
    // A page cannot open the browser's site settings; the screen says where they are.
  },
  installForegroundPresentation() {
    // The page shows every notification itself while it is open.
  },
} satisfies NotificationScheduler;
