#!/usr/bin/env node
// Exports the browser app into a folder and adds its service worker.
// Usage: node scripts/export-web.mjs [dir]
import { spawnSync } from 'node:child_process';

import { buildServiceWorker, WORKER_FILE } from './build-service-worker.mjs';

const dir = process.argv[2] ?? 'dist';
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);
const { version, files, bytes } = buildServiceWorker(dir);
console.log(`${WORKER_FILE}: build ${version}, ${files} files precached (${(bytes / 1024).toFixed(0)} KiB)`);
