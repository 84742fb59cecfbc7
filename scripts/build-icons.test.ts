// The committed icon font and glyph map are what scripts/build-icons.mjs makes from the list,
// and the list holds no glyph the app does not show.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

it('assets/fonts/AppIcons.ttf, its browser copy public/fonts/AppIcons.woff2 and components/icons/glyphMap.ts are up to date with the list', () => {
  // A non-zero exit makes execFileSync throw, so the match below runs only after the script has
  // succeeded.
  const out = execFileSync(process.execPath, [join(root, 'scripts', 'build-icons.mjs'), '--check'], { cwd: root, encoding: 'utf8' });
  expect(out).toMatch(/are up to date \(\d+ glyphs\)/);
}, 60_000);

it('keeps the code points of the community set, so every name draws the glyph it always did', () => {
  const full = JSON.parse(
    readFileSync(
      join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
      'utf8',
    ),
  );
  const { glyphMap } = require('../components/icons/glyphMap') as { glyphMap: Record<string, number> };
  // An empty map would let the loop below pass without comparing anything.
  expect(Object.keys(glyphMap).length).toBeGreaterThan(0);
  // Comparing pairs puts the glyph's name in the failure message; a name the full set lacks gives
  // undefined and fails too.
  for (const [name, code] of Object.entries(glyphMap)) expect([name, code]).toEqual([name, full[name]]);
});

it('lists only glyphs some screen shows', () => {
  // Git's `*` also crosses slashes, so subfolders are searched; -h keeps file paths out of the
  // text matched below.
  const sources = execFileSync(
    'git',
    ['grep', '-h', '-E', '[\'"][a-z0-9-]+[\'"]', '--', 'components/*.tsx', 'screens/*.tsx', ':!*.test.tsx'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  const names: string[] = JSON.parse(readFileSync(join(root, 'components/icons/glyphNames.json'), 'utf8'));
  // The quotes on both sides matter: 'home-outline' does not count as a use of 'home'.
  const unused = names.filter((name) => !sources.includes(`'${name}'`) && !sources.includes(`"${name}"`));
  expect(unused).toEqual([]);
});
