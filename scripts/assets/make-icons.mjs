// Renders the launcher and splash artwork from the app icon's own drawing (the
// speech bubble with the letter zay, see make-illustration.mjs), with Chromium:
//   assets/images/adaptive-icon.png      Android adaptive icon, foreground layer
//   assets/images/adaptive-background.png Android adaptive icon, background layer
//   assets/images/monochrome-icon.png    Android 13 themed icon (only its alpha counts)
//   assets/images/splash-icon.png        the logo on the splash screen
//   public/icons/icon-{192,512}.png      the installed web app's icon
//   public/icons/maskable-{192,512}.png  the same, full bleed, for launchers that
//                                         cut their own shape (its drawing inside
//                                         the middle 80 % circle)
//   public/icons/apple-touch-icon.png    the home-screen icon on iPhones (180 px)
// The foreground and monochrome layers are transparent and keep every drawn
// pixel inside the central safe circle (66 of the layer's 108 dp), so round,
// squircle and teardrop masks never clip the bubble's tail or its dots; the
// script checks this on the rendered pixels and fails otherwise.
// The iOS icon (assets/images/icon.png) is left as it is.
// Needs Chromium (on PATH or CHROMIUM_PATH); pngquant, when present, shrinks the files.
// Run: node scripts/assets/make-icons.mjs (--web: only the web app's icons)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from '../chromium.js';

const require = createRequire(import.meta.url);
const UPNG = require('upng-js');
const { launchChromium } = chromium;

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const images = join(root, 'assets/images');
const webIcons = join(root, 'public/icons');

const SIZE = 1024;
const webOnly = process.argv.includes('--web');
/** The radius, in pixels of a 1024 layer, of the circle no launcher mask cuts into. */
export const SAFE_RADIUS = (SIZE * 66) / 108 / 2;

const cairoBold = readFileSync(
  join(root, 'node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
).toString('base64');
const fontFace = `@font-face { font-family: 'Cairo'; font-weight: 700;
  src: url(data:font/ttf;base64,${cairoBold}) format('truetype'); }`;

const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const WHITE = '#FFFFFF';

// The icon's drawing, in its own 1024 coordinates. Its extent (bubble, tail
// and dots) is x 232–792, y 210–834; its middle is moved to the layer's.
const BUBBLE =
  'M232 420c0-130 120-210 280-210s280 80 280 210-120 210-280 210c-34 0-66-4-96-12l-150 100 40-140c-46-40-74-96-74-158z';
// The letter zay (U+0632), as in the app icon.
const LETTER = `<text x="512" y="540" text-anchor="middle" font-family="Cairo" font-weight="700" font-size="300">\u0632</text>`;
const DOTS = (opacity) => `<circle cx="300" cy="800" r="34" opacity="${opacity ? 0.6 : 1}" />
    <circle cx="724" cy="780" r="22" opacity="${opacity ? 0.5 : 1}" />`;

/** Places the drawing in the middle of the layer at `scale`. */
const centred = (scale, body) =>
  `<g transform="translate(512 512) scale(${scale}) translate(-512 -522)">${body}</g>`;

/** An image drawn in 1024 units, rendered `px` pixels wide. */
const svg = (body, defs = '', px = SIZE) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${SIZE} ${SIZE}"><defs>${defs}</defs>${body}</svg>`;

const gradient = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${GREEN}" /><stop offset="1" stop-color="${BLUE}" /></linearGradient>`;

// The farthest drawn point from the middle is the larger dot's edge (about
// 384 px at full size); at 0.78 it stays about 13 px inside the safe circle.
const LAYER_SCALE = 0.78;

/** The mark in full colour (white bubble, green letter, white dots), centred at `scale`. */
const mark = (scale) =>
  centred(
    scale,
    `<path d="${BUBBLE}" fill="${WHITE}" />
     <g fill="${GREEN}">${LETTER}</g>
     <g fill="${WHITE}">${DOTS(true)}</g>`,
  );

/** The mark on the gradient: `ground` is the shape drawn under it. */
const onGradient = (ground, scale, px) => svg(`${ground}${mark(scale)}`, gradient, px);

const foreground = svg(mark(LAYER_SCALE));

// A smooth gradient compresses badly; 432 px is the largest size a launcher draws it at.
const background = svg(`<rect width="${SIZE}" height="${SIZE}" fill="url(#bg)" />`, gradient, 432);

// One colour; the letter is cut out of the bubble so that it still reads when
// the launcher tints the shape.
const monochrome = svg(
  centred(
    LAYER_SCALE,
    `<path d="${BUBBLE}" fill="${WHITE}" mask="url(#letter)" />
     <g fill="${WHITE}">${DOTS(false)}</g>`,
  ),
  `<mask id="letter" maskUnits="userSpaceOnUse" x="0" y="0" width="${SIZE}" height="${SIZE}">
     <rect width="${SIZE}" height="${SIZE}" fill="${WHITE}" /><g fill="#000000">${LETTER}</g></mask>`,
);

// Drawn 180 points wide on the splash screen (app.json's imageWidth): about three
// times that for the densest screens. Android 12 and later show the splash logo
// in a 288 dp square masked to its middle 192 dp circle: at 180 dp the tile's
// rounded corners stay about 10 dp inside it.
const SPLASH_PX = 600;

// The splash logo: the icon itself as a rounded tile on a transparent ground.
const splash = onGradient(
  '<rect x="112" y="112" width="800" height="800" rx="180" fill="url(#bg)" />',
  0.8,
  SPLASH_PX,
);

// The web app's icon: the splash tile on a transparent ground, drawn `px` wide.
const webIcon = (px) =>
  onGradient('<rect x="32" y="32" width="960" height="960" rx="216" fill="url(#bg)" />', 0.92, px);

// Full bleed: the gradient fills the square and the drawing stays inside the
// circle that every launcher's mask keeps (80 % of the width; the foreground
// layer's scale keeps it inside 61 %).
const maskableIcon = (px) =>
  onGradient(`<rect width="${SIZE}" height="${SIZE}" fill="url(#bg)" />`, LAYER_SCALE, px);

const WEB_ICONS = [
  ['icon-192.png', webIcon(192)],
  ['icon-512.png', webIcon(512)],
  ['maskable-192.png', maskableIcon(192)],
  ['maskable-512.png', maskableIcon(512)],
  ['apple-touch-icon.png', maskableIcon(180)],
];

/** The largest distance from the middle of any pixel that is not fully transparent. */
function drawnRadius(file) {
  const png = UPNG.decode(readFileSync(file));
  const rgba = new Uint8Array(UPNG.toRGBA8(png)[0]);
  const middle = (png.width - 1) / 2;
  let most = 0;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      if (rgba[(y * png.width + x) * 4 + 3] > 0) {
        most = Math.max(most, Math.hypot(x - middle, y - middle));
      }
    }
  }
  return most;
}

async function render(page, markup, out) {
  await page.setContent(
    `<!doctype html><html><head><style>${fontFace} html,body{margin:0;background:transparent}</style></head><body>${markup}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const raw = `${out}.raw.png`;
  await page.locator('svg').screenshot({ path: raw, omitBackground: true });
  const quant = spawnSync('pngquant', [
    '--quality=55-80',
    '--speed=1',
    '--force',
    '--output',
    out,
    raw,
  ]);
  if (quant.error || quant.status !== 0) {
    renameSync(raw, out);
  } else {
    rmSync(raw, { force: true });
  }
  process.stdout.write(`wrote ${out}\n`);
}

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  mkdirSync(webIcons, { recursive: true });
  for (const [name, markup] of WEB_ICONS) await render(page, markup, join(webIcons, name));
  if (!webOnly) {
    await render(page, foreground, join(images, 'adaptive-icon.png'));
    await render(page, background, join(images, 'adaptive-background.png'));
    await render(page, monochrome, join(images, 'monochrome-icon.png'));
    await render(page, splash, join(images, 'splash-icon.png'));
  }
} finally {
  await browser.close();
}

for (const name of webOnly ? [] : ['adaptive-icon.png', 'monochrome-icon.png']) {
  const radius = drawnRadius(join(images, name));
  if (radius > SAFE_RADIUS) {
    throw new Error(
      `${name} draws ${radius.toFixed(0)} px from the middle, past the safe circle (${SAFE_RADIUS.toFixed(0)} px)`,
    );
  }
  process.stdout.write(
    `${name}: drawn within ${radius.toFixed(0)} of ${SAFE_RADIUS.toFixed(0)} px\n`,
  );
}
