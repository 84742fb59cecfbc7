/** The shipped chime is a short, clean PCM sound that the platforms accept, made by our own script. */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const wav = readFileSync(join(__dirname, '..', 'assets', 'sounds', 'chime.wav'));

describe('the notification chime', () => {
  it('is 16-bit mono PCM WAV, shorter than the 30 seconds iOS allows a notification sound', () => {
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    expect(wav.readUInt16LE(20)).toBe(1);
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.readUInt16LE(34)).toBe(16);
    const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28);
    expect(seconds).toBeGreaterThan(1);
    expect(seconds).toBeLessThan(30);
  });

  it('is audible, never clipped, and ends in silence', () => {
    const samples = new Int16Array(wav.buffer.slice(wav.byteOffset + 44, wav.byteOffset + wav.length));
    const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
    expect(peak).toBeGreaterThan(8000);
    expect(peak).toBeLessThan(32767);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(50);
  });

  it('equals what scripts/make-chime.mjs writes', () => {
    const out = execFileSync(process.execPath, [join(__dirname, 'make-chime.mjs'), '--check'], { encoding: 'utf8' });
    expect(out).toContain('up to date');
  });
});
