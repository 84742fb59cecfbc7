#!/usr/bin/env node
// Events benchmark: node bench/events.bench.cjs
// Loads the TypeScript sources through bench/ts-require.cjs (the project's own `typescript`).
//  - calculateDateDifference for a full date "YYYY-MM-DD,HH : mm" (strict parse) and for a day
//    text "YYYY-MM-DD" (strict parse fails, plain parse), and cardCountdown on its result: what
//    one event row pays every second (one countdown for the row, one for its card);
//  - addDate, the nine holidays with their Hijri-to-Gregorian dates, once per run;
//  - 1000 addYoursEvents on a store over in-memory storage and scheduler (half with a
//    reminder), fired without waiting, until the last write. The writes of changes queued behind
//    one another go out as one, so the count of writes and the bytes written are printed too.
// Figures are the median of several rounds (three for the store).
require('./ts-require.cjs');
const path = require('node:path');
const core = (file) => require(path.join(__dirname, '..', 'core', 'events', file));
const { calculateDateDifference } = core('countdown.ts');
const { cardCountdown } = core('cardRule.ts');
const { addDate } = core('holidays.ts');
const { createEventsStore } = core('store.ts');

const ROUNDS = 7;
const NOW = new Date(2025, 2, 10, 9, 0, 30).getTime();

function median(values) {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timePerCall(fn, iterations) {
  for (let i = 0; i < Math.min(iterations, 2000); i++) fn(i); // warm up
  const perRound = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i++) fn(i);
    perRound.push(Number(process.hrtime.bigint() - start) / 1000 / iterations);
  }
  return median(perRound);
}

const fmt = (us) => (us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(2)} µs`);
const pad2 = (n) => String(n).padStart(2, '0');

// Dates spread over the coming year, so that parsing does not see one text only.
const FULL = [];
const DAYS = [];
for (let i = 0; i < 365; i++) {
  const d = new Date(2025, 2, 11 + i, i % 24, (i * 7) % 60);
  const day = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  FULL.push(`${day},${pad2(d.getHours())} : ${pad2(d.getMinutes())}`);
  DAYS.push(day);
}

console.log(`node ${process.version}, TZ=${process.env.TZ ?? '(system)'}, median of ${ROUNDS} rounds\n`);

let sink = 0;
const full = timePerCall((i) => (sink += calculateDateDifference(FULL[i % 365], NOW).days), 20000);
const dayOnly = timePerCall((i) => (sink += calculateDateDifference(DAYS[i % 365], NOW).days), 20000);
const countdowns = FULL.map((text) => calculateDateDifference(text, NOW));
const card = timePerCall((i) => (sink += cardCountdown(countdowns[i % 365]).head), 200000);
const holidays = timePerCall(() => (sink += addDate(0, NOW).length), 1000);
const rowTick = 2 * full + card;

console.log('Countdowns');
console.log(`  calculateDateDifference, full date   ${fmt(full).padStart(10)} per call`);
console.log(`  calculateDateDifference, day text    ${fmt(dayOnly).padStart(10)} per call`);
console.log(`  cardCountdown                        ${fmt(card).padStart(10)} per call`);
console.log(
  `  one row's refresh (row + card)       ${fmt(rowTick).padStart(10)}   (20 rows: ${((20 * rowTick) / 10000).toFixed(4)} % of each second)`,
);
console.log('Holidays');
console.log(`  addDate, nine holidays               ${fmt(holidays).padStart(10)} per list`);

// ---------------------------------------------------------------------------------------------
// The store over in-memory facilities that answer on the next turn, as the phone's do.

function memoryStorage() {
  const data = new Map();
  let writes = 0;
  let written = 0;
  return {
    data,
    stats: () => ({ writes, written }),
    getItem: async (key) => (data.has(key) ? data.get(key) : null),
    setItem: async (key, value) => {
      writes += 1;
      written += value.length;
      data.set(key, value);
    },
  };
}

function memoryScheduler() {
  let next = 0;
  return {
    schedule: async () => `reminder-${++next}`,
    cancel: async () => {},
  };
}

const N = 1000;
const events = Array.from({ length: N }, (_, i) => ({
  nameEvent: `Event ${i}`,
  days: i % 365,
  gregorianDate: DAYS[i % 365],
  hijriDate: '',
  fullDate: FULL[i % 365],
  isGerogrian: i % 3 !== 0,
  notification: i % 2 === 0,
}));

async function addThousand() {
  const storage = memoryStorage();
  const store = createEventsStore({ storage, scheduler: memoryScheduler(), now: NOW });
  const start = process.hrtime.bigint();
  // Not awaited one by one: the add screen goes on to the events tab at once.
  for (const event of events) void store.addYoursEvents(event, `It's time for ${event.nameEvent}`, NOW);
  await store.settled();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const stored = JSON.parse(storage.data.get('yourEvents'));
  if (stored.length !== N || stored.some((event, i) => event.id !== i || event.nameEvent !== `Event ${i}`)) {
    throw new Error('the stored list is not the 1000 events in order with ids 0..999');
  }
  if (stored.filter((event) => event.uud !== '').length !== N / 2) throw new Error('not every reminder was scheduled');
  return { ms, ...storage.stats() };
}

(async () => {
  await addThousand(); // warm up
  const runs = [];
  for (let r = 0; r < 3; r++) runs.push(await addThousand());
  const ms = median(runs.map((run) => run.ms));
  const { writes, written } = runs[0];
  console.log('Store');
  console.log(
    `  1000 addYoursEvents until written    ${fmt(ms * 1000).padStart(10)}   (${fmt((ms * 1000) / N)} per add; ${writes} writes, ${(written / 1e6).toFixed(1)} MB of JSON in all)`,
  );
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
