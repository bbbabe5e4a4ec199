import { reportError } from '../errors/reportError';
import type { ServiceWorkerControl, ServiceWorkerEvents } from './serviceWorkerTypes';

export type { ServiceWorkerControl, ServiceWorkerEvents } from './serviceWorkerTypes';

/** Written by the production build as its last step (scripts/web/serviceWorker.mjs). */
const SCRIPT = '/sw.js';
// Only a production build has sw.js: pages from the development server
// register none, so that nothing cached stands between them and the code.
const BUILT = process.env.NODE_ENV === 'production';

/**
 * Registers the build's service worker, which precaches the app for use
 * offline, and tells `events` when a new version waits and when one takes
 * over. A version waits until the page calls `activateWaiting` or every tab
 * of the app has closed. Null where there is none to register.
 */
export function registerServiceWorker(events: ServiceWorkerEvents): ServiceWorkerControl | null {
  const container = globalThis.navigator?.serviceWorker;
  if (!BUILT || !container) return null;
  let registration: ServiceWorkerRegistration | undefined;
  container.addEventListener('controllerchange', () => events.controllerChange());
  // A version that installs while another serves the page waits; the first
  // one, with no page to take over from, does not.
  const followInstall = (worker: ServiceWorker | null) => {
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && container.controller) events.waiting();
    });
  };
  container.register(SCRIPT).then(
    (found: ServiceWorkerRegistration | undefined) => {
      // Undefined where the browser is told to block service workers.
      if (!found) return;
      registration = found;
      if (found.waiting && container.controller) events.waiting();
      followInstall(found.installing);
      found.addEventListener('updatefound', () => followInstall(found.installing));
      // A page left open for days looks for a new version each time it is shown again.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState !== 'visible') return;
        found.update().catch((error: unknown) => reportError(error, 'looking for an update'));
      });
    },
    (error: unknown) => reportError(error, 'registering the service worker'),
  );
  return {
    activateWaiting: () => registration?.waiting?.postMessage({ type: 'SKIP_WAITING' }),
    reload: () => window.location.reload(),
  };
}
