// Draws the three article pictures that the article records name:
//   assets/images/article1.jpg  a child's speech bubble under a magnifying glass (early signs)
//   assets/images/article2.jpg  a grown-up's hand holding a child's hand, with a heart (family support)
//   assets/images/article3.jpg  a smiling mouth blowing bubbles at a windmill (home exercises)
// Each is 800×450, flat soft colours on the application's greens and blues,
// rasterised from SVG by Chromium (on PATH or CHROMIUM_PATH) and written as JPEG.
// Run: node scripts/assets/make-article-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from '../chromium.js';

const { launchChromium } = chromium;

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const images = join(root, 'assets/images');

const WIDTH = 800;
const HEIGHT = 450;

const frame = (
  background,
  body,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${background[0]}" /><stop offset="1" stop-color="${background[1]}" />
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)" />
  <circle cx="90" cy="380" r="120" fill="#FFFFFF" opacity="0.35" />
  <circle cx="720" cy="70" r="90" fill="#FFFFFF" opacity="0.3" />
  ${body}
</svg>`;

// A speech bubble with three dots, and a magnifying glass looking at it.
const earlySigns = frame(
  ['#E3F2FD', '#F3E5F5'],
  `<path d="M250 120h260a50 50 0 0 1 50 50v110a50 50 0 0 1-50 50H360l-70 60 10-60h-50a50 50 0 0 1-50-50V170a50 50 0 0 1 50-50z" fill="#FFFFFF" stroke="#4CAF50" stroke-width="8" />
  <circle cx="310" cy="225" r="18" fill="#4CAF50" />
  <circle cx="380" cy="225" r="18" fill="#66BB6A" />
  <circle cx="450" cy="225" r="18" fill="#8BC34A" />
  <circle cx="560" cy="300" r="70" fill="#FFFFFF" fill-opacity="0.5" stroke="#2196F3" stroke-width="14" />
  <line x1="610" y1="350" x2="680" y2="420" stroke="#2196F3" stroke-width="24" stroke-linecap="round" />`,
);

// A big hand and a small hand meeting under a heart.
const familySupport = frame(
  ['#F1F8E9', '#E3F2FD'],
  `<path d="M400 110c-30-50-110-40-110 25 0 55 110 110 110 110s110-55 110-110c0-65-80-75-110-25z" fill="#F44336" opacity="0.85" />
  <rect x="170" y="300" width="230" height="70" rx="35" fill="#FFCC80" />
  <rect x="400" y="310" width="170" height="52" rx="26" fill="#FFE0B2" />
  <circle cx="400" cy="336" r="40" fill="#FFB74D" />
  <rect x="110" y="290" width="80" height="90" rx="20" fill="#4CAF50" />
  <rect x="560" y="300" width="60" height="72" rx="18" fill="#2196F3" />`,
);

// A smiling mouth, a stream of bubbles and a paper windmill turning in the breath.
const homeExercises = frame(
  ['#E8F5E9', '#F3E5F5'],
  `<circle cx="230" cy="240" r="120" fill="#FFE0B2" />
  <circle cx="190" cy="200" r="12" fill="#5D4037" />
  <circle cx="270" cy="200" r="12" fill="#5D4037" />
  <ellipse cx="300" cy="275" rx="26" ry="20" fill="#E57373" />
  <circle cx="380" cy="250" r="22" fill="#FFFFFF" stroke="#90CAF9" stroke-width="5" />
  <circle cx="440" cy="215" r="30" fill="#FFFFFF" stroke="#90CAF9" stroke-width="5" />
  <circle cx="510" cy="180" r="18" fill="#FFFFFF" stroke="#90CAF9" stroke-width="5" />
  <g transform="translate(620 220)">
    <path d="M0 0L0-80L50-30z" fill="#4CAF50" />
    <path d="M0 0L80 0L30 50z" fill="#2196F3" />
    <path d="M0 0L0 80L-50 30z" fill="#8BC34A" />
    <path d="M0 0L-80 0L-30-50z" fill="#FF9800" />
    <circle r="10" fill="#FFFFFF" />
  </g>
  <rect x="614" y="228" width="12" height="190" rx="6" fill="#8D6E63" />`,
);

const pictures = [
  ['article1.jpg', earlySigns],
  ['article2.jpg', familySupport],
  ['article3.jpg', homeExercises],
];

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  for (const [name, svg] of pictures) {
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0}</style></head><body>${svg}</body></html>`,
    );
    const out = join(images, name);
    await page.locator('svg').screenshot({ path: out, type: 'jpeg', quality: 82 });
    process.stdout.write(`wrote ${out}\n`);
  }
} finally {
  await browser.close();
}
