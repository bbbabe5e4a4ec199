// Writes the stand-ins for the reciter's verse recordings that the browser
// journeys serve in place of the recitation service (see
// e2e/support/network.ts): a soft hum with a rising and falling pitch, like a
// voice drawing out a verse, as mono 8 kHz 16-bit WAV. One short (a surah's
// verses follow each other quickly) and one long (still playing while the
// journey does something else).
// Deterministic: pure tones, no noise.
// Run: node scripts/assets/make-recitation-fixture.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { wav } from './wav.mjs';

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

mkdirSync(OUT, { recursive: true });
for (const [name, seconds] of [
  ['recited-verse-short', 0.6],
  ['recited-verse-long', 6],
]) {
  writeFileSync(join(OUT, `${name}.wav`), wav(hum(seconds), RATE));
}
