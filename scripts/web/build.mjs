// Builds the web app into dist/: a production export, then the pieces the
// export does not do by itself (the animation renderer, the Cairo faces).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from '../../e2e/support/chromium.js';
import { addFirstPaint } from './firstPaint.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
// ZERAFIN_DIST_DIR builds (and serves) elsewhere, so that several builds can
// run side by side.
export const distDir = process.env.ZERAFIN_DIST_DIR ?? join(root, 'dist');

// The Cairo faces as WOFF2 subsets (scripts/assets/make-fonts.mjs), declared
// by the page itself so that the browser fetches them alongside the scripts
// instead of after them. The faces the first screen draws with are fetched at
// once; the semi-bold one when the app asks for it.
const FACES = [
  { family: 'Cairo_400Regular', preload: true },
  { family: 'Cairo_500Medium', preload: true },
  { family: 'Cairo_600SemiBold', preload: false },
  { family: 'Cairo_700Bold', preload: true },
];

/** Copies the vector-animation renderer where the app loads it from. */
export function copyAnimationRenderer() {
  copyFileSync(
    join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    join(root, 'public/dotlottie-player.wasm'),
  );
}

/** Copies the faces into the build under names that carry their content's hash. */
function addFontFaces() {
  const dir = join(distDir, 'assets/fonts');
  mkdirSync(dir, { recursive: true });
  const faces = FACES.map(({ family, preload }) => {
    const bytes = readFileSync(join(root, `assets/fonts/${family}.woff2`));
    const hash = createHash('md5').update(bytes).digest('hex');
    const name = `${family}.${hash}.woff2`;
    writeFileSync(join(dir, name), bytes);
    return { family, preload, href: `/assets/fonts/${name}` };
  });
  const links = faces
    .filter(({ preload }) => preload)
    .map(
      ({ href }) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  // font-display block: text waits for its face rather than jumping from a
  // stand-in face to Cairo.
  const rules = faces
    .map(
      ({ family, href }) =>
        `@font-face{font-family:"${family}";src:url(${href}) format("woff2");font-display:block}`,
    )
    .join('');
  // A preloaded file is only fetched: asking for the faces at once has them
  // ready to draw when the scripts first render, instead of a frame later.
  const families = JSON.stringify(
    faces.filter(({ preload }) => preload).map(({ family }) => family),
  );
  const load = `<script>${families}.forEach(function(f){document.fonts.load('16px "'+f+'"','\\u0632')})</script>`;
  const indexPath = join(distDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  writeFileSync(
    indexPath,
    html.replace('</title>', `</title>${links}<style>${rules}</style>${load}`),
  );
}

export async function buildWeb() {
  copyAnimationRenderer();
  const result = spawnSync(
    'npx',
    // A build of its own shares the bundler's cache with the others instead of
    // clearing it under them.
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      distDir,
      ...(process.env.ZERAFIN_DIST_DIR ? [] : ['--clear']),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error('The web export failed');
  }
  addFontFaces();
  // The page's copy of the welcome screen is drawn by Chromium. Without one
  // the page stays as it is, and the app draws the welcome screen itself.
  try {
    chromium.findChromium();
  } catch {
    process.stdout.write(
      'No Chromium here: the page is built without its copy of the welcome screen.\n',
    );
    return;
  }
  await addFirstPaint(distDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // --renderer-only prepares public/ for the development server.
  if (process.argv.includes('--renderer-only')) {
    copyAnimationRenderer();
  } else {
    // Not awaited at the top level, so that the test runner can still load this module.
    buildWeb().catch((error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exitCode = 1;
    });
  }
}
