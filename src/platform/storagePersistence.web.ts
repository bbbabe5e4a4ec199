import { reportError } from '../errors/reportError';
import type { StorageEstimate } from './storagePersistenceTypes';

export type { StorageEstimate } from './storagePersistenceTypes';

let persistenceAsked = false;

/**
 * Asks the browser, once per page, to keep this site's storage (the
 * recordings, the journal, the app's offline copy) under storage pressure.
 * Asked once an account exists and before a recording is kept. The answer
 * does not matter: without it everything is kept too, unless the browser
 * runs short of space.
 */
export function requestPersistentStorage(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  try {
    globalThis.navigator?.storage?.persist?.().catch((error: unknown) => {
      reportError(error, 'asking to keep the files');
    });
  } catch (error) {
    reportError(error, 'asking to keep the files');
  }
}

/** The browser's own estimate of this site's storage; null where it gives none. */
export async function estimateStorage(): Promise<StorageEstimate | null> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.estimate) return null;
  const { usage, quota } = await storage.estimate();
  return usage === undefined || quota === undefined ? null : { usage, quota };
}
