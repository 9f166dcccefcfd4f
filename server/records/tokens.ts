// Session tokens of the records service: JWTs signed with HMAC-SHA-256 that
// name the user, its type and its scope, and expire. The key is a setting
// (ORVIN_RECORDS_TOKEN_KEY); on the embedded default it is made at first start
// and kept in the data folder, readable by its owner only.

import { randomBytes, randomUUID } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { SignJWT, errors, jwtVerify } from 'jose';
import type { Actor } from './scope.ts';

const ISSUER = 'orvin-records';
const AUDIENCE = 'orvin-records';
/** Bytes a key must have at least (HS256 wants 256 bits). */
export const MIN_KEY_BYTES = 32;
export const TOKEN_KEY_FILE = 'token.key';

export interface TokenClaims extends Actor {
  /** The session the token belongs to. */
  readonly sessionId: string;
  readonly expiresAt: Date;
}

/** Reads a key given as text (ORVIN_RECORDS_TOKEN_KEY); throws when it is too short. */
export function keyFromSetting(text: string): Uint8Array {
  const key = new TextEncoder().encode(text);
  if (key.length < MIN_KEY_BYTES) {
    throw new Error(`ORVIN_RECORDS_TOKEN_KEY must be ${MIN_KEY_BYTES} bytes or more (e.g. openssl rand -base64 48)`);
  }
  return key;
}

/**
 * The key kept in `dataDir`, made on first use: 48 random bytes, base64, in a
 * file only its owner may read (0600), created so that two starts never both
 * write one.
 */
export function keptKey(dataDir: string): Uint8Array {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = join(dataDir, TOKEN_KEY_FILE);
  if (!existsSync(file)) {
    try {
      const fd = openSync(file, 'wx', 0o600);
      try {
        writeSync(fd, `${randomBytes(48).toString('base64')}\n`);
      } finally {
        closeSync(fd);
      }
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  const text = readFileSync(file, 'utf8').trim();
  if (new TextEncoder().encode(text).length < MIN_KEY_BYTES)
    throw new Error(`${file} holds a key shorter than ${MIN_KEY_BYTES} bytes`);
  return new TextEncoder().encode(text);
}

export async function signToken(
  key: Uint8Array,
  actor: Actor,
  issuedAt: Date,
  ttlSeconds: number
): Promise<{ token: string; claims: TokenClaims }> {
  const sessionId = randomUUID();
  const iat = Math.floor(issuedAt.getTime() / 1000);
  const exp = iat + ttlSeconds;
  const token = await new SignJWT({
    userTypeId: actor.userType,
    society: actor.society,
    districts: [...actor.districts],
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setAudience(AUDIENCE)
    .setSubject(actor.userId)
    .setJti(sessionId)
    .setIssuedAt(iat)
    .setExpirationTime(exp)
    .sign(key);
  return { token, claims: { ...actor, sessionId, expiresAt: new Date(exp * 1000) } };
}

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: 'expired' | 'invalid' };

/** Checks the signature, issuer, audience and expiry at `now`; never throws. */
export async function verifyToken(key: Uint8Array, token: string, now: Date): Promise<TokenCheck> {
  try {
    const { payload } = await jwtVerify(token, key, {
      algorithms: ['HS256'],
      issuer: ISSUER,
      audience: AUDIENCE,
      currentDate: now,
      requiredClaims: ['sub', 'jti', 'exp', 'iat'],
    });
    const { sub, jti, exp, userTypeId, society, districts } = payload as Record<string, unknown>;
    if (
      typeof sub !== 'string' ||
      typeof jti !== 'string' ||
      typeof exp !== 'number' ||
      typeof userTypeId !== 'number' ||
      !(society === null || typeof society === 'string') ||
      !Array.isArray(districts) ||
      !districts.every((d) => typeof d === 'string')
    ) {
      return { ok: false, reason: 'invalid' };
    }
    return {
      ok: true,
      claims: { userId: sub, userType: userTypeId, society, districts, sessionId: jti, expiresAt: new Date(exp * 1000) },
    };
  } catch (error) {
    return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
  }
}
