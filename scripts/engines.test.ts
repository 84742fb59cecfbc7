// `npm ci` on a fresh machine: every locked package accepts the Node versions the app states
// (package.json's engines, named in the README), so the install gives no engine warning.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// npm's own version rules (semver, which npm and the toolchain install).
const semver = require('semver') as {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
};

const root = join(__dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
const range: string = pkg.engines.node;
// The lowest release of each line the range admits.
const lowest = range.split('||').map((part) => semver.minVersion(part.trim())!.version);

describe('Node versions', () => {
  it('the README names the range package.json states', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    for (const version of lowest) expect(readme).toContain(version);
  });

  it.each(lowest)('every locked package accepts Node %s', (version) => {
    const refusing = Object.entries(lock.packages as Record<string, { engines?: { node?: string } }>)
      .filter(([, entry]) => typeof entry.engines?.node === 'string' && !semver.satisfies(version, entry.engines.node))
      .map(([name, entry]) => `${name} wants ${entry.engines!.node}`);
    expect(refusing).toEqual([]);
  });

  it('the lock states the same range as package.json', () => {
    expect(lock.packages[''].engines).toEqual(pkg.engines);
  });
});
