// Password hashes of the sign-in service.
//
// A stored hash reads "scrypt$N$r$p$saltBase64$hashBase64". The cost
// parameters travel with the hash so that a users file may hold hashes of
// different cost (the tests use a cheap one); new hashes use the default cost.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface ScryptParams {
  /** CPU/memory cost, a power of two. */
  N: number;
  /** Block size. */
  r: number;
  /** Parallelisation. */
  p: number;
}

export const DEFAULT_SCRYPT_PARAMS: Readonly<ScryptParams> = Object.freeze({ N: 16384, r: 8, p: 1 });

const SALT_BYTES = 16;
const KEY_BYTES = 64;
const SCHEME = 'scrypt';

// Bounds on what a stored hash may ask for, so that a damaged or hostile users
// file cannot make one sign-in allocate gigabytes or run for minutes.
const MAX_N = 1 << 20;
const MAX_R = 32;
const MAX_P = 16;
const MAX_N_TIMES_R = 1 << 21; // 128 * N * r <= 256 MiB
const MIN_SALT_BYTES = 8;
const MIN_KEY_BYTES = 16;
const MAX_KEY_BYTES = 128;

export interface ParsedPasswordHash {
  params: ScryptParams;
  salt: Buffer;
  hash: Buffer;
}

function checkParams(params: ScryptParams): boolean {
  const { N, r, p } = params;
  return (
    Number.isSafeInteger(N) &&
    Number.isSafeInteger(r) &&
    Number.isSafeInteger(p) &&
    N >= 2 &&
    N <= MAX_N &&
    (N & (N - 1)) === 0 &&
    r >= 1 &&
    r <= MAX_R &&
    p >= 1 &&
    p <= MAX_P &&
    N * r <= MAX_N_TIMES_R
  );
}

const DECIMAL = /^[1-9][0-9]{0,7}$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function decodeBase64(text: string): Buffer | null {
  if (!BASE64.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  // Buffer.from skips characters it does not understand; a round trip makes
  // sure the text was canonical base64 and nothing was silently dropped.
  return bytes.toString('base64') === text ? bytes : null;
}

/** Reads a stored hash; gives null for anything that is not a well-formed one. */
export function parsePasswordHash(stored: unknown): ParsedPasswordHash | null {
  if (typeof stored !== 'string') return null;
  const fields = stored.split('$');
  if (fields.length !== 6 || fields[0] !== SCHEME) return null;
  const [, nText, rText, pText, saltText, hashText] = fields;
  if (!DECIMAL.test(nText) || !DECIMAL.test(rText) || !DECIMAL.test(pText)) return null;
  const params = { N: Number(nText), r: Number(rText), p: Number(pText) };
  if (!checkParams(params)) return null;
  const salt = decodeBase64(saltText);
  const hash = decodeBase64(hashText);
  if (!salt || salt.length < MIN_SALT_BYTES) return null;
  if (!hash || hash.length < MIN_KEY_BYTES || hash.length > MAX_KEY_BYTES) return null;
  return { params, salt, hash };
}

function deriveKey(password: string, salt: Buffer, keyLength: number, params: ScryptParams): Promise<Buffer> {
  const { N, r, p } = params;
  // scrypt needs about 128 * r * (N + p) bytes; the default limit of node:crypto
  // (32 MiB) would refuse the larger costs that checkParams allows.
  const maxmem = 128 * r * (N + 2 + p) + (1 << 20);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, { N, r, p, maxmem }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/** Hashes a password with a fresh random salt. */
export async function hashPassword(
  password: string,
  params: ScryptParams = DEFAULT_SCRYPT_PARAMS,
): Promise<string> {
  if (typeof password !== 'string') throw new TypeError('password must be a string');
  if (!checkParams(params)) throw new RangeError(`unsupported scrypt parameters N=${params.N} r=${params.r} p=${params.p}`);
  const salt = randomBytes(SALT_BYTES);
  const key = await deriveKey(password, salt, KEY_BYTES, params);
  return [SCHEME, params.N, params.r, params.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * A well-formed hash of the default cost that no password matches (its key is
 * random, not derived). Checking a password against it costs the same as
 * checking a real default-cost hash, which is what an unknown user name gets,
 * so that the time of the answer does not tell whether the user exists.
 */
export const UNKNOWN_USER_HASH: string = [
  SCHEME,
  DEFAULT_SCRYPT_PARAMS.N,
  DEFAULT_SCRYPT_PARAMS.r,
  DEFAULT_SCRYPT_PARAMS.p,
  randomBytes(SALT_BYTES).toString('base64'),
  randomBytes(KEY_BYTES).toString('base64'),
].join('$');

const UNKNOWN_USER_PARSED = parsePasswordHash(UNKNOWN_USER_HASH) as ParsedPasswordHash;

/**
 * Checks a password against a stored hash. Never throws: a malformed hash or a
 * failing key derivation gives false. A malformed hash still costs one
 * default-cost derivation, like an unknown user.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const own = parsePasswordHash(stored);
  const target = own ?? UNKNOWN_USER_PARSED;
  try {
    const key = await deriveKey(String(password), target.salt, target.hash.length, target.params);
    const match = timingSafeEqual(key, target.hash);
    return own !== null && typeof password === 'string' && match;
  } catch {
    return false;
  }
}
