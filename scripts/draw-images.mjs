#!/usr/bin/env node
// Renders the app's pictures from assets/images/src/*.svg into the PNGs the
// screens require (name.png, name@2x.png, name@3x.png), plus the app icons.
// Usage: node scripts/draw-images.mjs
//
// Every written file is read back and checked: dimensions, the dial and the
// pointer being the same size with the pointer's pivot at the centre, opaque
// icon, transparent corners elsewhere. Exits non-zero when a check fails.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets/images/src');
const outDir = join(root, 'assets/images');
// The browser app's icons are served as they are, from the export's root.
const webIconDir = join(root, 'public/icons');

// Screen pictures at their 1x size; each gets @2x and @3x as well.
const PICTURES = [
  { name: 'mobile', width: 240, height: 240 },
  { name: 'convert', width: 200, height: 200 },
  { name: 'qibla', width: 120, height: 120 },
  { name: 'tasbih', width: 200, height: 200 },
  { name: 'add-event', width: 200, height: 200 },
  { name: 'gregorian', width: 100, height: 100 },
  { name: 'moon', width: 100, height: 100 },
  { name: 'kaaba', width: 200, height: 200 },
  // The qibla screen stacks arrow over compass and turns both about the
  // centre, so the two must stay the same size.
  { name: 'compass', width: 300, height: 300 },
  { name: 'arrow', width: 300, height: 300 },
  { name: 'language', width: 200, height: 200 },
  { name: 'calendar', width: 200, height: 200 },
  { name: 'mosque', width: 240, height: 160 },
];
const DENSITIES = [1, 2, 3];

// Android's adaptive icon shows only a circle of 66/108 of the canvas for
// sure, so the mark is shrunk to stay inside it there.
const mark = readSvg('app-mark.svg');
const ICON_BACKDROP = `
      <defs><linearGradient id="iconBg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#4f8a68"/><stop offset="1" stop-color="#2f6b4f"/>
      </linearGradient></defs>
      <rect width="1024" height="1024" fill="url(#iconBg)"/>`;
const ICONS = [
  { file: 'icon.png', size: 1024, opaque: true, svg: wrapMark(mark, 0.84, ICON_BACKDROP) },
  { dir: webIconDir, file: 'icon-192.png', size: 192, opaque: true, svg: wrapMark(mark, 0.84, ICON_BACKDROP) },
  { dir: webIconDir, file: 'icon-512.png', size: 512, opaque: true, svg: wrapMark(mark, 0.84, ICON_BACKDROP) },
  // A maskable icon may be cut to any shape inside the central circle of 80% of its width.
  { dir: webIconDir, file: 'icon-maskable-512.png', size: 512, opaque: true, svg: wrapMark(mark, 0.56, ICON_BACKDROP) },
  { dir: webIconDir, file: 'apple-touch-icon.png', size: 180, opaque: true, svg: wrapMark(mark, 0.84, ICON_BACKDROP) },
  { file: 'adaptive-icon.png', size: 1024, svg: wrapMark(mark, 0.6) },
  // Android 13+ draws a themed icon from this layer alone, tinted: the notification icon's white
  // silhouette, placed as the mark is on the adaptive icon (its 800 units from 120, 110 of the
  // mark's 1024, at 0.6).
  {
    file: 'adaptive-icon-monochrome.png',
    size: 1024,
    white: true,
    minInk: 0.08,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">
    <svg x="${1024 * 0.2 + 120 * 0.6}" y="${1024 * 0.2 + 110 * 0.6}" width="${800 * 0.6}" height="${800 * 0.6}" viewBox="120 110 800 800">${readSvg(
      'notification-icon.svg',
    )
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')}</svg></svg>`,
  },
  { file: 'splash-icon.png', size: 400, svg: wrapMark(mark, 1) },
  { file: 'favicon.png', size: 48, opaque: true, svg: readSvg('favicon.svg') },
  // Android tints the notification icon and reads only its alpha: white on transparent, 96 px
  // (24 dp at the highest density).
  { file: 'notification-icon.png', size: 96, white: true, svg: readSvg('notification-icon.svg') },
];

function readSvg(file) {
  return readFileSync(join(srcDir, file), 'utf8');
}

// Places the 1024-unit mark, scaled about the centre, over an optional backdrop.
function wrapMark(svg, scale, backdrop = '') {
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const offset = (1024 * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${backdrop}
    <g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g></svg>`;
}

function render(svg, width) {
  // Glyphs are drawn as paths, so the pictures look the same wherever they are
  // built; no fonts are loaded and text elements are refused.
  if (/<text[\s>]/.test(svg)) throw new Error('SVG text found: draw the glyphs as paths');
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  }).render();
  const png = image.asPng();
  return { png: recompress(png), width: image.width, height: image.height, pixels: decode(png).rgba };
}

// resvg writes every row with the same filter and a fast deflate. Re-encoding
// with a per-row filter choice and full compression, and without the alpha
// channel where the picture is opaque, makes the files a good deal smaller.
function decode(png) {
  let offset = 8;
  let header;
  const data = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 6 || header[12] !== 0) {
    throw new Error('expected 8-bit RGBA, not interlaced, from resvg');
  }
  const filtered = zlib.inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const kind = filtered[y * (stride + 1)];
    const src = filtered.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const up = y ? rgba.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? row[i - 4] : 0;
      const b = up ? up[i] : 0;
      const c = up && i >= 4 ? up[i - 4] : 0;
      row[i] = (src[i] + [0, a, b, (a + b) >> 1, paeth(a, b, c)][kind]) & 255;
    }
  }
  return { width, height, rgba };
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function recompress(png) {
  const { width, height, rgba } = decode(png);
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4)
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const pixels = Buffer.alloc(stride * height);
  for (let p = 0, q = 0; p < rgba.length; p += 4, q += bpp) rgba.copy(pixels, q, p, p + bpp);
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let best = Infinity;
    for (let kind = 0; kind < 5; kind++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= bpp ? up[i - bpp] : 0;
        const v = (row[i] - [0, a, b, (a + b) >> 1, paeth(a, b, c)][kind]) & 255;
        trial[i] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < best) {
        best = cost;
        out[y * (stride + 1)] = kind;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function pngSize(file) {
  const buf = readFileSync(file);
  if (buf.toString('latin1', 1, 4) !== 'PNG' || buf.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${file} is not a PNG`);
  }
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20), bytes: buf.length };
}

function alphaAt({ pixels, width }, x, y) {
  return pixels[(y * width + x) * 4 + 3];
}

const failures = [];
const written = [];
function check(ok, message) {
  if (!ok) failures.push(message);
}

function emit(file, svg, width, height, { opaque = false, white = false, minInk = 0.2, dir = outDir } = {}) {
  const image = render(svg, width);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, file);
  writeFileSync(path, image.png);
  const onDisk = pngSize(path);
  written.push({ file, ...onDisk });
  check(onDisk.width === width && onDisk.height === height, `${file}: ${onDisk.width}x${onDisk.height}, expected ${width}x${height}`);
  const corners = [
    [0, 0],
    [image.width - 1, 0],
    [0, image.height - 1],
    [image.width - 1, image.height - 1],
  ].map(([x, y]) => alphaAt(image, x, y));
  if (opaque) {
    let transparent = 0;
    for (let i = 3; i < image.pixels.length; i += 4) if (image.pixels[i] !== 255) transparent++;
    check(transparent === 0, `${file}: ${transparent} pixels not opaque`);
  } else {
    check(
      corners.every((a) => a === 0),
      `${file}: corners not transparent (${corners})`,
    );
  }
  if (white) {
    let coloured = 0;
    let inked = 0;
    for (let i = 0; i < image.pixels.length; i += 4) {
      if (!image.pixels[i + 3]) continue;
      inked++;
      if (image.pixels[i] !== 255 || image.pixels[i + 1] !== 255 || image.pixels[i + 2] !== 255) coloured++;
    }
    check(coloured === 0, `${file}: ${coloured} pixels not white`);
    check(inked > (image.pixels.length / 4) * minInk, `${file}: too little ink to read at its size`);
  }
  return image;
}

// The pointer turns about the picture's centre: its ink must balance left and
// right of the vertical mid-line, cover the centre, and reach further up than down.
function checkPointer(file, image) {
  const { width, height, pixels } = image;
  let mass = 0;
  let sumX = 0;
  let top = height;
  let bottom = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const a = pixels[(y * width + x) * 4 + 3];
      if (!a) continue;
      mass += a;
      sumX += a * (x + 0.5);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  const centreX = sumX / mass;
  const mid = width / 2;
  check(Math.abs(centreX - mid) < 0.5, `${file}: ink centred at x=${centreX.toFixed(2)}, not ${mid}`);
  check(alphaAt(image, Math.floor(mid), Math.floor(height / 2)) === 255, `${file}: pivot not at the centre`);
  check(height / 2 - top > bottom - height / 2, `${file}: does not point to the top`);
}

for (const { name, width, height } of PICTURES) {
  const svg = readSvg(`${name}.svg`);
  // A viewBox of another shape would be letterboxed into the size silently.
  const box = svg
    .match(/viewBox="([^"]+)"/)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  check(
    box && Math.abs(box[2] / box[3] - width / height) < 1e-9,
    `${name}.svg: viewBox ${box?.join(' ')} is not shaped ${width}x${height}`,
  );
  for (const d of DENSITIES) {
    const file = d === 1 ? `${name}.png` : `${name}@${d}x.png`;
    const image = emit(file, svg, width * d, height * d);
    if (name === 'arrow') checkPointer(file, image);
  }
}
for (const { file, size, svg, opaque, white, minInk, dir } of ICONS) emit(file, svg, size, size, { opaque, white, minInk, dir });

for (const d of DENSITIES) {
  const suffix = d === 1 ? '' : `@${d}x`;
  const dial = pngSize(join(outDir, `compass${suffix}.png`));
  const pointer = pngSize(join(outDir, `arrow${suffix}.png`));
  check(
    dial.width === pointer.width && dial.height === pointer.height,
    `arrow${suffix}.png ${pointer.width}x${pointer.height} differs from compass${suffix}.png ${dial.width}x${dial.height}`,
  );
}

for (const { file, width, height, bytes } of written) {
  console.log(`${file.padEnd(24)} ${`${width}x${height}`.padStart(9)} ${(bytes / 1024).toFixed(1).padStart(7)} KiB`);
}
if (failures.length) {
  console.error(`\n${failures.length} check(s) failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(`\n${written.length} files written and checked.`);
