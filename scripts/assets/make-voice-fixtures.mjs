// Writes the sound fixtures under e2e/fixtures/audio/: short mono 16 kHz
// 16-bit WAV files of a synthetic child's voice (voiced syllables made from
// harmonics shaped by vowel formants, whispered ones from noise through the
// same formants) and of rooms with nobody speaking (silence, hum and fan,
// television-like noise). The unit tests of the heard rule read them, and the
// browser journeys feed them to Chromium's fake microphone.
// Deterministic: the noise comes from a seeded generator.
// Run: node scripts/assets/make-voice-fixtures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { wav } from './wav.mjs';

const RATE = 16000;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../e2e/fixtures/audio');

/** A seeded generator of uniform numbers in [0, 1) (mulberry32). */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Gaussian noise of unit deviation (Box-Muller). */
function gaussian(next) {
  return () => Math.sqrt(-2 * Math.log(next() + 1e-12)) * Math.cos(2 * Math.PI * next());
}

const seconds = (s) => Math.round(s * RATE);
const fromDb = (db) => 10 ** (db / 20);

function rms(samples) {
  let sum = 0;
  for (const v of samples) sum += v * v;
  return Math.sqrt(sum / Math.max(samples.length, 1));
}

/** Scales `samples` so that their RMS is `db` dBFS. */
function atLevel(samples, db) {
  const gain = fromDb(db) / (rms(samples) || 1);
  return samples.map((v) => v * gain);
}

/** Adds `part` into `track` from sample `at`. */
function mixIn(track, part, at = 0) {
  for (let i = 0; i < part.length && at + i < track.length; i++) track[at + i] += part[i];
  return track;
}

// Vowel formants (Hz) and bandwidths of a child's voice.
const VOWELS = {
  a: [
    [1000, 120],
    [1600, 140],
    [3200, 200],
  ],
  i: [
    [400, 80],
    [2800, 160],
    [3600, 200],
  ],
  u: [
    [450, 80],
    [1000, 100],
    [3000, 200],
  ],
};

/** Gain of a formant set at `f` Hz: the sum of simple resonance curves. */
function formantGain(formants, f) {
  return formants.reduce((sum, [centre, width], k) => {
    const x = (f - centre) / width;
    return sum + 1 / (1 + x * x) / (k + 1);
  }, 0);
}

/**
 * The loudness shape of a syllable of `length` samples: a quick rise, a held
 * middle and a slower fall.
 */
function envelope(i, length, rise = seconds(0.02), fall = seconds(0.05)) {
  if (i < rise) return i / rise;
  if (i > length - fall) return Math.max(0, (length - i) / fall);
  return 1;
}

/**
 * A voiced syllable: harmonics of a falling pitch around `f0`, weighted by the
 * vowel's formants, with a short noisy consonant before it.
 */
function voicedSyllable({ vowel, f0, duration, next, consonant = 0.03 }) {
  const length = seconds(duration);
  const noise = gaussian(next);
  const out = new Float64Array(length);
  const formants = VOWELS[vowel];
  const lead = seconds(consonant);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    const pitch = f0 * (1.05 - 0.1 * (i / length)) * (1 + 0.01 * Math.sin(2 * Math.PI * 5 * t));
    phase += (2 * Math.PI * pitch) / RATE;
    let v = 0;
    if (i >= lead) {
      for (let k = 1; k * pitch < 5000; k++) {
        v += (formantGain(formants, k * pitch) / k ** 0.6) * Math.sin(k * phase);
      }
      v *= envelope(i - lead, length - lead);
    } else {
      // The consonant: a soft burst of hiss.
      v = 0.3 * noise() * envelope(i, lead, seconds(0.005), seconds(0.01));
    }
    out[i] = v;
  }
  return out;
}

/** Two-pole band-pass filter (RBJ), applied to `input`. */
function bandPass(input, centre, width) {
  const w = (2 * Math.PI * centre) / RATE;
  const q = centre / width;
  const alpha = Math.sin(w) / (2 * q);
  const [b0, b2] = [alpha, -alpha];
  const [a0, a1, a2] = [1 + alpha, -2 * Math.cos(w), 1 - alpha];
  const out = new Float64Array(input.length);
  let [x1, x2, y1, y2] = [0, 0, 0, 0];
  for (let i = 0; i < input.length; i++) {
    const x = input[i];
    const y = (b0 * x + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    [x2, x1, y2, y1] = [x1, x, y1, y];
    out[i] = y;
  }
  return out;
}

/** A whispered syllable: breath noise through the vowel's formants. */
function whisperedSyllable({ vowel, duration, next }) {
  const length = seconds(duration);
  const noise = gaussian(next);
  const breath = Float64Array.from({ length }, () => noise());
  const out = new Float64Array(length);
  VOWELS[vowel].forEach(([centre, width], k) => {
    const band = bandPass(breath, centre, width * 2);
    for (let i = 0; i < length; i++) out[i] += band[i] / (k + 1);
  });
  for (let i = 0; i < length; i++) out[i] *= envelope(i, length, seconds(0.04), seconds(0.08));
  return out;
}

/** Quiet room noise: low-passed Gaussian noise at `db` dBFS. */
function roomNoise(length, db, next) {
  const noise = gaussian(next);
  const out = new Float64Array(length);
  let y = 0;
  for (let i = 0; i < length; i++) {
    y = 0.9 * y + 0.1 * noise();
    out[i] = y;
  }
  return atLevel(out, db);
}

/**
 * A word: syllables one after another (each `[vowel, duration]`), with short
 * gaps, scaled so that its loud part is at `db` dBFS.
 */
function word(syllables, { f0, db, next, gap = 0.06, whisper = false }) {
  const parts = syllables.map(([vowel, duration]) =>
    whisper
      ? whisperedSyllable({ vowel, duration, next })
      : voicedSyllable({ vowel, f0, duration, next }),
  );
  const length = parts.reduce((sum, part) => sum + part.length + seconds(gap), 0);
  const out = new Float64Array(length);
  let at = 0;
  for (const part of parts) {
    mixIn(out, part, at);
    at += part.length + seconds(gap);
  }
  // The level of the syllables themselves, not of the gaps between them.
  const gain = fromDb(db) / rms(parts.flatMap((part) => [...part]));
  return out.map((v) => v * gain);
}

function track(duration) {
  return new Float64Array(seconds(duration));
}

const FIXTURES = {
  // A word said at an ordinary level after a short pause.
  'speech-word': (next) => {
    const out = track(2);
    mixIn(out, roomNoise(out.length, -62, next));
    return mixIn(
      out,
      word(
        [
          ['a', 0.18],
          ['i', 0.16],
          ['u', 0.22],
        ],
        { f0: 280, db: -16, next },
      ),
      seconds(0.45),
    );
  },
  // A whisper, as a child with selective mutism may speak.
  whisper: (next) => {
    const out = track(2);
    mixIn(out, roomNoise(out.length, -64, next));
    return mixIn(
      out,
      word(
        [
          ['a', 0.22],
          ['u', 0.26],
        ],
        { f0: 0, db: -40, next, whisper: true, gap: 0.08 },
      ),
      seconds(0.5),
    );
  },
  // A soft child, the voice 30 dB below full scale.
  'soft-child': (next) => {
    const out = track(2);
    mixIn(out, roomNoise(out.length, -60, next));
    return mixIn(
      out,
      word(
        [
          ['i', 0.2],
          ['a', 0.24],
        ],
        { f0: 320, db: -30, next },
      ),
      seconds(0.6),
    );
  },
  // One short syllable in a long recording.
  'single-syllable': (next) => {
    const out = track(2);
    mixIn(out, roomNoise(out.length, -62, next));
    return mixIn(out, word([['a', 0.2]], { f0: 300, db: -22, next }), seconds(0.8));
  },
  // Speech from the first sample to nearly the end: no quiet start to learn the room from.
  'speech-from-start': (next) => {
    const out = track(1.6);
    mixIn(out, roomNoise(out.length, -60, next));
    return mixIn(
      out,
      word(
        [
          ['a', 0.2],
          ['i', 0.18],
          ['a', 0.2],
          ['u', 0.22],
          ['i', 0.18],
          ['a', 0.2],
        ],
        { f0: 290, db: -18, next, gap: 0.05 },
      ),
      0,
    );
  },
  // A stuttering block (a long silent push, then repeated starts) and then the word.
  'stutter-block': (next) => {
    const out = track(2.4);
    mixIn(out, roomNoise(out.length, -60, next));
    const starts = [0.9, 1.05, 1.2].map((at) => [
      at,
      voicedSyllable({ vowel: 'a', f0: 290, duration: 0.06, next, consonant: 0.02 }),
    ]);
    for (const [at, part] of starts) mixIn(out, atLevel(part, -28), seconds(at));
    return mixIn(
      out,
      word(
        [
          ['a', 0.2],
          ['u', 0.22],
        ],
        { f0: 290, db: -20, next },
      ),
      seconds(1.45),
    );
  },
  // Nothing at all: every sample zero.
  'digital-silence': () => track(1.5),
  // A quiet room: faint noise only.
  'near-silence': (next) => roomNoise(seconds(1.5), -70, next),
  // Mains hum and a fan, steady.
  'room-hum': (next) => {
    const out = roomNoise(seconds(1.5), -42, next);
    const hum = out.map((_, i) => {
      const t = i / RATE;
      return [50, 100, 150, 200].reduce(
        (sum, f, k) => sum + Math.sin(2 * Math.PI * f * t) / (k + 1),
        0,
      );
    });
    return mixIn(out, atLevel(hum, -36));
  },
  // A television in the next room: loud broadband noise whose level drifts a little.
  'tv-noise': (next) => {
    const length = seconds(1.5);
    const noise = gaussian(next);
    // Pink-ish noise: white noise through three slow leaky integrators.
    const poles = [0.997, 0.985, 0.88].map((pole) => ({ pole, y: 0 }));
    const raw = Float64Array.from({ length }, () => {
      const x = noise();
      return poles.reduce((sum, stage) => {
        stage.y = stage.pole * stage.y + (1 - stage.pole) * x * 8;
        return sum + stage.y;
      }, x * 0.1);
    });
    const drifting = raw.map((v, i) => {
      const t = i / RATE;
      const db = 1.5 * Math.sin(2 * Math.PI * 0.7 * t) + 1 * Math.sin(2 * Math.PI * 2.3 * t + 1);
      return v * fromDb(db);
    });
    return atLevel(drifting, -28);
  },
};

mkdirSync(OUT, { recursive: true });
Object.entries(FIXTURES).forEach(([name, make], index) => {
  const samples = make(random(1000 + index));
  writeFileSync(join(OUT, `${name}.wav`), wav(samples, RATE));
  process.stdout.write(`${name}.wav  ${(samples.length / RATE).toFixed(2)} s\n`);
});
