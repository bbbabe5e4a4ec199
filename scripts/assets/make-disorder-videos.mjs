// Writes the three short looping videos of the diagnosis screen:
//   assets/videos/stuttering.mp4        a child says "ba… ba… ba…", then "baba" smoothly
//   assets/videos/lisp.mp4              the letters sin, zay and sad float from a smile to an ear
//   assets/videos/selective_mutism.mp4  a shy child peeks out and answers a friend with a heart
// Each is 7 seconds of soft-coloured animation at 960×540 (16:9, which leaves the
// diagnosis details room below the video on a phone held upright), 24 frames a
// second, with the disorder's Arabic name at the top, and a quiet bell-and-pad
// soundtrack that fades in and out (the screen loops the video at full volume,
// so the loop point is silent and the peaks stay below -16 dBFS). Every motion
// repeats with the 7-second period, so the loop is seamless.
//
// Frames are SVG drawn by the functions below as pure functions of time, so
// the pictures do not depend on the clock; Chromium (on PATH or CHROMIUM_PATH)
// rasterises them, which shapes the Arabic names in the Cairo face from
// node_modules. The sound is computed here and written as a WAV. ffmpeg
// (apt-get install -y ffmpeg) encodes H.264 (main profile, yuv420p, one thread)
// with AAC-LC in MP4 with the index at the front (+faststart) and bit-exact
// headers, so a rerun gives the same files on the same ffmpeg and Chromium.
// Run: node scripts/assets/make-disorder-videos.mjs
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from '../chromium.js';

const { launchChromium } = chromium;

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const videos = join(root, 'assets/videos');

const WIDTH = 960;
const HEIGHT = 540;
const FPS = 24;
const SECONDS = 7;
const FRAMES = FPS * SECONDS;
const SAMPLE_RATE = 44100;
const TAU = Math.PI * 2;

// The disorders' names as the catalogue (src/models/speechDisorder.ts) has them.
const NAMES = {
  stuttering: '\u0627\u0644\u062A\u0644\u0639\u062B\u0645',
  lisp: '\u0627\u0644\u0644\u062B\u063A\u0629',
  selective_mutism:
    '\u0627\u0644\u0628\u0643\u0645\u0020\u0627\u0644\u0627\u0646\u062A\u0642\u0627\u0626\u064A',
};
// "baba", the first practice word for stuttering, and its first syllable "ba"
// held by a tatweel; the letters sin, zay and sad that a lisp blurs.
const BABA = '\u0628\u0627\u0628\u0627';
const BA = '\u0628\u0640';
const SIBILANTS = ['\u0633', '\u0632', '\u0635'];

const palette = {
  skin: '#FFE0B2',
  skinShade: '#FFCC80',
  hair: '#6D4C41',
  eye: '#4E342E',
  cheek: '#FF8A80',
  lips: '#E57373',
  tongue: '#F48FB1',
  title: '#2E7D32',
  wave: '#64B5F6',
  shadow: '#7E57C2',
};

// ---- Timing helpers (t in seconds) -------------------------------------

const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const smooth = (v) => {
  const x = clamp(v);
  return x * x * (3 - 2 * x);
};
/** 0 before `a`, 1 after `b`, smoothly between. */
const ramp = (t, a, b) => smooth((t - a) / (b - a));
/** Rises over [a, b], holds, falls over [c, d]. */
const span = (t, a, b, c, d) => ramp(t, a, b) * (1 - ramp(t, c, d));
/** A scale that springs in from 0 past 1 and settles, starting at `a`. */
const pop = (t, a, duration = 0.35) => {
  const x = clamp((t - a) / duration);
  if (x === 0) return 0;
  const back = 1.70158;
  return 1 + (back + 1) * (x - 1) ** 3 + back * (x - 1) ** 2;
};
/** A sine whose period divides the video's length, so it loops seamlessly. */
const cycle = (t, perLoop, phase = 0) => Math.sin((TAU * perLoop * t) / SECONDS + phase);
const frac = (v) => v - Math.floor(v);
const f1 = (v) => Math.round(v * 10) / 10;

// ---- Drawing helpers -----------------------------------------------------

function background(t, tint) {
  const bubbles = [
    [110, 430, 60, '#C8E6C9', 0],
    [850, 120, 46, '#BBDEFB', 1.3],
    [905, 505, 70, '#E1BEE7', 2.1],
    [160, 140, 36, '#FFF9C4', 3.4],
    [480, 500, 40, '#B2EBF2', 4.2],
    [600, 70, 28, '#F8BBD0', 5.0],
  ]
    .map(([x, y, r, fill, phase]) => {
      const cx = f1(x + 14 * cycle(t, 1, phase));
      const cy = f1(y + 10 * cycle(t, 2, phase));
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" opacity="0.55" />`;
    })
    .join('');
  return `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#E3F2FD" /><stop offset="1" stop-color="${tint}" />
      </linearGradient>
      <filter id="soft" x="-20%" y="-20%" width="140%" height="160%">
        <feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#5E35B1" flood-opacity="0.12" />
      </filter>
    </defs>
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)" />${bubbles}`;
}

function title(name) {
  return `<g filter="url(#soft)">
      <rect x="${WIDTH / 2 - 190}" y="26" width="380" height="84" rx="42" fill="#FFFFFF" opacity="0.9" />
    </g>
    <text x="${WIDTH / 2}" y="68" text-anchor="middle" dominant-baseline="central" direction="rtl"
      font-family="Cairo" font-weight="700" font-size="48" fill="${palette.title}">${name}</text>`;
}

function groundShadow(cx, cy, rx) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${f1(rx * 0.16)}" fill="${palette.shadow}" opacity="0.1" />`;
}

/** A round face; `look` moves the pupils (x, y in −1…1), `open` the mouth (0…1). */
function face(cx, cy, r, { open = 0, blink = 0, look = [0, 0], smile = 1, hair = palette.hair }) {
  const eyeY = cy - r * 0.12;
  const eyeDx = r * 0.34;
  const eyeRy = f1(r * 0.13 * (1 - 0.9 * blink));
  const eyes = [-1, 1]
    .map((side) => {
      const ex = cx + side * eyeDx;
      return `<ellipse cx="${f1(ex)}" cy="${f1(eyeY)}" rx="${f1(r * 0.11)}" ry="${eyeRy}" fill="#FFFFFF" />
        <ellipse cx="${f1(ex + look[0] * r * 0.04)}" cy="${f1(eyeY + look[1] * r * 0.05)}"
          rx="${f1(r * 0.07)}" ry="${f1(Math.min(r * 0.08, eyeRy))}" fill="${palette.eye}" />`;
    })
    .join('');
  const cheeks = [-1, 1]
    .map(
      (side) =>
        `<ellipse cx="${f1(cx + side * r * 0.55)}" cy="${f1(cy + r * 0.2)}" rx="${f1(r * 0.14)}"
          ry="${f1(r * 0.08)}" fill="${palette.cheek}" opacity="0.45" />`,
    )
    .join('');
  const mouthY = cy + r * 0.38;
  const mouthW = r * 0.32;
  const mouth =
    open > 0.05
      ? `<ellipse cx="${cx}" cy="${f1(mouthY)}" rx="${f1(mouthW * (0.75 + 0.2 * open))}"
          ry="${f1(r * 0.06 + r * 0.16 * open)}" fill="#8D3B3B" />
         <ellipse cx="${cx}" cy="${f1(mouthY + r * 0.08 * open)}" rx="${f1(mouthW * 0.45)}"
          ry="${f1(r * 0.06 * open)}" fill="${palette.tongue}" />`
      : `<path d="M ${f1(cx - mouthW)} ${f1(mouthY)} Q ${cx} ${f1(mouthY + r * 0.22 * smile)} ${f1(cx + mouthW)} ${f1(mouthY)}"
          fill="none" stroke="#8D3B3B" stroke-width="${f1(r * 0.06)}" stroke-linecap="round" />`;
  const hairPath = `M ${f1(cx - r * 0.98)} ${f1(cy - r * 0.05)}
      C ${f1(cx - r * 1.02)} ${f1(cy - r * 1.25)} ${f1(cx + r * 1.02)} ${f1(cy - r * 1.25)} ${f1(cx + r * 0.98)} ${f1(cy - r * 0.05)}
      C ${f1(cx + r * 0.6)} ${f1(cy - r * 0.55)} ${f1(cx - r * 0.2)} ${f1(cy - r * 0.62)} ${f1(cx - r * 0.98)} ${f1(cy - r * 0.05)} Z`;
  return `<g filter="url(#soft)">
      <circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.skin}" />
    </g>
    <path d="${hairPath}" fill="${hair}" />${eyes}${cheeks}${mouth}`;
}

/** A white speech bubble centred at (x, y) whose tail points at (tx, ty). */
function bubble(x, y, w, h, tx, ty, content, scale, opacity = 1) {
  if (scale <= 0.001 || opacity <= 0.001) return '';
  // The tail leaves from the side that faces its point: below or above, or
  // from the end when the point lies beyond the bubble's width.
  const beside = Math.abs(tx - x) > w / 2;
  const edgeX = tx > x ? x + w / 2 - 2 : x - w / 2 + 2;
  const edgeY = ty > y ? y + h / 2 - 2 : y - h / 2 + 2;
  const base = beside
    ? [
        [edgeX, clamp(ty, y - h / 2 + 30, y + h / 2 - 30) - 16],
        [edgeX, clamp(ty, y - h / 2 + 30, y + h / 2 - 30) + 16],
      ]
    : [
        [clamp(tx, x - w / 2 + 30, x + w / 2 - 30) - 18, edgeY],
        [clamp(tx, x - w / 2 + 30, x + w / 2 - 30) + 18, edgeY],
      ];
  return `<g opacity="${f1(opacity * 100) / 100}" transform="translate(${f1(x)} ${f1(y)}) scale(${Math.round(scale * 1000) / 1000}) translate(${f1(-x)} ${f1(-y)})">
      <g filter="url(#soft)">
        <path d="M ${f1(base[0][0])} ${f1(base[0][1])} L ${f1(tx)} ${f1(ty)} L ${f1(base[1][0])} ${f1(base[1][1])} Z" fill="#FFFFFF" />
        <rect x="${f1(x - w / 2)}" y="${f1(y - h / 2)}" width="${w}" height="${h}" rx="${f1(h / 2.4)}" fill="#FFFFFF" />
      </g>${content}
    </g>`;
}

function arabic(x, y, text, size, fill) {
  return `<text x="${f1(x)}" y="${f1(y)}" text-anchor="middle" dominant-baseline="central" direction="rtl"
    font-family="Cairo" font-weight="700" font-size="${size}" fill="${fill}">${text}</text>`;
}

function star(cx, cy, r, opacity, fill = '#FFD54F') {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${f1(cx + radius * Math.cos(angle))},${f1(cy + radius * Math.sin(angle))}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${fill}" opacity="${Math.round(opacity * 100) / 100}" />`;
}

/** A sound arc opening to the left from (x, y), grown to `radius`. */
function soundArc(x, y, radius, opacity) {
  if (opacity <= 0.01) return '';
  const a = 0.8;
  const x1 = f1(x - radius * Math.cos(a));
  const y1 = f1(y - radius * Math.sin(a));
  const y2 = f1(y + radius * Math.sin(a));
  return `<path d="M ${x1} ${y1} A ${f1(radius)} ${f1(radius)} 0 0 0 ${x1} ${y2}" fill="none"
    stroke="${palette.wave}" stroke-width="7" stroke-linecap="round" opacity="${Math.round(opacity * 100) / 100}" />`;
}

const blinkAt = (t, times) => Math.max(0, ...times.map((b) => span(t, b - 0.08, b, b, b + 0.1)));

// ---- The three scenes ----------------------------------------------------

const SYLLABLES = [0.7, 1.5, 2.3];
const FLUENT = 3.4;

function stuttering(t) {
  const cx = 720;
  const cy = 310;
  const r = 105;
  const syllableOpen = Math.max(...SYLLABLES.map((s) => span(t, s - 0.06, s, s + 0.12, s + 0.3)));
  const fluentOpen = span(t, FLUENT - 0.1, FLUENT, FLUENT + 0.9, FLUENT + 1.1);
  const open = Math.max(syllableOpen, fluentOpen * (0.55 + 0.45 * Math.abs(Math.sin(t * 9))));
  const mouthX = cx - r * 0.75;
  const mouthY = cy + r * 0.3;

  const arcs = [
    ...SYLLABLES.map((s) => [s, 0.7]),
    ...[0, 0.3, 0.6, 0.9].map((d) => [FLUENT + d, 0.9]),
  ]
    .map(([start, life]) => {
      const age = (t - start) / life;
      if (age < 0 || age > 1) return '';
      return soundArc(mouthX, mouthY, 30 + 70 * age, 0.9 * (1 - age));
    })
    .join('');

  const syllableBubbles = SYLLABLES.map((s, i) => {
    const x = 500 - i * 110;
    const y = 200 - (i % 2) * 26;
    const fade = 1 - ramp(t, 3.0, 3.35);
    return bubble(
      x,
      y,
      96,
      84,
      x + 30,
      y + 70,
      arabic(x, y - 2, BA, 40, '#1E88E5'),
      pop(t, s),
      fade,
    );
  }).join('');

  const wordScale = pop(t, FLUENT + 0.1, 0.45);
  const wordFade = 1 - ramp(t, 6.2, 6.6);
  const word = bubble(
    370,
    250,
    270,
    130,
    mouthX - 20,
    mouthY - 10,
    arabic(370, 248, BABA, 64, '#43A047'),
    wordScale,
    wordFade,
  );
  const sparkle = [
    [220, 160, 0],
    [520, 150, 1.1],
    [240, 360, 2.2],
    [520, 370, 3.1],
  ]
    .map(([x, y, phase]) =>
      star(
        x,
        y,
        16,
        span(t, FLUENT + 0.4, FLUENT + 0.8, 6.0, 6.4) * (0.55 + 0.45 * cycle(t, 7, phase)),
      ),
    )
    .join('');

  const bob = 6 * cycle(t, 2);
  return `${groundShadow(cx, cy + r + 45, 90)}
    <g transform="translate(0 ${f1(bob)})">
      ${face(cx, cy, r, { open, blink: blinkAt(t, [2.8, 5.9]), look: [-1, 0] })}
    </g>${arcs}${syllableBubbles}${word}${sparkle}`;
}

function lisp(t) {
  // A smiling face on the right, an ear on the left, a breeze between them.
  const faceX = 735;
  const faceY = 315;
  const r = 100;
  const talk = 0.35 + 0.35 * (0.5 + 0.5 * cycle(t, 12));
  const from = [faceX - r * 0.9, faceY + r * 0.3];
  const to = [260, 300];
  const control = [480, 150];
  const along = (u) => {
    const v = 1 - u;
    return [
      v * v * from[0] + 2 * v * u * control[0] + u * u * to[0],
      v * v * from[1] + 2 * v * u * control[1] + u * u * to[1],
    ];
  };
  // The dashes repeat every 24 px and move 24 × 28 px per loop.
  const breeze = `<path d="M ${f1(from[0])} ${f1(from[1])} Q ${control[0]} ${control[1]} ${to[0] + 40} ${to[1]}"
      fill="none" stroke="#90CAF9" stroke-width="6" stroke-linecap="round" stroke-dasharray="8 16"
      stroke-dashoffset="${f1((24 * 28 * t) / SECONDS)}" opacity="0.8" />`;
  const colours = ['#66BB6A', '#42A5F5', '#AB47BC'];
  let arrival = 0;
  const letters = SIBILANTS.map((letter, i) => {
    const u = frac((2 * t) / SECONDS + i / 3);
    const opacity = ramp(u, 0, 0.1) * (1 - ramp(u, 0.86, 0.98));
    arrival = Math.max(arrival, span(u, 0.8, 0.9, 0.92, 1));
    const [x, y] = along(u);
    const scale = 0.6 + 0.4 * ramp(u, 0, 0.2) + 0.06 * Math.sin(u * TAU * 3);
    const radius = f1(38 * scale);
    return `<g opacity="${Math.round(opacity * 100) / 100}" filter="url(#soft)">
        <circle cx="${f1(x)}" cy="${f1(y)}" r="${radius}" fill="${colours[i]}" />
      </g>${arabic(x, y - 3, letter, f1(44 * scale), '#FFFFFF').replace('<text', `<text opacity="${Math.round(opacity * 100) / 100}"`)}`;
  }).join('');

  const earX = to[0];
  const earY = to[1];
  const ear = `<g filter="url(#soft)">
      <path d="M ${earX + 30} ${earY - 70} C ${earX - 60} ${earY - 90} ${earX - 80} ${earY + 10} ${earX - 30} ${earY + 40}
        C ${earX - 10} ${earY + 55} ${earX - 20} ${earY + 85} ${earX + 15} ${earY + 85}
        C ${earX + 45} ${earY + 85} ${earX + 50} ${earY + 50} ${earX + 40} ${earY + 20}
        C ${earX + 60} ${earY - 10} ${earX + 70} ${earY - 55} ${earX + 30} ${earY - 70} Z" fill="${palette.skin}" />
    </g>
    <path d="M ${earX + 22} ${earY - 40} C ${earX - 25} ${earY - 50} ${earX - 35} ${earY + 5} ${earX - 5} ${earY + 22}
      C ${earX + 12} ${earY + 32} ${earX + 5} ${earY + 50} ${earX + 18} ${earY + 55}" fill="none"
      stroke="${palette.skinShade}" stroke-width="9" stroke-linecap="round" />`;
  const earWaves = [0, 1]
    .map((k) => {
      const radius = 95 + 22 * k + 10 * arrival;
      const a = 0.7;
      const x1 = f1(earX - 10 - radius * Math.cos(a));
      return `<path d="M ${x1} ${f1(earY - radius * Math.sin(a))} A ${radius} ${radius} 0 0 0 ${x1} ${f1(earY + radius * Math.sin(a))}"
        fill="none" stroke="#FFB74D" stroke-width="6" stroke-linecap="round" opacity="${Math.round((0.25 + 0.6 * arrival) * 100) / 100}" />`;
    })
    .join('');

  const bob = 5 * cycle(t, 2, 1);
  return `${groundShadow(faceX, faceY + r + 45, 85)}${groundShadow(earX, earY + 130, 60)}
    <g transform="translate(0 ${f1(bob)})">
      ${face(faceX, faceY, r, { open: talk, blink: blinkAt(t, [1.9, 4.6]), look: [-1, 0], hair: '#8D6E63' })}
    </g>${breeze}${ear}${earWaves}${letters}`;
}

function selectiveMutism(t) {
  // A friend on the left says hello; the shy child on the right peeks out
  // from behind a cushion and answers with a heart.
  const friendX = 285;
  const friendY = 320;
  const childX = 670;
  const peek = ramp(t, 2.2, 3.0) * (1 - ramp(t, 6.1, 6.9));
  const childY = 400 - 55 * peek;
  const friendOpen = span(t, 0.5, 0.6, 1.6, 1.8) * (0.4 + 0.6 * Math.abs(Math.sin(t * 8)));
  const look = [-peek, 1 - 1.6 * peek];

  const wave = `<g transform="rotate(${f1(18 * Math.sin(t * 6) * span(t, 0.4, 0.7, 2.0, 2.4))} ${friendX + 120} ${friendY + 90})">
      <circle cx="${friendX + 125}" cy="${friendY + 20}" r="26" fill="${palette.skin}" filter="url(#soft)" />
    </g>`;
  const hello = bubble(
    friendX + 40,
    165,
    150,
    86,
    friendX + 10,
    friendY - 95,
    star(friendX + 40, 165, 26, 1, '#FFB300'),
    pop(t, 0.5),
    1 - ramp(t, 2.6, 3.0),
  );
  const dots = [0, 1, 2]
    .map((i) => {
      const on = 0.35 + 0.65 * span(frac(t * 1.4 - i * 0.2), 0, 0.2, 0.4, 0.7);
      return `<circle cx="${childX - 70 + i * 40}" cy="180" r="10" fill="#9575CD" opacity="${Math.round(on * (1 - ramp(t, 4.3, 4.5)) * 100) / 100}" />`;
    })
    .join('');
  const beat = 1 + 0.08 * Math.sin(t * 10) * ramp(t, 4.9, 5.1);
  const heartScale = pop(t, 4.4, 0.5) * beat;
  const heart = `<g transform="translate(${childX - 30} 182) scale(${Math.round(heartScale * 1000) / 1000})">
      <path d="M 0 18 C -40 -8 -24 -38 0 -20 C 24 -38 40 -8 0 18 Z" fill="#EC407A" />
    </g>`;
  const answer = bubble(
    childX - 30,
    180,
    170,
    90,
    childX - 10,
    childY - 80,
    dots + heart,
    pop(t, 3.2, 0.4),
    1 - ramp(t, 6.0, 6.5),
  );
  const stars = [
    [140, 130, 0],
    [470, 110, 1.4],
    [860, 180, 2.6],
    [520, 460, 3.3],
    [880, 420, 4.4],
  ]
    .map(([x, y, phase]) => star(x, y, 12, 0.35 + 0.35 * cycle(t, 5, phase)))
    .join('');
  const cushion = `<g filter="url(#soft)">
      <rect x="${childX - 150}" y="395" width="300" height="110" rx="55" fill="#D1C4E9" />
    </g>
    <path d="M ${childX - 110} 430 Q ${childX} 418 ${childX + 110} 430" fill="none" stroke="#B39DDB" stroke-width="6" stroke-linecap="round" />`;
  const sway = 4 * cycle(t, 1);
  return `${stars}${groundShadow(friendX, friendY + 150, 100)}
    <g transform="translate(${f1(sway)} 0)">
      ${face(friendX, friendY, 110, { open: friendOpen, blink: blinkAt(t, [3.6, 6.4]), look: [1, 0], hair: '#5D4037' })}
      ${wave}
    </g>
    ${face(childX, childY, 80, { blink: blinkAt(t, [1.2, 5.3]), look, smile: 0.4 + 0.6 * ramp(t, 4.4, 5.0) * (1 - ramp(t, 6.2, 6.9)), hair: '#A1887F' })}
    ${cushion}${hello}${answer}`;
}

// ---- Sound -----------------------------------------------------------------

const C4 = 261.63;
const note = (semitones) => C4 * 2 ** (semitones / 12);

function stutteringNotes() {
  // One soft tap per syllable, then a rising arpeggio for the whole word.
  return [
    ...SYLLABLES.map((s) => [s, note(7), 0.7]),
    [FLUENT + 0.1, note(12), 1],
    [FLUENT + 0.3, note(16), 1],
    [FLUENT + 0.5, note(19), 1],
    [FLUENT + 0.7, note(24), 0.8],
  ];
}

function lispNotes() {
  // A little pentatonic tune, one note each time a letter sets off.
  const tune = [16, 19, 21, 19, 16, 14];
  return tune.map((semitones, i) => [(i * SECONDS) / 6 + 0.05, note(semitones), 0.8]);
}

function mutismNotes() {
  return [
    [0.55, note(12), 0.8],
    [0.85, note(16), 0.6],
    [3.25, note(19), 0.7],
    [4.45, note(24), 0.9],
    [4.65, note(28), 0.7],
    [4.85, note(31), 0.6],
  ];
}

/** Interleaved 16-bit stereo samples: a quiet pad, bell notes, a fade in and out. */
function soundtrack(notes) {
  const count = SAMPLE_RATE * SECONDS;
  const left = new Float64Array(count);
  const right = new Float64Array(count);
  const pad = [note(-12), note(-8), note(-5)];
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    let value = 0;
    pad.forEach((f, k) => {
      value += 0.018 * (0.8 + 0.2 * Math.sin(TAU * 0.5 * t + k)) * Math.sin(TAU * f * t);
    });
    left[i] = value;
    right[i] = value;
  }
  notes.forEach(([start, f, level], n) => {
    const pan = n % 2 === 0 ? 0.4 : 0.6;
    const first = Math.round(start * SAMPLE_RATE);
    for (let i = first; i < count; i += 1) {
      const age = (i - first) / SAMPLE_RATE;
      const envelope = Math.min(1, age / 0.006) * Math.exp(-3.2 * age);
      if (age > 0.1 && envelope < 1e-4) break;
      const bell =
        Math.sin(TAU * f * age) + 0.25 * Math.exp(-4 * age) * Math.sin(TAU * 2 * f * age);
      const sample = 0.06 * level * envelope * bell;
      left[i] += sample * (1 - pan) * 2;
      right[i] += sample * pan * 2;
    }
  });
  const pcm = Buffer.alloc(count * 4);
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const fade = ramp(t, 0, 0.5) * (1 - ramp(t, SECONDS - 0.7, SECONDS));
    pcm.writeInt16LE(Math.round(clamp(left[i] * fade, -1, 1) * 32767), i * 4);
    pcm.writeInt16LE(Math.round(clamp(right[i] * fade, -1, 1) * 32767), i * 4 + 2);
  }
  return pcm;
}

function wav(pcm) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(2, 22); // stereo
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 4, 28);
  header.writeUInt16LE(4, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

const scenes = [
  { id: 'stuttering', draw: stuttering, tint: '#F1F8E9', notes: stutteringNotes() },
  { id: 'lisp', draw: lisp, tint: '#E0F7FA', notes: lispNotes() },
  { id: 'selective_mutism', draw: selectiveMutism, tint: '#F3E5F5', notes: mutismNotes() },
];

// ---- Rendering and encoding ----------------------------------------------

const cairoBold = readFileSync(
  join(root, 'node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
).toString('base64');

const page = `<!doctype html><html><head><style>
  @font-face { font-family: 'Cairo'; font-weight: 700;
    src: url(data:font/ttf;base64,${cairoBold}) format('truetype'); }
  html, body { margin: 0; background: #FFFFFF; }
  #stage, svg { display: block; width: ${WIDTH}px; height: ${HEIGHT}px; }
</style></head><body><div id="stage"></div></body></html>`;

function frameSvg(scene, t) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
    ${background(t, scene.tint)}${scene.draw(t)}${title(NAMES[scene.id])}</svg>`;
}

function encoder(audioPath, out) {
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'image2pipe',
    '-framerate',
    String(FPS),
    '-i',
    '-',
    '-i',
    audioPath,
    '-map',
    '0:v',
    '-map',
    '1:a',
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-pix_fmt',
    'yuv420p',
    '-preset',
    'slow',
    '-tune',
    'animation',
    '-crf',
    '27',
    '-g',
    String(FPS * 2),
    '-threads',
    '1',
    '-c:a',
    'aac',
    '-b:a',
    '96k',
    '-ac',
    '2',
    '-ar',
    String(SAMPLE_RATE),
    '-shortest',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    '-movflags',
    '+faststart',
    out,
  ];
  const child = spawn('ffmpeg', args, { stdio: ['pipe', 'inherit', 'inherit'] });
  const done = new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg failed for ${out}`)),
    );
  });
  return { input: child.stdin, done };
}

const write = (stream, chunk) =>
  new Promise((resolve, reject) => {
    stream.write(chunk, (error) => (error ? reject(error) : resolve()));
  });

mkdirSync(videos, { recursive: true });
const scratch = mkdtempSync(join(tmpdir(), 'disorder-videos-'));
const browser = await launchChromium();
try {
  const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  await tab.setContent(page);
  await tab.evaluate(() => document.fonts.load("700 48px 'Cairo'"));
  for (const scene of scenes) {
    const audioPath = join(scratch, `${scene.id}.wav`);
    writeFileSync(audioPath, wav(soundtrack(scene.notes)));
    const out = join(videos, `${scene.id}.mp4`);
    const { input, done } = encoder(audioPath, out);
    for (let frame = 0; frame < FRAMES; frame += 1) {
      const svg = frameSvg(scene, frame / FPS);
      await tab.evaluate((markup) => {
        document.getElementById('stage').innerHTML = markup;
      }, svg);
      await write(input, await tab.screenshot({ type: 'png' }));
    }
    input.end();
    await done;
    process.stdout.write(`wrote ${out} (${Math.round(statSync(out).size / 1024)} KB)\n`);
  }
} finally {
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}
