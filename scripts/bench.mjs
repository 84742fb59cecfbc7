#!/usr/bin/env node
// Runs every benchmark under bench/ in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('../bench/', import.meta.url).pathname;
const files = readdirSync(dir)
  .filter((name) => /\.bench\.(c|m)?js$/.test(name))
  .sort();
let failed = 0;
for (const name of files) {
  console.log(`\n### ${name}`);
  const result = spawnSync(process.execPath, [join(dir, name)], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
