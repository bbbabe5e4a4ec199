import { keyValueStore, type KeyValueStore } from './keyValueStore';
import { checkSecretKey } from './secretKeys';

/**
 * A browser has no keychain: secrets go to the page's own storage, under keys
 * of their own. Only derived values (never a password) are stored here. Keys
 * follow the keychain's rules, as on a phone.
 */
export const secretStore: KeyValueStore = {
  getItem: async (key) => {
    checkSecretKey(key);
    return keyValueStore.getItem(key);
  },
  setItem: async (key, value) => {
    checkSecretKey(key);
    return keyValueStore.setItem(key, value);
  },
  removeItem: async (key) => {
    checkSecretKey(key);
    return keyValueStore.removeItem(key);
  },
};
