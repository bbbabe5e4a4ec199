// Writes assets/animations/boy_waiting.json: a small looping vector animation
// (Lottie JSON) of a boy waiting — he sways gently, blinks, waves and taps a
// foot. Run: node scripts/assets/make-boy-waiting.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FPS = 30;
const END = 90; // a 3-second loop
const SIZE = 200;

const rgb = (hex, alpha = 1) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};

const palette = {
  skin: '#F6C9A0',
  skinShade: '#E8AF80',
  hair: '#5D4037',
  shirt: '#42A5F5',
  shirtStripe: '#E3F2FD',
  trousers: '#3949AB',
  shoe: '#4E342E',
  eye: '#3E2723',
  cheek: '#FF8A80',
  mouth: '#8D4A3A',
  shadow: '#000000',
};

const still = (k) => ({ a: 0, k });

// Keyframes that ease in and out between the given [frame, value] pairs.
const moving = (pairs) => ({
  a: 1,
  k: pairs.map(([t, v], i) => {
    const s = Array.isArray(v) ? v : [v];
    if (i === pairs.length - 1) return { t, s };
    const n = s.length;
    return {
      t,
      s,
      i: { x: Array(n).fill(0.42), y: Array(n).fill(1) },
      o: { x: Array(n).fill(0.58), y: Array(n).fill(0) },
    };
  }),
});

// A value, or an already animated property.
const prop = (v) => (v !== null && typeof v === 'object' && 'a' in v ? v : still(v));
const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: prop(p),
  a: prop(a),
  s: prop(s),
  r: prop(r),
  o: prop(o),
  sk: still(0),
  sa: still(0),
});

const fill = (hex, alpha = 1) => ({ ty: 'fl', c: still(rgb(hex)), o: still(alpha * 100), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
const ellipse = (x, y, w, h) => ({ ty: 'el', p: still([x, y]), s: still([w, h]), d: 1 });
const rect = (x, y, w, h, r) => ({
  ty: 'rc',
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
  d: 1,
});
// A path through points; `tangents` gives smooth in/out handles per point.
const path = (points, closed = false, tangents = points.map(() => [0, 0])) => ({
  ty: 'sh',
  ks: still({
    v: points,
    i: tangents.map(([x, y]) => [-x, -y]),
    o: tangents,
    c: closed,
  }),
});
const group = (name, items, tr = {}) => ({ ty: 'gr', nm: name, it: [...items, transform(tr)] });

let index = 0;
const layer = (name, shapes, ks, parent) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: ks.o ?? still(100),
    r: ks.r ?? still(0),
    p: ks.p ?? still([0, 0, 0]),
    a: ks.a ?? still([0, 0, 0]),
    s: ks.s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: END,
  st: 0,
  bm: 0,
  ...(parent ? { parent } : {}),
});

// The body sways about the hips; the head and arms follow it.
const bodyLayer = layer(
  'body',
  [
    group('collar', [
      path([
        [-9, -55],
        [0, -48],
        [9, -55],
      ]),
      stroke(palette.shirtStripe, 3),
    ]),
    group('stripe', [rect(0, -22, 54, 8, 0), fill(palette.shirtStripe)]),
    group('shirt', [rect(0, -27, 54, 58, 18), fill(palette.shirt)]),
    group('neck', [rect(0, -58, 14, 12, 4), fill(palette.skinShade)]),
  ],
  {
    p: still([100, 148, 0]),
    a: still([0, 0, 0]),
    r: moving([
      [0, -2],
      [45, 2],
      [90, -2],
    ]),
  },
);
const body = bodyLayer.ind;

const headLayer = layer(
  'head',
  [
    group('hair front', [
      path(
        [
          [-29, -6],
          [-20, -26],
          [2, -33],
          [24, -24],
          [30, -6],
          [14, -16],
          [-6, -14],
        ],
        true,
        [
          [2, -8],
          [8, -5],
          [10, 0],
          [6, 6],
          [-4, -4],
          [-8, 0],
          [-10, 4],
        ],
      ),
      fill(palette.hair),
    ]),
    group('left eye', [ellipse(-11, 0, 7, 9), fill(palette.eye)], { p: [0, 0] }),
    group('right eye', [ellipse(11, 0, 7, 9), fill(palette.eye)]),
    group('cheeks', [ellipse(-18, 10, 9, 6), ellipse(18, 10, 9, 6), fill(palette.cheek, 0.35)]),
    group('smile', [
      path(
        [
          [-8, 13],
          [0, 18],
          [8, 13],
        ],
        false,
        [
          [3, 3],
          [4, 0],
          [3, -3],
        ],
      ),
      stroke(palette.mouth, 2.5),
    ]),
    group('face', [ellipse(0, 0, 60, 62), fill(palette.skin)]),
    group('ears', [ellipse(-30, 2, 10, 14), ellipse(30, 2, 10, 14), fill(palette.skinShade)]),
    group('hair back', [ellipse(0, -8, 64, 56), fill(palette.hair)]),
  ],
  {
    p: still([0, -60, 0]),
    a: still([0, 28, 0]),
    r: moving([
      [0, 3],
      [45, -3],
      [90, 3],
    ]),
  },
  body,
);

// Blinking: the eyes squash shut for a few frames.
const blink = moving([
  [0, [100, 100]],
  [52, [100, 100]],
  [55, [100, 10]],
  [58, [100, 100]],
  [90, [100, 100]],
]);
for (const eye of headLayer.shapes.filter((g) => g.nm.endsWith('eye'))) {
  const tr = eye.it[eye.it.length - 1];
  const [x, y] = eye.it[0].p.k;
  tr.p = still([x, y]);
  tr.a = still([x, y]);
  tr.s = blink;
}

const arm = (name, shoulderX, rotation) =>
  layer(
    name,
    [
      group('hand', [ellipse(0, 34, 13, 13), fill(palette.skin)]),
      group('sleeve', [
        path([
          [0, 0],
          [0, 28],
        ]),
        stroke(palette.shirt, 13),
      ]),
    ],
    { p: still([shoulderX, -50, 0]), r: rotation },
    body,
  );

const waving = arm(
  'waving arm',
  24,
  moving([
    [0, -150],
    [15, -125],
    [30, -150],
    [45, -125],
    [60, -150],
    [90, -150],
  ]),
);
const resting = arm(
  'resting arm',
  -24,
  moving([
    [0, 12],
    [45, 8],
    [90, 12],
  ]),
);

// A leg from the hip down; the toes point away from the middle. A tapping
// shoe rocks about its heel.
const leg = (name, x, tap = 0) => {
  const toes = x < 100 ? -1 : 1;
  const heel = [-6 * toes, 42];
  return layer(
    name,
    [
      group('shoe', [ellipse(4 * toes, 40, 24, 11), fill(palette.shoe)], {
        p: heel,
        a: heel,
        r: tap,
      }),
      group('trouser', [rect(0, 18, 17, 40, 7), fill(palette.trousers)]),
    ],
    { p: still([x, 146, 0]) },
  );
};

const tapping = moving([
  [0, 0],
  [60, 0],
  [65, -14],
  [70, 0],
  [75, -14],
  [80, 0],
  [90, 0],
]);

const shadowLayer = layer(
  'ground shadow',
  [group('shadow', [ellipse(0, 0, 72, 10), fill(palette.shadow, 0.12)])],
  {
    p: still([100, 189, 0]),
    s: moving([
      [0, [100, 100, 100]],
      [45, [94, 100, 100]],
      [90, [100, 100, 100]],
    ]),
  },
);

// Lottie draws the first layer on top.
const layers = [
  waving,
  headLayer,
  bodyLayer,
  resting,
  leg('left leg', 91),
  leg('right leg', 109, tapping),
  shadowLayer,
];

const animation = {
  v: '5.7.4',
  fr: FPS,
  ip: 0,
  op: END,
  w: SIZE,
  h: SIZE,
  nm: 'boy_waiting',
  ddd: 0,
  assets: [],
  layers,
};

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../assets/animations/boy_waiting.json',
);
writeFileSync(out, JSON.stringify(animation));
process.stdout.write(`wrote ${out}\n`);
