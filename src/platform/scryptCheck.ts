import { scrypt } from './scrypt';
import { deriveVector, SCRYPT_VECTORS } from './scryptVectors';

/**
 * Rejects unless this build's scrypt derives the first RFC 7914 test vector:
 * a development build runs it at start, so that a broken native module shows
 * before anyone signs in.
 */
export async function checkScrypt(): Promise<void> {
  const [vector] = SCRYPT_VECTORS;
  if (!vector) return;
  const key = await deriveVector(scrypt, vector);
  if (key !== vector.key) {
    throw new Error(`scrypt derived ${key} for the RFC 7914 test vector, not ${vector.key}`);
  }
}
