import type { ScryptCost } from './scryptTypes';

/** A scrypt test vector of RFC 7914, section 12. */
export type ScryptVector = ScryptCost & {
  readonly password: string;
  readonly salt: string;
  readonly keyLength: number;
  /** The derived key, in hexadecimal. */
  readonly key: string;
};

// The two cheap vectors; the others (N = 16384 and N = 2^20) take long in
// JavaScript and up to a gigabyte.
export const SCRYPT_VECTORS: readonly ScryptVector[] = [
  {
    password: '',
    salt: '',
    N: 16,
    r: 1,
    p: 1,
    keyLength: 64,
    key:
      '77d6576238657b203b19ca42c18a0497f16b4844e3074ae8dfdffa3fede21442' +
      'fcd0069ded0948f8326a753a0fc81f17e8d3e0fb2e0d3628cf35e20c38d18906',
  },
  {
    password: 'password',
    salt: 'NaCl',
    N: 1024,
    r: 8,
    p: 16,
    keyLength: 64,
    key:
      'fdbabe1c9d3472007856e7190d01e9fe7c6ad7cbc8237830e77376634b373162' +
      '2eaf30d92e22a3886ff109279d9830dac727afb94a83ee6d8360cbdfa2cc0640',
  },
];

// The vectors' passwords and salts are ASCII: one byte a character.
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The key `scrypt` derives for `vector`, in hexadecimal. */
export async function deriveVector(
  scrypt: (p: Uint8Array, s: Uint8Array, c: ScryptCost, l: number) => Promise<Uint8Array>,
  vector: ScryptVector,
): Promise<string> {
  return hex(await scrypt(ascii(vector.password), ascii(vector.salt), vector, vector.keyLength));
}
