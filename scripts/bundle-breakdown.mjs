#!/usr/bin/env node
// Which modules make up the JS files of an exported page: each file's source map attributes every
// stretch of generated code to its source, and the sources are grouped by package (or by the
// app's own folder). Sizes are the gzip size of each group's own code, so they add up to a little
// more than the gzip size of the whole file.
//
//   node scripts/bundle-breakdown.mjs <dist> [<script path> …]   (default: every JS file)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import sourceMap from 'source-map';

/** "node_modules/@expo/vector-icons/…" → "@expo/vector-icons"; "components/calendar/x.tsx" → "app: components/calendar". */
export function groupOf(source) {
  const clean = source.replace(/^.*?(?=node_modules\/)/, '').replace(/^(\.\.\/|\/)+/, '');
  // A nested copy counts under its own name.
  const packages = [...clean.matchAll(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length > 0) return packages.at(-1)[1];
  if (/placesData/.test(clean)) return 'app: place index data';
  const parts = clean.split('/');
  if (parts.length <= 1) return `app: ${clean}`;
  return `app: ${parts.slice(0, Math.min(2, parts.length - 1)).join('/')}`;
}

function breakdownOf(jsPath) {
  const code = readFileSync(jsPath, 'utf8');
  const map = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8'));
  const consumer = new sourceMap.SourceMapConsumer(map);
  const lines = code.split('\n');
  const mappings = [];
  consumer.eachMapping((m) => mappings.push(m), null, sourceMap.SourceMapConsumer.GENERATED_ORDER);
  const pieces = new Map();
  const add = (group, text) => {
    if (!pieces.has(group)) pieces.set(group, []);
    pieces.get(group).push(text);
  };
  // Modules without mappings of their own (JSON, assets) sit on lines whose only mapping has no
  // source; the map lists their sources in bundle order, right after the module before them.
  const byLine = new Map();
  for (const m of mappings) {
    if (!byLine.has(m.generatedLine)) byLine.set(m.generatedLine, []);
    byLine.get(m.generatedLine).push(m);
  }
  const sourceIndex = new Map(consumer.sources.map((source, index) => [source, index]));
  let cursor = -1;
  let covered = 0;
  lines.forEach((line, lineIndex) => {
    const onLine = (byLine.get(lineIndex + 1) ?? []).filter((m) => m.source);
    if (onLine.length === 0) {
      if (!line.startsWith('__d(')) {
        add('(bundler runtime)', line);
      } else {
        cursor += 1;
        add(groupOf(consumer.sources[cursor] ?? '(unknown)'), line);
      }
      covered += line.length;
      return;
    }
    onLine.forEach((m, i) => {
      const start = i === 0 ? 0 : m.generatedColumn;
      const end = i + 1 < onLine.length ? onLine[i + 1].generatedColumn : line.length;
      const text = line.slice(start, end);
      covered += text.length;
      add(groupOf(m.source), text);
      cursor = Math.max(cursor, sourceIndex.get(m.source) ?? cursor);
    });
  });
  const unmapped = code.length - covered;
  return { pieces, unmapped, total: gzipSync(code, { level: 9 }).length };
}

/** Lines of a table: group, raw KiB, gzip KiB, sorted by gzip size, for the given script paths. */
export function firstPageBreakdown(dist, scriptPaths) {
  const pieces = new Map();
  let total = 0;
  for (const scriptPath of scriptPaths) {
    const jsPath = join(dist, decodeURIComponent(scriptPath));
    if (!existsSync(`${jsPath}.map`)) continue;
    const one = breakdownOf(jsPath);
    total += one.total;
    for (const [group, texts] of one.pieces) pieces.set(group, [...(pieces.get(group) ?? []), ...texts]);
  }
  const rows = [...pieces].map(([group, texts]) => {
    const text = texts.join('');
    return { group, raw: text.length / 1024, gzip: gzipSync(text, { level: 9 }).length / 1024 };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  const shown = rows.filter((r) => r.gzip >= 1);
  const rest = rows.filter((r) => r.gzip < 1);
  const out = [`  ${'group'.padEnd(48)} ${'raw'.padStart(8)} ${'gzip'.padStart(8)}`];
  for (const r of shown) out.push(`  ${r.group.padEnd(48)} ${r.raw.toFixed(1).padStart(8)} ${r.gzip.toFixed(1).padStart(8)}`);
  if (rest.length > 0) {
    const raw = rest.reduce((s, r) => s + r.raw, 0);
    out.push(`  ${`${rest.length} groups under 1 KiB each`.padEnd(48)} ${raw.toFixed(1).padStart(8)} ${'< 1 each'.padStart(8)}`);
  }
  out.push(`  ${'whole files, gzip'.padEnd(48)} ${''.padStart(8)} ${(total / 1024).toFixed(1).padStart(8)}`);
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  const scripts =
    process.argv.length > 3
      ? process.argv.slice(3)
      : readdirSync(join(dist, '_expo/static/js/web'))
          .filter((name) => name.endsWith('.js'))
          .map((name) => `/_expo/static/js/web/${name}`);
  for (const line of firstPageBreakdown(dist, scripts)) console.log(line);
}
