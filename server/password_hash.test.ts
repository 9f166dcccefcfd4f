/*
 * Checks the stored-hash format and the password check by running real scrypt derivations, with
 * nothing mocked. Strings made by hashPassword go back into verifyPassword or parsePasswordHash,
 * while hand-built strings stand for damaged entries in a users file. The cost is read from the
 * stored string, so a verification takes no parameters and runs as long as that string asks. Cases
 * that use the default cost or a malformed hash pay for a full default derivation.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SCRYPT_PARAMS,
  UNKNOWN_USER_HASH,
  hashPassword,
  parsePasswordHash,
  verifyPassword,
} from './password_hash.ts';

/**
 * A sixteenth of the default N: about 1 MiB per derivation (128 * 8 * 1024) instead of 16 MiB.
 */
const FAST = { N: 1024, r: 8, p: 1 };

describe('hashPassword and verifyPassword', () => {
  it('verifies the hashed password and refuses others', async () => {
    const stored = await hashPassword('PacsDemo2026', FAST);
    expect(await verifyPassword('PacsDemo2026', stored)).toBe(true);
    // Near misses: a changed digit, other case, a trailing blank, nothing, a cut end. Trimming or
    // case folding before the derivation would let one through.
    for (const other of ['PacsDemo2027', 'pacsdemo2026', 'PacsDemo2026 ', '', 'PacsDemo202']) {
      expect(await verifyPassword(other, stored)).toBe(false);
    }
  });

  it('writes the format scrypt$N$r$p$salt$hash with a 16-byte salt and a 64-byte key', async () => {
    const stored = await hashPassword('x1234567');
    // No parameters are passed, so this pins the default cost; changing DEFAULT_SCRYPT_PARAMS
    // means changing this too.
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/]+=*\$[A-Za-z0-9+/]+=*$/);
    const parsed = parsePasswordHash(stored);
    expect(parsed?.params).toStrictEqual({ N: 16384, r: 8, p: 1 });
    expect(parsed?.salt.length).toBe(16);
    expect(parsed?.hash.length).toBe(64);
  });

  it('salts every hash afresh', async () => {
    const a = await hashPassword('Same2026pw', FAST);
    const b = await hashPassword('Same2026pw', FAST);
    expect(a).not.toBe(b);
    expect(await verifyPassword('Same2026pw', b)).toBe(true);
  });

  it('keeps non-ASCII passwords apart', async () => {
    const stored = await hashPassword('ପାସୱାର୍ଡ2026', FAST);
    expect(await verifyPassword('ପାସୱାର୍ଡ2026', stored)).toBe(true);
    expect(await verifyPassword('ପାସୱାର୍ଡ2027', stored)).toBe(false);
  });

  it('refuses unsupported cost parameters when hashing', async () => {
    await expect(hashPassword('x1234567', { N: 1000, r: 8, p: 1 })).rejects.toThrow(RangeError);
    // 1 << 22 is a power of two, so only the upper bounds can refuse it; 1000 is in range but
    // fails the power-of-two test.
    await expect(hashPassword('x1234567', { N: 1 << 22, r: 8, p: 1 })).rejects.toThrow(RangeError);
  });
});

describe('malformed stored hashes', () => {
  const goodSalt = Buffer.alloc(16, 1).toString('base64');
  const goodKey = Buffer.alloc(64, 2).toString('base64');

  // Fields other than the damaged one stay valid, so a row fails for the reason it names. The cut
  // key has 85 characters of the base64 alphabet and passes the pattern; it decodes to 63 bytes,
  // which encode back to 84 characters, so the round trip refuses it.
  it.each([
    ['empty', ''],
    ['another scheme', `bcrypt$1024$8$1$${goodSalt}$${goodKey}`],
    ['too few fields', `scrypt$1024$8$1$${goodSalt}`],
    ['too many fields', `scrypt$1024$8$1$${goodSalt}$${goodKey}$x`],
    ['N not a power of two', `scrypt$1000$8$1$${goodSalt}$${goodKey}`],
    ['N too large', `scrypt$${1 << 22}$8$1$${goodSalt}$${goodKey}`],
    ['N with a sign', `scrypt$+1024$8$1$${goodSalt}$${goodKey}`],
    ['r zero', `scrypt$1024$0$1$${goodSalt}$${goodKey}`],
    ['p not a number', `scrypt$1024$8$x$${goodSalt}$${goodKey}`],
    ['salt not base64', `scrypt$1024$8$1$not*base64$${goodKey}`],
    ['salt too short', `scrypt$1024$8$1$${Buffer.alloc(4).toString('base64')}$${goodKey}`],
    ['key not canonical base64', `scrypt$1024$8$1$${goodSalt}$${goodKey.slice(0, -3)}`],
    ['key empty', `scrypt$1024$8$1$${goodSalt}$`],
  ])('%s: not parsed, and verifies false without throwing', async (_name, stored) => {
    expect(parsePasswordHash(stored)).toBeNull();
    await expect(verifyPassword('anything1', stored)).resolves.toBe(false);
  });

  it('verifies false for a value that is not text', async () => {
    await expect(verifyPassword('anything1', undefined as unknown as string)).resolves.toBe(false);
    // String(null) derives a key like any text; the typeof test in verifyPassword is what
    // guarantees false here.
    await expect(verifyPassword(null as unknown as string, `scrypt$1024$8$1$${goodSalt}$${goodKey}`)).resolves.toBe(false);
  });
});

describe('unknown-user hash', () => {
  it('is a well-formed hash of the default cost, so an unknown user costs a full check', async () => {
    const parsed = parsePasswordHash(UNKNOWN_USER_HASH);
    expect(parsed?.params).toStrictEqual(DEFAULT_SCRYPT_PARAMS);
    expect(parsed?.hash.length).toBe(64);
    expect(await verifyPassword('', UNKNOWN_USER_HASH)).toBe(false);
  });
});
