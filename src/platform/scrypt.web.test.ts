/*
 * Runs the JavaScript scrypt on both RFC 7914 vectors and compares the keys as hexadecimal text,
 * byte for byte.
 */
import { scrypt } from './scrypt';
import { deriveVector, SCRYPT_VECTORS } from './scryptVectors';

describe('scrypt in the browser', () => {
  it.each(SCRYPT_VECTORS.map((vector) => [`N=${vector.N} r=${vector.r} p=${vector.p}`, vector]))(
    'derives the RFC 7914 vector %s',
    async (_name, vector) => {
      expect(await deriveVector(scrypt, vector)).toBe(vector.key);
    },
  );
});
