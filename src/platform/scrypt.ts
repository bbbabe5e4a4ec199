import { scrypt as nativeScrypt } from 'react-native-quick-crypto/lib/module/scrypt';

import type { Scrypt } from './scryptTypes';

// What OpenSSL's scrypt allocates for these costs (its check against maxmem),
// and a mebibyte to spare: the costs themselves are bounded by the caller.
const workingMemory = (N: number, r: number, p: number) => 128 * r * (N + p + 2) + 2 ** 20;

/**
 * scrypt in native code (react-native-quick-crypto, off the JavaScript
 * thread): Hermes runs a JavaScript scrypt about 25 times slower than a
 * browser. There is deliberately no JavaScript fallback: a build without the
 * native module fails here instead of hashing for seconds.
 */
export const scrypt: Scrypt = (password, salt, { N, r, p }, keyLength) =>
  new Promise((resolve, reject) => {
    nativeScrypt(
      password,
      salt,
      keyLength,
      { N, r, p, maxmem: workingMemory(N, r, p) },
      (error, key) => {
        if (error || !key) reject(error ?? new Error('scrypt gave no key'));
        else resolve(new Uint8Array(key.buffer, key.byteOffset, key.byteLength).slice());
      },
    );
  });
