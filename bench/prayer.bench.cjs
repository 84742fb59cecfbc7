#!/usr/bin/env node
// Prayer schedule benchmark: node bench/prayer.bench.cjs
// Loads the TypeScript sources through bench/ts-require.cjs (the project's own `typescript`).
// Prints, per place, the time for a seven-day schedule (the prayer times tab), for one
// getNextPrayer call at midday (one calculator call) and after isha (two), and for one
// notification plan. Figures are the median of several rounds, in microseconds per call.
require('./ts-require.cjs');
const path = require('node:path');
const { getSchedules } = require(path.join(__dirname, '..', 'core', 'prayerTimes.ts'));
const { getNextPrayer } = require(path.join(__dirname, '..', 'core', 'prayerNext.ts'));
const { planPrayerNotificationsFor } = require(path.join(__dirname, '..', 'core', 'prayerNotificationPlan.ts'));
const { defaultNotificationPrefs } = require(path.join(__dirname, '..', 'core', 'notificationPrefs.ts'));

const PLACES = [
  ['Mecca', 21.4225, 39.8262],
  ['London', 51.5074, -0.1278],
  ['Tromsø (June, polar-circle resolution)', 69.65, 18.96],
];
const settings = { calcMethod: 'mwl', madhab: 'Shafi', is12HourFormat: true, locale: 'en' };
const ROUNDS = 7;

function timePerCall(fn, iterations) {
  const perRound = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i++) fn(i);
    perRound.push(Number(process.hrtime.bigint() - start) / 1000 / iterations);
  }
  perRound.sort((a, b) => a - b);
  return perRound[Math.floor(ROUNDS / 2)];
}

const fmt = (us) => (us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`);

console.log(`node ${process.version}, TZ=${process.env.TZ ?? '(system)'}, median of ${ROUNDS} rounds\n`);
for (const [name, latitude, longitude] of PLACES) {
  const position = { coords: { latitude, longitude }, timestamp: 1 };
  const june = new Date(2025, 5, 18, 12, 0);
  const noon = new Date(2025, 5, 18, 12, 0);
  const late = new Date(2025, 5, 18, 23, 55);
  // The default notification settings, no event reminders pending.
  const prefs = defaultNotificationPrefs();
  // Warm up the JIT.
  for (let i = 0; i < 200; i++) getSchedules(position, settings, 7, june);

  const week = timePerCall((i) => getSchedules(position, settings, 7, june.getTime() + i), 300);
  const nextNoon = timePerCall((i) => getNextPrayer(position, settings, noon.getTime() + i), 2000);
  const nextLate = timePerCall((i) => getNextPrayer(position, settings, late.getTime() + i), 2000);
  const plan = timePerCall((i) => planPrayerNotificationsFor(position, settings, prefs, 0, noon.getTime() + i), 2000);

  console.log(name);
  console.log(`  seven-day schedule          ${fmt(week)}`);
  console.log(`  getNextPrayer, midday       ${fmt(nextNoon)}`);
  console.log(`  getNextPrayer, after isha   ${fmt(nextLate)}`);
  console.log(`  notification plan, midday   ${fmt(plan)}`);
}
