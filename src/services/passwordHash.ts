import { reportError } from '../errors/reportError';
import { randomBytes } from '../platform/random';
import { scrypt } from '../platform/scrypt';

/**
 * A password kept only as a salted, deliberately slow scrypt hash. The cost
 * parameters travel with the hash, so they can be raised later without
 * breaking hashes stored before. The stored form is the JSON text of this.
 */
export type PasswordHash = {
  algorithm: 'scrypt';
  N: number;
  r: number;
  p: number;
  salt: string;
  hash: string;
};

/** The cost of new hashes: about 8 MiB of memory and well under a second on a mid-range phone. */
export const COST = { N: 2 ** 13, r: 8, p: 1 } as const;
// A stored hash is read only within these bounds. Above: no dearer than our
// own cost, or an edited entry could make one check take seconds and
// gigabytes; hashes made at a lower cost before a rise still read. Below: no
// cost so low that the hash would be worth little.
const LEAST_COST = { N: 2 ** 10, r: 1, p: 1 } as const;
export const KEY_LENGTH = 32;
export const SALT_LENGTH = 16;

type Cost = { N: number; r: number; p: number };

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

// Native code on phones, JavaScript in the browser (src/platform/scrypt*.ts);
// the password goes in as the UTF-8 bytes of its NFKC form.
function derive(password: string, salt: Uint8Array, cost: Cost) {
  return scrypt(new TextEncoder().encode(password.normalize('NFKC')), salt, cost, KEY_LENGTH);
}

/** A new salted hash of `password`, in its stored form. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const hash = await derive(password, salt, COST);
  const stored: PasswordHash = {
    algorithm: 'scrypt',
    ...COST,
    salt: toBase64(salt),
    hash: toBase64(hash),
  };
  return JSON.stringify(stored);
}

/**
 * Whether `password` is the one `stored` was made from (compared in constant
 * time); false also when `stored` is no readable hash.
 */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = parsePasswordHash(stored);
  if (!parsed) return false;
  const expected = fromBase64(parsed.hash);
  const actual = await derive(password, fromBase64(parsed.salt), parsed);
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i += 1) {
    difference |= (expected[i] ?? 0) ^ (actual[i] ?? 0);
  }
  return difference === 0;
}

const isWithin = (value: unknown, least: number, most: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least && value <= most;

/** The cost parameters, if they are within bounds (N a power of two). */
function readCost(N: unknown, r: unknown, p: unknown): Cost | null {
  if (!isWithin(N, LEAST_COST.N, COST.N) || (N & (N - 1)) !== 0) return null;
  if (!isWithin(r, LEAST_COST.r, COST.r) || !isWithin(p, LEAST_COST.p, COST.p)) return null;
  return { N, r, p };
}

/** Whether `text` is the canonical base64 form of exactly `length` bytes. */
function isBase64Of(text: unknown, length: number): text is string {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return false;
  try {
    const bytes = fromBase64(text);
    return bytes.length === length && toBase64(bytes) === text;
  } catch {
    return false;
  }
}

/** Reads a stored hash; anything that is not one, or not within bounds, reads as none. */
export function parsePasswordHash(text: string | null): PasswordHash | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    reportError(error, 'reading the stored password hash');
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { algorithm, N, r, p, salt, hash } = value as Record<string, unknown>;
  const cost = readCost(N, r, p);
  if (algorithm !== 'scrypt' || !cost) return null;
  if (!isBase64Of(salt, SALT_LENGTH) || !isBase64Of(hash, KEY_LENGTH)) return null;
  return { algorithm, ...cost, salt, hash };
}
