import * as SecureStore from 'expo-secure-store';

import { withSecretKeys } from './secretKeys';

/** Secrets are kept in the system keychain / keystore, apart from other data. */
export const secretStore = withSecretKeys({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
