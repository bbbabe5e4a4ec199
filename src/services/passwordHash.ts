import { scryptAsync } from '@noble/hashes/scrypt.js';

import { randomBytes } from '../platform/random';

/**
 * A password kept only as a salted, deliberately slow scrypt hash. The cost
 * parameters travel with the hash, so they can be raised later without
 * breaking hashes stored before.
 */
export type PasswordHash = {
  algorithm: 'scrypt';
  N: number;
  r: number;
  p: number;
  salt: string;
  hash: string;
};

// About 8 MiB of memory and well under a second on a mid-range phone.
const COST = { N: 2 ** 13, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function derive(password: string, salt: Uint8Array, cost: { N: number; r: number; p: number }) {
  // Keeps the interface responsive while the hash is computed.
  return scryptAsync(password.normalize('NFKC'), salt, {
    ...cost,
    dkLen: KEY_LENGTH,
    asyncTick: 8,
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_LENGTH);
  const hash = await derive(password, salt, COST);
  return { algorithm: 'scrypt', ...COST, salt: toBase64(salt), hash: toBase64(hash) };
}

/** Whether `password` is the one `stored` was made from (compared in constant time). */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = fromBase64(stored.hash);
  const actual = await derive(password, fromBase64(stored.salt), stored);
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i += 1) {
    difference |= (expected[i] ?? 0) ^ (actual[i] ?? 0);
  }
  return difference === 0;
}

/** Reads a stored hash; anything that is not one reads as none. */
export function parsePasswordHash(text: string | null): PasswordHash | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { algorithm, N, r, p, salt, hash } = value as Record<string, unknown>;
    // Bounded, so that an altered entry cannot make checking a password hang.
    const isCount = (n: unknown, max: number): n is number =>
      Number.isInteger(n) && (n as number) > 0 && (n as number) <= max;
    if (algorithm !== 'scrypt' || !isCount(N, 2 ** 20) || !isCount(r, 16) || !isCount(p, 4)) {
      return null;
    }
    if (typeof salt !== 'string' || typeof hash !== 'string') return null;
    return { algorithm, N, r, p, salt, hash };
  } catch {
    return null;
  }
}
