// The last step of the web build: the service worker (sw.js), from
// serviceWorkerSource.js bundled with Workbox's modules, with the list of the
// built files to precache, each with the hash of its bytes. It runs after
// every step that changes a file, the page's prerender above all, so that
// what is precached is what is served.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import { injectManifest } from 'workbox-build';

const SOURCE = join(dirname(fileURLToPath(import.meta.url)), 'serviceWorkerSource.js');
export const SERVICE_WORKER = 'sw.js';

/** What the first visit fetches for use offline. */
export const PRECACHED = [
  'index.html',
  'manifest.json',
  'favicon.ico',
  'dotlottie-player.wasm',
  'icons/*.png',
  '_expo/static/js/**/*.js',
  'assets/**/*.{woff2,ttf,png,jpg,mp4,json}',
];
// The Cairo faces are drawn from their WOFF2 subsets in the browser; the
// full TrueType files are for the phones.
const NOT_PRECACHED = ['**/Cairo_*.ttf', '**/*.map'];
// A name with a content hash in it changes with its content: its URL is its revision.
const HASHED = /[.-][0-9a-f]{32}\./;

/** Bundles the worker's source into a file of its own; resolves to its path. */
async function bundle() {
  const dir = mkdtempSync(join(tmpdir(), 'zerafin-sw-'));
  const file = join(dir, SERVICE_WORKER);
  const build = await rollup({
    input: SOURCE,
    plugins: [
      nodeResolve({ browser: true }),
      replace({ preventAssignment: true, 'process.env.NODE_ENV': JSON.stringify('production') }),
      terser(),
    ],
  });
  await build.write({ file, format: 'iife' });
  await build.close();
  return { dir, file };
}

/**
 * Writes `dir`/sw.js for the build in `dir`. Resolves to the precached
 * files' count and total size in bytes. Fails if the page's precached
 * revision is not the hash of the page as it now is.
 */
export async function writeServiceWorker(dir) {
  const source = await bundle();
  try {
    const { count, size, warnings } = await injectManifest({
      swSrc: source.file,
      swDest: join(dir, SERVICE_WORKER),
      globDirectory: dir,
      globPatterns: PRECACHED,
      globIgnores: NOT_PRECACHED,
      dontCacheBustURLsMatching: HASHED,
      // The later screens' bundle and the animation renderer are the largest.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
    checkPageRevision(dir);
    return { count, size };
  } finally {
    rmSync(source.dir, { recursive: true, force: true });
  }
}

/** The precache list written into `dir`/sw.js: URL and revision of each file. */
export function precacheEntries(dir) {
  const worker = readFileSync(join(dir, SERVICE_WORKER), 'utf8');
  // Written in as JSON: {"revision":…,"url":…} for each file.
  return [...worker.matchAll(/\{"(?:revision|url)":[^{}]*\}/g)]
    .map((match) => JSON.parse(match[0]))
    .map(({ url, revision }) => ({ url, revision }));
}

function checkPageRevision(dir) {
  const page = precacheEntries(dir).find(({ url }) => url === 'index.html');
  const bytes = readFileSync(join(dir, 'index.html'));
  const hash = createHash('md5').update(bytes).digest('hex');
  if (!page || page.revision !== hash) {
    throw new Error('The precached page is not the built page: sw.js was written before it');
  }
}

/** The precached files' total size in bytes. */
export function precacheSize(dir) {
  return precacheEntries(dir).reduce((sum, { url }) => sum + statSync(join(dir, url)).size, 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: node scripts/web/serviceWorker.mjs <built app folder>');
  // Not awaited at the top level, so that the test runner can still load this module.
  writeServiceWorker(dir).then(
    ({ count, size }) =>
      process.stdout.write(`sw.js precaches ${count} files, ${(size / 1e6).toFixed(1)} MB\n`),
    (error) => {
      process.stderr.write(`${error.message ?? error}\n`);
      process.exitCode = 1;
    },
  );
}
