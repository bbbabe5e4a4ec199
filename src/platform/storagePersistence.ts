import type { StorageEstimate } from './storagePersistenceTypes';

export type { StorageEstimate } from './storagePersistenceTypes';

/** A phone keeps an app's files until the app is removed: nothing to ask. */
export function requestPersistentStorage(): void {}

/** Phones do not say what an app may use. */
export function estimateStorage(): Promise<StorageEstimate | null> {
  return Promise.resolve(null);
}
