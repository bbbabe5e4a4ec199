// A small static server for the built web app, compressed and cached as a
// production host serves it: text, fonts and scripts go out gzip-compressed
// to a browser that accepts it, files with a content hash in their name are
// kept for a year, and the page itself is checked again on every visit. Every
// path that is not a file gets the app's page, as a phone app has no
// addresses of its own.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { distDir } from './paths.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.map': 'application/json',
};

// Already compressed formats are sent as they are.
const COMPRESSED = new Set(['.png', '.jpg', '.woff2', '.mp4']);
// Hashed file names, as the web export writes them: name-<32 hex>.ext or name.<32 hex>.ext.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) {
    return null;
  }
  if (existsSync(candidate) && statSync(candidate).isFile()) {
    return candidate;
  }
  return extname(decoded) === '' ? join(root, 'index.html') : null;
}

/** The file's bytes, and their gzip form for a compressible type; kept while the file is unchanged. */
function loader() {
  const cache = new Map();
  return (file) => {
    const { mtimeMs, size } = statSync(file);
    const cached = cache.get(file);
    if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached;
    const body = readFileSync(file);
    const gzip = COMPRESSED.has(extname(file)) ? null : gzipSync(body, { level: 9 });
    const entry = { mtimeMs, size, body, gzip };
    cache.set(file, entry);
    return entry;
  };
}

/** The one byte range a `Range: bytes=start-end` header asks for, within `size`; null for none. */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? { start, end } : null;
}

/**
 * Serves `root` (the built app, dist/ by default) on 127.0.0.1; port 0 picks
 * a free one. Resolves to the server and its address.
 */
export function serve(port = 0, host = '127.0.0.1', root = distDir) {
  const load = loader();
  const server = createServer((request, response) => {
    const file = resolveFile(root, request.url ?? '/');
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const { body, gzip } = load(file);
    const acceptsGzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const whole = gzip && acceptsGzip ? gzip : body;
    // A file sent as it is can be asked for in part (a video element seeks so).
    const range = whole === body ? byteRange(request.headers.range, body.length) : null;
    const sent = range ? body.subarray(range.start, range.end + 1) : whole;
    response.writeHead(range ? 206 : 200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-length': sent.length,
      'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      ...(whole === gzip ? { 'content-encoding': 'gzip' } : { 'accept-ranges': 'bytes' }),
      ...(range ? { 'content-range': `bytes ${range.start}-${range.end}/${body.length}` } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : sent);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({ server, url: `http://${host}:${actual}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  serve(Number(process.env.PORT ?? 8090)).then(({ url }) => {
    process.stdout.write(`Zerafin is served at ${url}\n`);
  });
}
