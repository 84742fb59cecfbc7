// What the service worker of an export keeps for offline use, shown on a small export of our own.
import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, 'build-service-worker.mjs');
/**
 * The fixture puts two fonts in this folder, so keeping one and dropping the other cannot depend
 * on the path alone.
 */
const ICONS = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

interface Build {
  version: string;
  files: Array<{ url: string; revision: string }>;
  lazy: string[];
}

/**
 * Both pages that have a script tag name entry-1.js and none names placesData-2.js, which is what
 * makes the first precached and the second lazy. The source map, .routes.json and FontAwesome are
 * there to be left out of both lists.
 */
function exportFixture(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tovelin-sw-'));
  const files: Record<string, string> = {
    'index.html': '<html><head><script src="/_expo/static/js/web/entry-1.js" defer></script></head></html>',
    'tabs/(tabs)/prayers.html': '<html><script src="/_expo/static/js/web/entry-1.js" defer></script></html>',
    '+not-found.html': '<html>not found</html>',
    '_expo/static/js/web/entry-1.js': 'console.log(1)',
    '_expo/static/js/web/entry-1.js.map': '{}',
    '_expo/static/js/web/placesData-2.js': 'places',
    '_expo/.routes.json': '{}',
    [`${ICONS}/MaterialCommunityIcons.abc.ttf`]: 'mdi',
    [`${ICONS}/FontAwesome.abc.ttf`]: 'fa',
    'icons/icon-192.png': 'png',
    'manifest.webmanifest': '{}',
  };
  for (const [file, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), body);
  }
  return dir;
}

/**
 * Runs the script in a child process, which throws here on a non-zero exit, then reads back the
 * sw.js it left in the export. It may be called again on the same directory.
 */
function build(dir: string): Build {
  execFileSync(process.execPath, [script, dir]);
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  // The dot stops at a line break, so BUILD must stay on one line, as plain JSON ending in a
  // semicolon; otherwise exec gives null and the test throws.
  return JSON.parse(/^const BUILD = (.*);$/m.exec(worker)![1]);
}

describe('the service worker of an export', () => {
  let dir: string;
  beforeEach(() => {
    dir = exportFixture();
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('precaches the pages, the scripts they load and the assets the app draws, nothing else', () => {
    // Order counts in toEqual: the URLs are in character code order, so "+" precedes "_", which
    // precedes the small letters.
    expect(build(dir).files.map(({ url }) => url)).toEqual([
      '/+not-found.html',
      '/_expo/static/js/web/entry-1.js',
      `/${ICONS}/MaterialCommunityIcons.abc.ttf`,
      '/icons/icon-192.png',
      '/index.html',
      '/manifest.webmanifest',
      '/tabs/(tabs)/prayers.html',
    ]);
  });

  it('lists the chunks loaded on demand apart, for the worker to keep while a page of its build is open', () => {
    expect(build(dir).lazy).toEqual(['/_expo/static/js/web/placesData-2.js']);
  });

  it('gives a changed file a new revision and the build a new version, and leaves the others as they were', () => {
    const first = build(dir);
    // The second run finds the first one's sw.js in the directory, and that must not alter the
    // result.
    expect(build(dir)).toEqual(first);
    appendFileSync(join(dir, '_expo/static/js/web/entry-1.js'), ';');
    const second = build(dir);
    expect(second.version).not.toBe(first.version);
    // Pairing by index works because the edit changes no file name, so both lists hold the same
    // URLs in the same order.
    const changed = second.files.filter((file, i) => file.revision !== first.files[i].revision).map(({ url }) => url);
    expect(changed).toEqual(['/_expo/static/js/web/entry-1.js']);
  });

  it('writes a worker that names no host: everything it fetches comes from where the app is served', () => {
    build(dir);
    // The whole text is searched, so even a comment with a full web address in the worker would
    // fail this.
    expect(readFileSync(join(dir, 'sw.js'), 'utf8')).not.toMatch(/https?:\/\//);
  });
});
