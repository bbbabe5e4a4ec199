import { keyValueStore } from './keyValueStore';
import { withSecretKeys } from './secretKeys';

/**
 * A browser has no keychain: secrets go to the page's own storage, under keys
 * of their own. Only derived values (never a password) are stored here. Keys
 * follow the keychain's rules, as on a phone.
 */
export const secretStore = withSecretKeys(keyValueStore);
