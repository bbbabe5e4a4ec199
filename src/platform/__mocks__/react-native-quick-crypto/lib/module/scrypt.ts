// The scrypt module of react-native-quick-crypto for unit tests: computed by
// @noble/hashes behind the module's own signature (options, then a Node-style
// callback with the key), so that the app's glue is checked against the same
// test vectors as the browser's. Only what the app uses is here.
import { scryptAsync } from '@noble/hashes/scrypt.js';

type Options = { N: number; r: number; p: number; maxmem: number };
type Callback = (error: Error | null, key?: Uint8Array) => void;

export function scrypt(
  password: Uint8Array,
  salt: Uint8Array,
  keylen: number,
  { N, r, p, maxmem }: Options,
  callback: Callback,
): void {
  // The module's own check, before it starts its native work.
  if (128 * N * r > maxmem) {
    callback(new RangeError(`working memory ${128 * N * r} bytes exceeds maxmem ${maxmem}`));
    return;
  }
  scryptAsync(password, salt, { N, r, p, dkLen: keylen }).then(
    (key) => callback(null, key),
    (error: Error) => callback(error),
  );
}
