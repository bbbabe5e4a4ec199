// The web app's service worker, bundled by scripts/web/serviceWorker.mjs
// with Workbox; the list of files to precache is written in at
// self.__WB_MANIFEST.
//
// - The app shell, every script chunk, the faces, the pictures, the animation
//   renderer and the disorder videos are precached at install.
// - A new version waits until the page asks it to take over (the update
//   prompt) or every tab of the app has closed.
// - The chunks of the version being replaced are kept in a cache of their
//   own, so that a tab still running it can fetch a screen it has not opened
//   yet after the new version has taken over.
// - Recitation audio is kept as it is played.
import { cacheNames, clientsClaim, setCacheNameDetails } from 'workbox-core';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { CacheExpiration, ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

setCacheNameDetails({ prefix: 'zerafin' });

const CHUNKS = 'zerafin-chunks';
const RECITATIONS = 'zerafin-recitations';
const RECITATION_HOST = 'https://everyayah.com/data/';
const CHUNK_PATH = '/_expo/static/js/';
const DAY_S = 24 * 60 * 60;
// Older versions' chunks: enough for a few versions back, for a few months.
const CHUNK_EXPIRY = { maxEntries: 200, maxAgeSeconds: 90 * DAY_S };

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});
// The first version takes charge of the page that installed it, so that the
// recitations played on the first visit are kept too.
clientsClaim();

const sameOrigin = (url) => url.origin === self.location.origin;
const isChunk = (url) => sameOrigin(url) && url.pathname.startsWith(CHUNK_PATH);

/**
 * Copies the precached chunks, the outgoing version's, into the kept chunks'
 * cache before this version's activation clears them out of the precache.
 */
async function keepOutgoingChunks() {
  const precache = await caches.open(cacheNames.precache);
  const kept = await caches.open(CHUNKS);
  const expiration = new CacheExpiration(CHUNKS, CHUNK_EXPIRY);
  const requests = (await precache.keys()).filter((request) => isChunk(new URL(request.url)));
  for (const request of requests) {
    const response = await precache.match(request);
    if (!response) continue;
    await kept.put(request.url, response);
    await expiration.updateTimestamp(request.url);
  }
  await expiration.expireEntries();
}

self.addEventListener('install', (event) => event.waitUntil(keepOutgoingChunks()));

// A video element asks for byte ranges (Safari's always does): the precached
// video is cut to the range asked for. Routed ahead of the precache, whose own
// route would answer with the whole file.
registerRoute(
  ({ url }) => sameOrigin(url) && url.pathname.endsWith('.mp4'),
  new CacheFirst({
    cacheName: cacheNames.precache,
    plugins: [new CacheableResponsePlugin({ statuses: [200] }), new RangeRequestsPlugin()],
  }),
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address of the app is its one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

registerRoute(
  ({ url }) => isChunk(url),
  new CacheFirst({
    cacheName: CHUNKS,
    plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin(CHUNK_EXPIRY)],
  }),
);

// The range plugin cuts a readable cached file to the range asked for; an
// opaque one (audio from another site without CORS) cannot be read, and is
// given whole, which a media element accepts.
const rangeRequests = new RangeRequestsPlugin();
const rangesOfReadable = {
  cachedResponseWillBeUsed: (param) =>
    param.cachedResponse && param.cachedResponse.type !== 'opaque'
      ? rangeRequests.cachedResponseWillBeUsed(param)
      : param.cachedResponse,
};
// The network is asked for the whole file, never a range of it, so that
// what is kept plays from any point.
const wholeFile = {
  requestWillFetch: ({ request }) => {
    if (!request.headers.has('range')) return request;
    const headers = new Headers(request.headers);
    headers.delete('range');
    return new Request(request.url, {
      headers,
      mode: request.mode === 'navigate' ? 'same-origin' : request.mode,
      credentials: request.credentials,
      referrer: request.referrer,
    });
  },
};

registerRoute(
  ({ url }) => url.href.startsWith(RECITATION_HOST),
  new CacheFirst({
    cacheName: RECITATIONS,
    plugins: [
      wholeFile,
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      rangesOfReadable,
      new ExpirationPlugin({ maxEntries: 700, maxAgeSeconds: 365 * DAY_S }),
    ],
  }),
);
