import type { ServiceWorkerControl, ServiceWorkerEvents } from './serviceWorkerTypes';

export type { ServiceWorkerControl, ServiceWorkerEvents } from './serviceWorkerTypes';

/** Phones install the app from their store: there is no service worker. */
export function registerServiceWorker(_events: ServiceWorkerEvents): ServiceWorkerControl | null {
  return null;
}
