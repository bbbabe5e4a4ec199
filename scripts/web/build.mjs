// Builds the web app into dist/: a production export, then the pieces the
// export does not do by itself (the animation renderer, the Cairo faces, the
// welcome screen's prerender), and last the service worker that precaches
// the result.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from '../chromium.js';
import { addPrerender } from './prerender.mjs';
import { distDir, root } from './paths.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

/** Asks for a build without the welcome screen written into the page. */
export const NO_PRERENDER = '--no-prerender';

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

/**
 * The web app manifest (public/manifest.json) says what app.json says of the
 * app on the web: its name and colours. Throws at the first difference.
 */
export function checkManifest() {
  const { web } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.json'), 'utf8'));
  const expected = {
    name: web.name,
    short_name: web.name,
    lang: web.lang,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
  };
  for (const [key, value] of Object.entries(expected)) {
    if (manifest[key] !== value) {
      throw new Error(`public/manifest.json: ${key} is ${manifest[key]}, app.json says ${value}`);
    }
  }
}

/**
 * The production web build. The welcome screen is written into the page by
 * Chromium; without one the build fails, unless `prerender` is false: then
 * the page is left as the export wrote it, and the app draws the welcome
 * screen once its scripts have run.
 */
export async function buildWeb({ prerender = true } = {}) {
  // Before the export, so that a missing browser fails at once.
  if (prerender) findChromiumForPrerender();
  checkManifest();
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
  if (prerender) await addPrerender(distDir);
  // Last: it precaches every file as it now is.
  const { count, size } = await writeServiceWorker(distDir);
  process.stdout.write(
    `The service worker precaches ${count} files, ${(size / 1e6).toFixed(1)} MB\n`,
  );
}

function findChromiumForPrerender() {
  try {
    chromium.findChromium();
  } catch (error) {
    throw new Error(
      `${error.message}\nThe web build draws the welcome screen into the page with Chromium. ` +
        `To build without it (the page then stays blank until the scripts run), pass ${NO_PRERENDER}.`,
    );
  }
}

/** The build options given on the command line. */
export function buildOptions(argv = process.argv) {
  return { prerender: !argv.includes(NO_PRERENDER) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // --renderer-only prepares public/ for the development server.
  if (process.argv.includes('--renderer-only')) {
    copyAnimationRenderer();
  } else {
    // Not awaited at the top level, so that the test runner can still load this module.
    buildWeb(buildOptions()).catch((error) => {
      process.stderr.write(`${error.message ?? error}\n`);
      process.exitCode = 1;
    });
  }
}
