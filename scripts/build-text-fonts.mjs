#!/usr/bin/env node
// Builds the browser's text fonts: WOFF2 files cut to the characters each face draws, from the
// TrueType faces the phone app bundles (@expo-google-fonts). Montserrat draws English, Turkish,
// Indonesian and French; Tajawal draws Arabic (the Arabic interface, an Arabic city name, the
// language choice "العربية"); Noto Nastaliq Urdu draws Urdu (fetched only by an Urdu page).
// Each face keeps printable ASCII, Latin-1 and Latin Extended (a user's own event names, a
// city's name as the position service gives it), the punctuation in use, and every character
// that the catalogues and the app's own code hold; Tajawal and Nastaliq also every Arabic letter and form.
// A character left out is drawn in the browser's fallback font. Writes public/fonts/*.woff2.
// Run `node scripts/build-text-fonts.mjs` after the catalogues gain new characters; `--check`
// compares the committed files with what the sources give.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
export const FONT_DIR = join(root, 'public/fonts');

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
const LATIN = range(0x20, 0x7e) + range(0xa0, 0x24f) + range(0x2010, 0x2027) + range(0x2030, 0x203a) + '\u20ac\u2122\u2212';
const ARABIC = range(0x600, 0x6ff) + range(0x750, 0x77f) + range(0xfb50, 0xfdff) + range(0xfe70, 0xfeff) + range(0x200c, 0x200f);

/** Every non-ASCII character of the catalogues and of the app's own sources (the texts it draws). */
export function sourceCharacters() {
  const text = execFileSync(
    'git',
    [
      'grep',
      '-h',
      '-I',
      '-P',
      '[^\\x00-\\x7F]',
      '--',
      'catalogue/*.ts',
      'core/*.ts',
      'components/*.ts',
      'components/*.tsx',
      'contex/*.ts*',
      ':!*.test.ts',
      ':!*.test.tsx',
    ],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return [...new Set(text.replace(/[\x00-\x7f]/g, ''))].join('');
}

/** family → the face it is cut from, the file it is written to and the characters it keeps. */
export function textFaces(extra = sourceCharacters()) {
  const latinOf = (text) => [...text].filter((char) => !ARABIC.includes(char)).join('');
  const face = (pkg, file) => require.resolve(`@expo-google-fonts/${pkg}/${file.replace(/^.*?_/, '')}/${file}.ttf`);
  return {
    Montserrat: { source: face('montserrat', 'Montserrat_400Regular'), file: 'Montserrat-Regular.woff2', text: LATIN + latinOf(extra) },
    Montserrat_SemiBold: {
      source: face('montserrat', 'Montserrat_600SemiBold'),
      file: 'Montserrat-SemiBold.woff2',
      text: LATIN + latinOf(extra),
    },
    Tajawal: { source: face('tajawal', 'Tajawal_400Regular'), file: 'Tajawal-Regular.woff2', text: LATIN + ARABIC + extra },
    Tajawal_SemiBold: { source: face('tajawal', 'Tajawal_500Medium'), file: 'Tajawal-Medium.woff2', text: LATIN + ARABIC + extra },
    NotoNastaliqUrdu: {
      source: face('noto-nastaliq-urdu', 'NotoNastaliqUrdu_400Regular'),
      file: 'NotoNastaliqUrdu-Regular.woff2',
      text: LATIN + ARABIC + extra,
    },
    NotoNastaliqUrdu_SemiBold: {
      source: face('noto-nastaliq-urdu', 'NotoNastaliqUrdu_600SemiBold'),
      file: 'NotoNastaliqUrdu-SemiBold.woff2',
      text: LATIN + ARABIC + extra,
    },
  };
}

async function main() {
  const checking = process.argv.includes('--check');
  const stale = [];
  mkdirSync(FONT_DIR, { recursive: true });
  for (const [family, { source, file, text }] of Object.entries(textFaces())) {
    const original = readFileSync(source);
    const font = await subsetFont(original, text, { targetFormat: 'woff2' });
    const target = join(FONT_DIR, file);
    if (checking) {
      let committed = null;
      try {
        committed = readFileSync(target);
      } catch {
        // missing: stale
      }
      if (!committed || !committed.equals(font)) stale.push(target);
      continue;
    }
    writeFileSync(target, font);
    console.log(`${family}: ${file}, ${font.length} bytes (from ${original.length})`);
  }
  if (stale.length > 0) throw new Error(`${stale.join('\n')}\ndiffer from the sources. Run node scripts/build-text-fonts.mjs`);
  if (checking) console.log('The text fonts are up to date');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
