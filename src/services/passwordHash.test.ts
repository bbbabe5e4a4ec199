// The real hashing module (the other tests use a fast stand-in), on the
// phones' scrypt seam.
import type * as PasswordHash from './passwordHash';

const { hashPassword, verifyPassword } = jest.requireActual<typeof PasswordHash>('./passwordHash');

// Stored before scrypt moved behind the platform seam (by @noble/hashes in
// JavaScript), at a low cost to keep the test quick. Made from '\uFB01ne day, 7 moons'.
const STORED_EARLIER =
  '{"algorithm":"scrypt","N":1024,"r":8,"p":1,"salt":"CzBVep/E6Q4zWH2ix+wRNg==","hash":"BLb/Vjb8/DitvQKLxMNP7MBuhf2PuSvV/oknfGOgoOo="}';

describe('stored password hashes', () => {
  it.each([
    ['the same password', '\uFB01ne day, 7 moons', true],
    ['its compatibility-normalised form (NFKC)', 'fine day, 7 moons', true],
    ['another password', 'fine day, 8 moons', false],
  ])('made earlier still verify: %s', async (_name, password, verifies) => {
    expect(await verifyPassword(password, STORED_EARLIER)).toBe(verifies);
  });

  it('made now keep the stored form and verify', async () => {
    const stored = await hashPassword('\uFB01ne day');
    expect(JSON.parse(stored)).toEqual({
      algorithm: 'scrypt',
      N: 2 ** 13,
      r: 8,
      p: 1,
      salt: expect.stringMatching(/^[A-Za-z0-9+/]{22}==$/),
      hash: expect.stringMatching(/^[A-Za-z0-9+/]{43}=$/),
    });
    expect(await verifyPassword('fine day', stored)).toBe(true);
  });
});
