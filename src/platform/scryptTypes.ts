/** scrypt's cost parameters: N (a power of two), block size r and parallelism p. */
export type ScryptCost = { readonly N: number; readonly r: number; readonly p: number };

/** Derives `keyLength` bytes from `password` and `salt` with scrypt. */
export type Scrypt = (
  password: Uint8Array,
  salt: Uint8Array,
  cost: ScryptCost,
  keyLength: number,
) => Promise<Uint8Array>;
