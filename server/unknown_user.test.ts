import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

// Every sign-in attempt runs one key derivation, whether the user exists or
// not, so the answer time does not tell which user names are known.
const verify = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('./password_hash.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./password_hash.ts')>();
  return {
    ...original,
    verifyPassword: async (password: string, stored: string) => {
      verify.calls.push(stored);
      return original.verifyPassword(password, stored);
    },
  };
});

const { createSigninServer } = await import('./signin_server.ts');
const { hashPassword, UNKNOWN_USER_HASH } = await import('./password_hash.ts');

let server: Server;
let base: string;

beforeAll(async () => {
  const passwordHash = await hashPassword('Known2026pw', { N: 1024, r: 8, p: 1 });
  server = createSigninServer({
    users: [{ username: 'known@orvin.local', userTypeId: 1, firstName: 'K', lastName: 'N', passwordHash }],
    logger: () => {},
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('unknown user names', () => {
  it('run the same password check as a wrong password, against a hash nothing matches', async () => {
    const attempt = (username: string) =>
      fetch(`${base}/NubexApi/api/Login/getMobileLoginInfo`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password: 'Wrong2026pw' }),
      });
    verify.calls.length = 0;
    expect((await attempt('known@orvin.local')).status).toBe(401);
    expect((await attempt('nobody@orvin.local')).status).toBe(401);
    expect(verify.calls).toHaveLength(2);
    expect(verify.calls[0]).not.toBe(UNKNOWN_USER_HASH);
    expect(verify.calls[1]).toBe(UNKNOWN_USER_HASH);
  });
});
