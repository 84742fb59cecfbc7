#!/usr/bin/env node
// Calendar engine benchmark: node bench/calendar.bench.cjs
// Loads the TypeScript sources through bench/ts-require.cjs (the project's own `typescript`).
//  - Gregorian -> Hijri and Hijri -> Gregorian conversions per second: our engine vs
//    Intl.DateTimeFormat('en-u-ca-islamic-umalqura') (one reused formatter, formatToParts).
//    Intl has no Hijri -> Gregorian direction: it is done by guessing the day and correcting with
//    formatToParts until it lands (1.3 calls on average), as a Hijri library on Intl would.
//  - The time to build one 42-cell month grid with both reckonings' labels.
require('./ts-require.cjs');
const path = require('node:path');
const cal = require(path.join(__dirname, '..', 'core', 'calendar', 'index.ts'));
const { buildMonthGrid } = require(path.join(__dirname, '..', 'core', 'monthGrid.ts'));

const DAY = 86400000;
const N = 200000;

// Random days 1900..2100 (inside the Umm al-Qura table) and across 1..3000 (mostly civil).
function makeDays(fromYear, toYear, n, seed) {
  let s = seed;
  const rnd = () => (s = (s * 1103515245 + 12345) >>> 0) / 4294967296;
  const a = cal.gregorianToEpochDay(fromYear, 0, 1);
  const b = cal.gregorianToEpochDay(toYear, 11, 31);
  const gy = new Int32Array(n),
    gm = new Int32Array(n),
    gd = new Int32Array(n);
  const hy = new Int32Array(n),
    hm = new Int32Array(n),
    hd = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const ed = a + Math.floor(rnd() * (b - a));
    const g = cal.epochDayToGregorian(ed);
    const h = cal.epochDayToHijri(ed);
    gy[i] = g.year;
    gm[i] = g.month;
    gd[i] = g.day;
    hy[i] = h.year;
    hm[i] = h.month;
    hd[i] = h.day;
  }
  return { gy, gm, gd, hy, hm, hd };
}

const fmt = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function intlHijriOfInstant(ms) {
  const parts = fmt.formatToParts(new Date(ms));
  let y = 0,
    m = 0,
    d = 0;
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i];
    if (p.type === 'year' || p.type === 'relatedYear') y = +p.value;
    else if (p.type === 'month') m = +p.value - 1;
    else if (p.type === 'day') d = +p.value;
  }
  return { year: y, month: m, day: d };
}

function intlGregorianToHijri(y, m, d) {
  const dt = new Date(0);
  dt.setUTCFullYear(y, m, d);
  return intlHijriOfInstant(dt.getTime() + DAY / 2);
}

let intlCalls = 0;
function intlHijriToGregorian(y, m, d) {
  // Guess by the mean month, then correct by the difference that ICU reports.
  let ed = Math.round((y - 1) * 354.36667 + m * 29.530589 + d - 1) - 492148;
  for (let k = 0; k < 8; k++) {
    intlCalls++;
    const h = intlHijriOfInstant(ed * DAY + DAY / 2);
    const delta = ((y - h.year) * 12 + (m - h.month)) * 29.530589 + (d - h.day);
    if (h.year === y && h.month === m && h.day === d) break;
    ed += Math.round(delta) || (delta > 0 ? 1 : -1);
  }
  const g = new Date(ed * DAY);
  return { year: g.getUTCFullYear(), month: g.getUTCMonth(), day: g.getUTCDate() };
}

function time(fn, n) {
  fn(Math.min(n, 20000)); // warm up
  let best = Infinity;
  for (let r = 0; r < 5; r++) {
    const t = process.hrtime.bigint();
    fn(n);
    best = Math.min(best, Number(process.hrtime.bigint() - t) / 1e9);
  }
  return best;
}

function run(label, days) {
  const { gy, gm, gd, hy, hm, hd } = days;
  let sink = 0;
  const oursGH = time((n) => {
    for (let i = 0; i < n; i++) sink += cal.gregorianToHijri(gy[i], gm[i], gd[i]).day;
  }, N);
  const oursHG = time((n) => {
    for (let i = 0; i < n; i++) sink += cal.hijriToGregorian(hy[i], hm[i], hd[i]).day;
  }, N);
  const n2 = N / 10;
  const intlGH = time((n) => {
    for (let i = 0; i < n; i++) sink += intlGregorianToHijri(gy[i], gm[i], gd[i]).day;
  }, n2);
  intlCalls = 0;
  const intlHG = time((n) => {
    for (let i = 0; i < n; i++) sink += intlHijriToGregorian(hy[i], hm[i], hd[i]).day;
  }, n2);
  const callsPer = intlCalls / (n2 * 5 + Math.min(n2, 20000));
  // Spot check both sides agree.
  for (let i = 0; i < 2000; i++) {
    const a = cal.gregorianToHijri(gy[i], gm[i], gd[i]);
    const b = intlGregorianToHijri(gy[i], gm[i], gd[i]);
    const c = intlHijriToGregorian(hy[i], hm[i], hd[i]);
    if (a.year !== b.year || a.month !== b.month || a.day !== b.day || c.year !== gy[i] || c.month !== gm[i] || c.day !== gd[i]) {
      throw new Error(`engine and Intl disagree at ${gy[i]}-${gm[i] + 1}-${gd[i]}`);
    }
  }
  const rate = (n, s) => n / s;
  const fmtRate = (r) => (r >= 1e6 ? (r / 1e6).toFixed(2) + ' M/s' : (r / 1e3).toFixed(1) + ' k/s');
  const row = (name, ours, intl) =>
    `  ${name.padEnd(18)} engine ${fmtRate(ours).padStart(11)}   Intl ${fmtRate(intl).padStart(10)}   ratio ${(ours / intl).toFixed(0).padStart(5)}x`;
  console.log(`${label}`);
  console.log(row('Gregorian->Hijri', rate(N, oursGH), rate(n2, intlGH)));
  console.log(
    row('Hijri->Gregorian', rate(N, oursHG), rate(n2, intlHG)) + `   (Intl: ${callsPer.toFixed(2)} formatToParts per conversion)`,
  );
  return sink;
}

console.log(`Node ${process.version}, ICU ${process.versions.icu}`);
run('Days 1900..2100 (Umm al-Qura table):', makeDays(1900, 2100, N, 1));
run('Days 1..3000 (table and civil):', makeDays(1, 3000, N, 2));

// Month grids: 42 cells (March 2025 with Sunday first; Ramadhan 1446 with Saturday first) and a mix.
function gridTime(input, n) {
  let sink = 0;
  const s = time((k) => {
    for (let i = 0; i < k; i++) sink += buildMonthGrid(input).cells.length;
  }, n);
  return { us: (s / n) * 1e6, cells: buildMonthGrid(input).cells.length, sink };
}
const g1 = gridTime(
  { reckoning: 'gregorian', year: 2025, monthIndex: 2, firstDayOfWeek: 0, showBothDates: true, today: '2025-03-15' },
  20000,
);
// The first Hijri month from Ramadhan 1446 on whose grid with Monday first has 6 rows.
let hm = 8;
while (
  buildMonthGrid({ reckoning: 'hijri', year: 1446, monthIndex: hm, firstDayOfWeek: 1, showBothDates: true, today: '' }).cells.length !== 42
)
  hm++;
const g2 = gridTime({ reckoning: 'hijri', year: 1446, monthIndex: hm, firstDayOfWeek: 1, showBothDates: true, today: '2025-03-15' }, 20000);
console.log("Month grid, both reckonings' labels:");
console.log(`  Gregorian March 2025 (${g1.cells} cells)   ${g1.us.toFixed(2)} µs per grid`);
console.log(`  Hijri ${cal.HIJRI_MONTHS[hm]} 1446 (${g2.cells} cells)     ${g2.us.toFixed(2)} µs per grid`);
