import { logError, logWarning } from '../../core/log';
import type { AppUpdates } from '../types';

// The exported browser app runs with the service worker of scripts/service-worker.js, which keeps
// one build's files for offline use. A newer build is downloaded in the background and waits; the
// app says that it is ready and switches only when the user asks, so an open page never mixes
// the files of two builds.

const WORKER_URL = '/sw.js';
// While the app stays open, look for a newer build at most this often, on return to the page.
const RECHECK_MS = 30 * 60 * 1000;

let registration: ServiceWorkerRegistration | null = null;
let ready = false;
let started = false;
let lastCheck = 0;
const listeners = new Set<() => void>();

function announce() {
  if (ready) return;
  ready = true;
  for (const listener of listeners) listener();
}

function watch(reg: ServiceWorkerRegistration) {
  // A worker that waits while another controls the page is a newer build; on a first visit there
  // is no controller and the installed worker is this build's own.
  const waitingForUs = () => reg.waiting && navigator.serviceWorker.controller;
  if (waitingForUs()) announce();
  reg.addEventListener('updatefound', () => {
    const incoming = reg.installing;
    incoming?.addEventListener('statechange', () => {
      if (incoming.state === 'installed' && waitingForUs()) announce();
    });
  });
}

// Scripts that the page fetched before the worker took control (such as the place index, loaded
// on demand) are handed to it, so that they are there offline as well. The place index is fetched
// at idle time, which may come after the worker is ready but before it controls the page: scripts
// fetched later are handed over as they arrive (the worker skips what it already holds).
function warmCache() {
  navigator.serviceWorker.ready
    .then((reg) => {
      const handed = new Set<string>();
      const handOver = (entries: PerformanceEntryList) => {
        const urls = entries
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === window.location.origin && url.pathname.startsWith('/_expo/static/'))
          .map((url) => url.pathname)
          .filter((path) => !handed.has(path));
        urls.forEach((path) => handed.add(path));
        if (urls.length > 0) reg.active?.postMessage({ type: 'CACHE_URLS', urls });
      };
      handOver(performance.getEntriesByType('resource'));
      if (typeof PerformanceObserver !== 'undefined') {
        new PerformanceObserver((list) => handOver(list.getEntries())).observe({ type: 'resource' });
      }
    })
    .catch((error: unknown) => logError('Error registering the service worker:', error));
}

function recheck() {
  if (document.visibilityState !== 'visible' || !registration || Date.now() - lastCheck < RECHECK_MS) return;
  lastCheck = Date.now();
  registration.update().catch((error: unknown) => logError('Error checking for updates:', error));
}

export const appUpdates = {
  start() {
    // Development builds are served by the bundler, which a cache would only get in the way of.
    if (started || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    started = true;
    lastCheck = Date.now();
    navigator.serviceWorker
      .register(WORKER_URL, { scope: '/', updateViaCache: 'none' })
      .then((reg: ServiceWorkerRegistration | undefined) => {
        // A blocked or private context may answer with no registration at all: the app then runs
        // without the offline copy and the update notice.
        if (!reg) {
          logWarning('The service worker was not registered');
          return;
        }
        registration = reg;
        watch(reg);
        warmCache();
        document.addEventListener('visibilitychange', recheck);
      })
      .catch((error: unknown) => logError('Error registering the service worker:', error));
  },
  isUpdateReady: () => ready,
  onUpdateReady(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async applyUpdate() {
    const waiting = registration?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
} satisfies AppUpdates;
