import { keyValueStore, type KeyValueStore } from './keyValueStore';

/**
 * A browser has no keychain: secrets go to the page's own storage, under keys
 * of their own. Only derived values (never a password) are stored here.
 */
export const secretStore: KeyValueStore = keyValueStore;
