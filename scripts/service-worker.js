/* global BUILD */
// The browser app's service worker. `BUILD` ({ version, files: [{ url, revision }] }) is put in
// front of this file at export time by scripts/build-service-worker.mjs.
//
// - Install: every file of the build goes into one cache named after the build, so an open page
//   never mixes two builds; files whose revision did not change are copied from the previous
//   build's cache instead of being downloaded again. The chunks loaded on demand (`BUILD.lazy`)
//   follow, best effort: a page of this build still finds them once a newer
//   build has replaced them on the server, until no page of this build is open.
// - A new build waits until the app asks it to take over (after the user chose to reload) or
//   until every page of the old one is closed.
// - Pages are answered from the cache by the same clean-URL rule as the server (path, path.html,
//   path/index.html, else the not-found page with 404); other files from the cache, and the
//   chunks loaded on demand are cached the first time they are fetched.
// - Only requests to the app's own origin are handled; nothing is fetched from anywhere else.

const CACHE_PREFIX = 'tovelin-';
const CACHE = CACHE_PREFIX + BUILD.version;
const REVISION_HEADER = 'x-tovelin-revision';
const NOT_FOUND = '/+not-found.html';

self.addEventListener('install', (event) => {
  // A chunk on demand that cannot be fetched now does not fail the install: it is fetched when a
  // page asks for it.
  event.waitUntil(precache().then(() => keepFetched(BUILD.lazy || []).catch(() => undefined)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE).map((name) => caches.delete(name)));
      await clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  const type = event.data && event.data.type;
  if (type === 'SKIP_WAITING') self.skipWaiting();
  if (type === 'CACHE_URLS') event.waitUntil(keepFetched(event.data.urls));
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(answerPage(url));
  else event.respondWith(answerFile(request, url));
});

// A tap on a notification brings the app forward, or opens it.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (open) return open.focus();
      return clients.openWindow('/');
    })(),
  );
});

async function precache() {
  const cache = await caches.open(CACHE);
  const previous = (await caches.keys()).filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE);
  await Promise.all(
    BUILD.files.map(async ({ url, revision }) => {
      for (const name of previous) {
        const kept = await (await caches.open(name)).match(url);
        if (kept && kept.headers.get(REVISION_HEADER) === revision) return cache.put(url, kept);
      }
      // Checked with the server, which answers an unchanged file the page already has with 304.
      const response = await fetch(new Request(url, { cache: 'no-cache' }));
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return cache.put(url, await withRevision(response, revision));
    }),
  );
}

async function withRevision(response, revision) {
  const headers = new Headers(response.headers);
  headers.set(REVISION_HEADER, revision);
  return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers });
}

function pageCandidates(pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return [];
  }
  path = path.replace(/\/+$/, '');
  return path === '' ? ['/index.html'] : [path, `${path}.html`, `${path}/index.html`];
}

async function answerPage(url) {
  const cache = await caches.open(CACHE);
  for (const candidate of pageCandidates(url.pathname)) {
    const hit = await cache.match(encodeURI(candidate));
    if (hit) return hit;
  }
  const notFound = await cache.match(NOT_FOUND);
  if (notFound) return new Response(await notFound.blob(), { status: 404, headers: notFound.headers });
  return fetch(url.href);
}

// The page names the scripts it loaded before this worker took control; keep those of this app.
async function keepFetched(urls) {
  const cache = await caches.open(CACHE);
  for (const path of Array.isArray(urls) ? urls : []) {
    if (typeof path !== 'string' || !path.startsWith('/_expo/static/') || (await cache.match(path))) continue;
    const response = await fetch(path).catch(() => null);
    if (response && response.ok) await cache.put(path, response);
  }
}

async function answerFile(request, url) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(url.pathname);
  if (hit) return hit;
  const response = await fetch(request);
  // Chunks loaded on demand (such as the place index) are kept once fetched.
  if (response.ok && url.pathname.startsWith('/_expo/static/')) await cache.put(url.pathname, response.clone());
  return response;
}
