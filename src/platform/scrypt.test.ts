// The phones' scrypt: the glue around react-native-quick-crypto, whose native
// code the unit tests replace with @noble/hashes (src/platform/__mocks__/react-native-quick-crypto).
import * as quickCrypto from 'react-native-quick-crypto/lib/module/scrypt';

import { scrypt } from './scrypt';
import { checkScrypt } from './scryptCheck';
import { deriveVector, SCRYPT_VECTORS } from './scryptVectors';

/** The call the app makes: options and a callback, never the module's other forms. */
type Call = [
  password: Uint8Array,
  salt: Uint8Array,
  keyLength: number,
  options: { N: number; r: number; p: number; maxmem: number },
  callback: (error: Error | null, key?: Uint8Array) => void,
];

const nativeScrypt = jest.spyOn(quickCrypto, 'scrypt');
const lastCall = () => nativeScrypt.mock.lastCall as unknown as Call;

/** Has the native module answer the next call with `answer` instead. */
function answerOnce(answer: (keyLength: number, callback: Call[4]) => void) {
  const fake = (...[, , keyLength, , callback]: Call) => answer(keyLength, callback);
  nativeScrypt.mockImplementationOnce(fake as unknown as typeof quickCrypto.scrypt);
}

const cheapest = SCRYPT_VECTORS[0]!;

describe('scrypt on phones', () => {
  it.each(SCRYPT_VECTORS.map((vector) => [`N=${vector.N} r=${vector.r} p=${vector.p}`, vector]))(
    'derives the RFC 7914 vector %s',
    async (_name, vector) => {
      expect(await deriveVector(scrypt, vector)).toBe(vector.key);
    },
  );

  it('hands the costs to the native module with room for its working memory', async () => {
    await scrypt(new Uint8Array(3), new Uint8Array(16), { N: 8192, r: 8, p: 1 }, 32);
    const [, , keyLength, options] = lastCall();
    expect(keyLength).toBe(32);
    expect(options).toMatchObject({ N: 8192, r: 8, p: 1 });
    // OpenSSL's scrypt refuses to start when its buffers would pass maxmem.
    expect(options.maxmem).toBeGreaterThanOrEqual(128 * 8 * (8192 + 1 + 2));
  });

  it('rejects when the native module fails, rather than hashing some other way', async () => {
    answerOnce((_length, callback) => callback(new Error('no native module')));
    await expect(scrypt(new Uint8Array(1), new Uint8Array(16), cheapest, 64)).rejects.toThrow(
      'no native module',
    );
  });

  it('passes the start check, and fails it on a wrong key', async () => {
    await expect(checkScrypt()).resolves.toBeUndefined();
    // A key of zeros: the size the module would give, the wrong bytes.
    answerOnce((length, callback) => callback(null, new Uint8Array(length)));
    await expect(checkScrypt()).rejects.toThrow('RFC 7914');
  });
});
