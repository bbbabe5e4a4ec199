import type { KeyValueStore } from './keyValueStore';

/**
 * The system keychain takes only keys made of letters, digits, `.`, `-` and
 * `_` (anything else throws on a phone). Every secret store, the browser's
 * and the tests' too, refuses other keys the same way, so that a bad key
 * fails everywhere rather than only on a phone.
 */
const SECRET_KEY = /^[\w.-]+$/;

export function checkSecretKey(key: string): void {
  if (!SECRET_KEY.test(key)) {
    throw new Error(`Invalid secret store key: ${JSON.stringify(key)}`);
  }
}

/** `store`, refusing the keys a keychain refuses. */
export function withSecretKeys(store: KeyValueStore): KeyValueStore {
  return {
    getItem: async (key) => {
      checkSecretKey(key);
      return store.getItem(key);
    },
    setItem: async (key, value) => {
      checkSecretKey(key);
      return store.setItem(key, value);
    },
    removeItem: async (key) => {
      checkSecretKey(key);
      return store.removeItem(key);
    },
  };
}
