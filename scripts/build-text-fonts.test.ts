// The browser's text fonts: the committed WOFF2 files are what scripts/build-text-fonts.mjs cuts
// from the phone's faces, every character the app's texts hold is in the face that draws it, and
// the page declares each family once, swapping, from those files.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { preloadStoredLanguageFonts, TEXT_FONT_FILES, textFontFaceRules } from '../components/textFontFaces';

const root = join(__dirname, '..');
/** The code points a committed WOFF2 face maps, read by the same cmap reader the icon font's check uses. */
function mappedIn(file: string): Set<number> {
  const read = `import { readFileSync } from 'node:fs';
    import wawoff2 from 'wawoff2';
    import { mappedCodePoints } from './scripts/fontCmap.mjs';
    const font = await wawoff2.decompress(readFileSync(process.argv[1]));
    console.log(JSON.stringify([...mappedCodePoints(font)]));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', read, join(root, 'public', file)], {
    cwd: root,
    encoding: 'utf8',
  });
  return new Set(JSON.parse(out) as number[]);
}

it('public/fonts holds what the script cuts from the sources', () => {
  const out = execFileSync(process.execPath, [join(root, 'scripts', 'build-text-fonts.mjs'), '--check'], { cwd: root, encoding: 'utf8' });
  expect(out).toMatch(/The text fonts are up to date/);
}, 120_000);

it.each([
  ['Montserrat', 'en'],
  ['Montserrat_SemiBold', 'en'],
  ['Tajawal', 'ar'],
  ['Tajawal_SemiBold', 'ar'],
  ['NotoNastaliqUrdu', 'ur'],
  ['NotoNastaliqUrdu_SemiBold', 'ur'],
  ['Montserrat', 'tr'],
  ['Montserrat', 'id'],
  ['Montserrat', 'fr'],
] as const)('%s draws every character of the %s catalogue', (family, language) => {
  const catalogue = readFileSync(join(root, 'catalogue', `${language}.ts`), 'utf8');
  const mapped = mappedIn(TEXT_FONT_FILES[family]);
  // Marks of direction and joining draw nothing; every other character must be in the face.
  const missing = [...new Set(catalogue)].filter((char) => !/[\s\u200c-\u200f]/.test(char) && !mapped.has(char.codePointAt(0)!));
  expect(missing).toEqual([]);
});

it('keeps the faces small and leaves the Arabic letters out of the Latin face', () => {
  const montserrat = mappedIn(TEXT_FONT_FILES.Montserrat);
  expect(montserrat.has(0x627)).toBe(false);
  expect(montserrat.has(0xe9)).toBe(true);
  const tajawal = mappedIn(TEXT_FONT_FILES.Tajawal);
  expect([0x627, 0x660, 0x41].every((code) => tajawal.has(code))).toBe(true);
  const size = (family: keyof typeof TEXT_FONT_FILES) => readFileSync(join(root, 'public', TEXT_FONT_FILES[family])).length;
  const englishAndArabic = (['Montserrat', 'Montserrat_SemiBold', 'Tajawal', 'Tajawal_SemiBold'] as const).reduce(
    (sum, family) => sum + size(family),
    0,
  );
  expect(englishAndArabic).toBeLessThan(250 * 1024);
  // Nastaliq's many joined forms make its faces large; only an Urdu page fetches them.
  expect(size('NotoNastaliqUrdu') + size('NotoNastaliqUrdu_SemiBold')).toBeLessThan(360 * 1024);
});

it("asks early for the stored language's own pair only", () => {
  const preloaded = (stored: string | null) => {
    const links: string[] = [];
    const document = { createElement: () => ({}), head: { appendChild: (link: { href: string }) => links.push(link.href) } };
    new Function('localStorage', 'document', preloadStoredLanguageFonts)({ getItem: () => stored }, document);
    return links;
  };
  expect(preloaded('ur')).toEqual([TEXT_FONT_FILES.NotoNastaliqUrdu, TEXT_FONT_FILES.NotoNastaliqUrdu_SemiBold]);
  expect(preloaded('ar')).toEqual([TEXT_FONT_FILES.Tajawal, TEXT_FONT_FILES.Tajawal_SemiBold]);
  for (const stored of ['en', 'fr', 'tr', null, 'xx'])
    expect(preloaded(stored)).toEqual([TEXT_FONT_FILES.Montserrat, TEXT_FONT_FILES.Montserrat_SemiBold]);
});

it('declares each family once, from its WOFF2 file, swapping in', () => {
  const rules = textFontFaceRules.match(/@font-face\{[^}]*\}/g) ?? [];
  expect(rules).toHaveLength(Object.keys(TEXT_FONT_FILES).length);
  for (const [family, file] of Object.entries(TEXT_FONT_FILES)) {
    expect(existsSync(join(root, 'public', file))).toBe(true);
    expect(rules.filter((rule) => rule.includes(`font-family:'${family}';`))).toEqual([
      `@font-face{font-family:'${family}';src:url('${file}') format('woff2');font-display:swap;}`,
    ]);
  }
});
