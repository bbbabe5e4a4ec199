// Renders our hand-drawn pictures to PNG with Chromium:
//   assets/images/hand-drawn-speech-therapy-illustration.png  (from illustration.svg)
//   assets/images/icon.png                                     (the app icon)
// Needs Chromium (on PATH or CHROMIUM_PATH); pngquant, when present, shrinks the files.
// Run: node scripts/assets/make-illustration.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from '../chromium.js';

const { launchChromium } = chromium;

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const images = join(root, 'assets/images');

const cairoBold = readFileSync(
  join(root, 'node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
).toString('base64');
const fontFace = `@font-face { font-family: 'Cairo'; font-weight: 700;
  src: url(data:font/ttf;base64,${cairoBold}) format('truetype'); }`;

const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#4CAF50" /><stop offset="1" stop-color="#2196F3" />
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#bg)" />
  <path d="M232 420c0-130 120-210 280-210s280 80 280 210-120 210-280 210c-34 0-66-4-96-12l-150 100 40-140c-46-40-74-96-74-158z"
        fill="#FFFFFF" />
  <text x="512" y="540" text-anchor="middle" font-family="Cairo" font-weight="700" font-size="300" fill="#4CAF50">ز</text>
  <circle cx="300" cy="800" r="34" fill="#FFFFFF" opacity="0.6" />
  <circle cx="724" cy="780" r="22" fill="#FFFFFF" opacity="0.5" />
</svg>`;

async function render(page, svg, width, height, out) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>${fontFace} html,body{margin:0}</style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const raw = `${out}.raw.png`;
  await page.locator('svg').screenshot({ path: raw });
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
    spawnSync('rm', ['-f', raw]);
  }
  process.stdout.write(`wrote ${out}\n`);
}

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  const illustration = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), 'illustration.svg'),
    'utf8',
  );
  await render(
    page,
    illustration,
    1024,
    768,
    join(images, 'hand-drawn-speech-therapy-illustration.png'),
  );
  await render(page, icon, 1024, 1024, join(images, 'icon.png'));
} finally {
  await browser.close();
}
