#!/usr/bin/env node
// Every check, in order: typecheck, lint, the formatting, unit tests (under a daylight-saving zone and UTC; the app
// suites for iOS and for Android), the Android and iOS bundles, the web export, and the end-to-end
// tests in Chromium. Every export goes to a temporary folder. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reports = mkdtempSync(join(tmpdir(), 'tovelin-tests-'));
let passed = 0;
let failed = 0;
let stepsFailed = 0;

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (!ok) stepsFailed += 1;
  return ok;
}

function jest(name, args, env) {
  const report = join(reports, `${name.replace(/\W+/g, '-')}.json`);
  run(name, 'npx', ['jest', '--json', `--outputFile=${report}`, ...args], env);
  if (!existsSync(report)) {
    failed += 1;
    return;
  }
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests + summary.numRuntimeErrorTestSuites;
}

/** Whether a JS file of an export holds the home-screen widget's task (the Android twin and its library). */
const WIDGET_MARK = 'RNWidgetBackgroundTask';
function holdsWidget(dir) {
  return readdirSync(dir, { recursive: true }).some(
    (file) => /\.(js|hbc)$/.test(file) && readFileSync(join(dir, file)).includes(WIDGET_MARK),
  );
}

/** The widget belongs to the Android bundle alone; the iOS and web bundles get the no-op twin. */
function checkWidget(name, dir, expected) {
  const ok = holdsWidget(dir) === expected;
  console.log(`=== ${name}: widget code ${expected ? 'present' : 'absent'}: ${ok ? 'ok' : 'FAILED'}`);
  if (ok) passed += 1;
  else failed += 1;
}

const skipE2e = process.argv.includes('--no-e2e');

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('formatting', 'npx', ['prettier', '--check', '.']);
jest('unit tests (America/New_York)', [], { TZ: 'America/New_York' });
jest('core tests (UTC)', ['--selectProjects', 'core'], { TZ: 'UTC' });
if (!skipE2e) {
  // The phone bundles: an import that only resolves for the browser (or not at all on one of the
  // phones) fails here, before any device would see it.
  for (const phone of ['android', 'ios']) {
    const bundle = mkdtempSync(join(tmpdir(), `tovelin-${phone}-`));
    const bundled = run(`${phone} export`, 'npx', ['expo', 'export', '--platform', phone, '--output-dir', bundle], {
      CI: '1',
      EXPO_OFFLINE: '1',
    });
    if (!bundled) failed += 1;
    else checkWidget(`${phone} export`, bundle, phone === 'android');
    rmSync(bundle, { recursive: true, force: true });
  }

  // Its own folder, so the export never replaces the dist/ that `npm run web` may be serving.
  const webDist = mkdtempSync(join(tmpdir(), 'tovelin-web-'));
  const exported = run('web export', 'node', ['scripts/export-web.mjs', webDist]);
  if (exported) checkWidget('web export', webDist, false);
  if (exported) jest('end-to-end tests', ['--config', 'e2e/jest.config.js'], { E2E_DIST: webDist });
  else failed += 1;
  rmSync(webDist, { recursive: true, force: true });
}

if (stepsFailed > 0) console.log(`\n${stepsFailed} step(s) failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(stepsFailed > 0 || failed > 0 ? 1 : 0);
