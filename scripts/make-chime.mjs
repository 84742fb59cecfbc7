#!/usr/bin/env node
// Writes the app's own notification chime, assets/sounds/chime.wav: two soft bell strokes (a
// fifth apart, with a few inharmonic partials of a small bell), 16-bit mono PCM at 22.05 kHz,
// about 2.6 seconds. Deterministic, so the shipped file can be checked against this script.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SAMPLE_RATE = 22050;
const DURATION_S = 2.6;
// Partials of a bell stroke relative to its fundamental, with their loudness and decay (1/s).
const PARTIALS = [
  [1, 1, 2.2],
  [2.0, 0.45, 3.1],
  [2.76, 0.25, 4.2],
  [5.4, 0.1, 6.5],
];
const STROKES = [
  { at: 0, frequency: 659.25, gain: 0.55 },
  { at: 0.42, frequency: 987.77, gain: 0.45 },
];

export function chimeSamples() {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    let value = 0;
    for (const stroke of STROKES) {
      const local = t - stroke.at;
      if (local < 0) continue;
      // A 4 ms attack keeps the stroke from clicking.
      const attack = Math.min(1, local / 0.004);
      for (const [ratio, loudness, decay] of PARTIALS) {
        value += stroke.gain * loudness * attack * Math.exp(-decay * local) * Math.sin(2 * Math.PI * stroke.frequency * ratio * local);
      }
    }
    // The last tenth of a second fades to silence.
    const tail = Math.min(1, (DURATION_S - t) / 0.1);
    samples[i] = Math.round(Math.max(-1, Math.min(1, value * 0.6 * tail)) * 32767);
  }
  return samples;
}

export function wavBytes(samples, sampleRate = SAMPLE_RATE) {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export const CHIME_PATH = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds', 'chime.wav');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const bytes = wavBytes(chimeSamples());
  if (process.argv.includes('--check')) {
    const same = existsSync(CHIME_PATH) && readFileSync(CHIME_PATH).equals(bytes);
    console.log(same ? 'chime up to date' : 'chime differs from the script');
    process.exit(same ? 0 : 1);
  }
  writeFileSync(CHIME_PATH, bytes);
  console.log(`wrote ${CHIME_PATH}`);
}
