import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';
import { checkSecretKey } from './secretKeys';

/** Secrets are kept in the system keychain / keystore, apart from other data. */
export const secretStore: KeyValueStore = {
  getItem: async (key) => {
    checkSecretKey(key);
    return SecureStore.getItemAsync(key);
  },
  setItem: async (key, value) => {
    checkSecretKey(key);
    return SecureStore.setItemAsync(key, value);
  },
  removeItem: async (key) => {
    checkSecretKey(key);
    return SecureStore.deleteItemAsync(key);
  },
};
