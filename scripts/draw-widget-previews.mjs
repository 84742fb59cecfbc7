#!/usr/bin/env node
// Draws the pictures the phone's widget picker shows for the two home-screen widgets
// (assets/images/widget-small-preview.png, widget-medium-preview.png): the widgets' own layout
// and light palette (components/widget/PrayerWidgetViews.tsx) with sample times.
// Usage: node scripts/draw-widget-previews.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fonts = ['400Regular/Montserrat_400Regular.ttf', '700Bold/Montserrat_700Bold.ttf'].map((f) =>
  join(root, 'node_modules/@expo-google-fonts/montserrat', f),
);
const C = {
  background: '#ffffff',
  text: '#1c1c1e',
  muted: '#5f5f5f',
  mark: '#3f7d5c',
  onMark: '#ffffff',
};
const text = (x, y, size, content, { bold = false, colour = C.text, anchor = 'start' } = {}) =>
  `<text x="${x}" y="${y}" font-family="Montserrat" font-size="${size}" font-weight="${bold ? 700 : 400}" fill="${colour}" text-anchor="${anchor}">${content}</text>`;
const frame = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="16" fill="${C.background}"/>${body}</svg>`;

const small = frame(
  160,
  160,
  text(12, 28, 12, 'Next prayer', { colour: C.muted }) +
    text(12, 52, 18, 'Asr', { bold: true }) +
    text(12, 84, 24, '15:41', { bold: true }) +
    text(12, 146, 12, '24 Dhul Hijjah 1447', { colour: C.muted }),
);

const prayers = [
  ['Fajr', '04:11'],
  ['Dhuhr', '12:18'],
  ['Asr', '15:41', true],
  ['Maghrib', '19:05'],
  ['Isha', '20:35'],
];
const cellWidth = (300 - 24) / prayers.length;
const cells = prayers
  .map(([name, time, next], i) => {
    const x = 12 + i * cellWidth;
    const cx = x + cellWidth / 2;
    const colour = next ? C.onMark : C.text;
    return (
      (next ? `<rect x="${x + 1}" y="64" width="${cellWidth - 2}" height="40" rx="8" fill="${C.mark}"/>` : '') +
      text(cx, 80, 12, name, { colour, bold: !!next, anchor: 'middle' }) +
      text(cx, 97, 13, time, { colour, bold: true, anchor: 'middle' })
    );
  })
  .join('');
const medium = frame(
  300,
  140,
  text(12, 28, 14, '24 Dhul Hijjah 1447', { bold: true }) +
    text(12, 46, 12, 'Wednesday, 10 June 2026', { colour: C.muted }) +
    cells +
    text(12, 128, 11, 'Makkah', { colour: C.muted }),
);

for (const [name, svg, width] of [
  ['small', small, 320],
  ['medium', medium, 600],
]) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles: fonts,
      loadSystemFonts: false,
      defaultFontFamily: 'Montserrat',
    },
  })
    .render()
    .asPng();
  writeFileSync(join(root, `assets/images/widget-${name}-preview.png`), png);
  console.log(`assets/images/widget-${name}-preview.png`, png.length, 'bytes');
}
