/** What the page hears from its service worker. */
export type ServiceWorkerEvents = {
  /** A new version has been fetched and waits to take over. */
  waiting: () => void;
  /** Another version has taken over the page's requests. */
  controllerChange: () => void;
};

/** What the page can ask of its service worker. */
export type ServiceWorkerControl = {
  /** Lets the waiting version take over at once. */
  activateWaiting: () => void;
  /** Loads the page again, from the version now in charge. */
  reload: () => void;
};
