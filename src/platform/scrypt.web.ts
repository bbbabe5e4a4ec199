import { scryptAsync } from '@noble/hashes/scrypt.js';

import type { Scrypt } from './scryptTypes';

/** scrypt in JavaScript (@noble/hashes), which browsers run fast enough. */
export const scrypt: Scrypt = (password, salt, { N, r, p }, keyLength) =>
  // Yields to the page every few milliseconds, so that it stays responsive.
  scryptAsync(password, salt, { N, r, p, dkLen: keyLength, asyncTick: 8 });
