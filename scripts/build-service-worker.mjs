#!/usr/bin/env node
// Writes sw.js into an exported web app: the service worker of scripts/service-worker.js with the
// build's list of files and their content hashes in front of it.
// Usage: node scripts/build-service-worker.mjs [dir]
//
// What is precached: every page, the scripts the pages load, the pictures, fonts, icons and the
// manifest. Left out: source maps, the export's own bookkeeping and the icon fonts of sets the app
// does not draw. The chunks a page loads on demand (the place index) are listed apart (`lazy`):
// the worker fetches them after the precache, and a failure there does not fail its install, so that a page
// of this build can still load them from the cache once a newer build has replaced them on the
// server (their names carry their hashes).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const WORKER_FILE = 'sw.js';

function walk(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path, root) : [relative(root, path).split(sep).join('/')];
  });
}

const UNUSED_ICON_FONT = /\/vector-icons\/.*\/Fonts\/(?!MaterialCommunityIcons)[^/]+\.ttf$/;

/** The script files the exported pages load from their markup. */
function scriptsOfPages(dir, pages) {
  const scripts = new Set();
  for (const page of pages) {
    for (const [, src] of readFileSync(join(dir, page), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
      scripts.add(decodeURI(src.replace(/^\//, '').split('?')[0]));
    }
  }
  return scripts;
}

const exportedFiles = (dir) =>
  walk(dir).filter((file) => file !== WORKER_FILE && !file.endsWith('.map') && !file.split('/').some((part) => part.startsWith('.')));

/** The scripts no page loads from its markup: the chunks loaded on demand. */
export function lazyChunks(dir) {
  const files = exportedFiles(dir);
  const loaded = scriptsOfPages(
    dir,
    files.filter((file) => file.endsWith('.html')),
  );
  return files
    .filter((file) => file.startsWith('_expo/static/') && file.endsWith('.js') && !loaded.has(file))
    .sort()
    .map((file) => encodeURI(`/${file}`));
}

/** The files of an export that the worker puts in its cache at install, with their revisions. */
export function precacheList(dir) {
  const files = exportedFiles(dir);
  const loaded = scriptsOfPages(
    dir,
    files.filter((file) => file.endsWith('.html')),
  );
  return files
    .filter((file) => !UNUSED_ICON_FONT.test(`/${file}`))
    .filter((file) => !file.endsWith('.js') || loaded.has(file))
    .sort()
    .map((file) => ({
      url: encodeURI(`/${file}`),
      revision: createHash('sha256')
        .update(readFileSync(join(dir, file)))
        .digest('hex')
        .slice(0, 16),
      bytes: statSync(join(dir, file)).size,
    }));
}

export function buildServiceWorker(dir) {
  const list = precacheList(dir);
  const version = createHash('sha256')
    .update(list.map(({ url, revision }) => `${url} ${revision}`).join('\n'))
    .digest('hex')
    .slice(0, 16);
  const build = { version, files: list.map(({ url, revision }) => ({ url, revision })), lazy: lazyChunks(dir) };
  const worker = readFileSync(join(here, 'service-worker.js'), 'utf8');
  writeFileSync(join(dir, WORKER_FILE), `const BUILD = ${JSON.stringify(build)};\n${worker}`);
  return { version, files: list.length, bytes: list.reduce((sum, { bytes }) => sum + bytes, 0) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const { version, files, bytes } = buildServiceWorker(dir);
  console.log(`${WORKER_FILE}: build ${version}, ${files} files precached (${(bytes / 1024).toFixed(0)} KiB)`);
}
