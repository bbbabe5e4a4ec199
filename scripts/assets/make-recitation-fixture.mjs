// Writes the stand-ins for the reciter's verse recordings that the browser
// journeys serve in place of the recitation service (see
// e2e/support/network.ts): a soft hum with a rising and falling pitch, like a
// voice drawing out a verse, as mono 8 kHz 16-bit WAV. One short (a surah's
// verses follow each other quickly) and one long (still playing while the
// journey does something else).
// Deterministic: pure tones, no noise.
// Run: node scripts/assets/make-recitation-fixture.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 8000;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../e2e/fixtures/audio');

/** A hum of `seconds`: a fundamental near 180 Hz gliding up and down, with two harmonics. */
function hum(seconds) {
  const count = Math.round(seconds * RATE);
  const samples = new Float64Array(count);
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    const pitch = 180 + 30 * Math.sin((2 * Math.PI * t) / Math.max(seconds, 0.5));
    phase += (2 * Math.PI * pitch) / RATE;
    // Fades in and out over 50 ms, so that it starts and ends without a click.
    const fade = Math.min(1, t / 0.05, (seconds - t) / 0.05);
    const voice = Math.sin(phase) + 0.5 * Math.sin(2 * phase) + 0.25 * Math.sin(3 * phase);
    samples[i] = 0.2 * fade * voice;
  }
  return samples;
}

/** 16-bit PCM WAV bytes of `samples` (each in [-1, 1]). */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(OUT, { recursive: true });
for (const [name, seconds] of [
  ['recited-verse-short', 0.6],
  ['recited-verse-long', 6],
]) {
  writeFileSync(join(OUT, `${name}.wav`), wav(hum(seconds)));
}
