// Helpers of the records service's tests: users with a cheap password hash,
// a service on a free port, and the calls the app makes.

import { randomBytes } from 'node:crypto';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { hashPassword } from '../password_hash.ts';
import type { SigninUser } from '../users.ts';
import { createRecordsServer, type RecordsServerOptions } from './records_server.ts';

export const PASSWORD = 'Fixture2026pw';
const FAST = { N: 1024, r: 8, p: 1 };

export type UserName = 'pacs1' | 'pacs1b' | 'pacs2' | 'pacs3' | 'arcs1' | 'arcs2' | 'dir';

/**
 * pacs1 and pacs1b differ only in id, giving two users of one society. pacs2 shares their district
 * but not their society, and pacs3 shares neither. The arcs users have a district alone, and dir
 * has no society or district.
 */
const SCOPES: Record<UserName, Omit<SigninUser, 'username' | 'firstName' | 'lastName' | 'passwordHash'>> = {
  pacs1: { id: 'u-pacs-1', userTypeId: 1, society: 'Society One', districts: ['District-1'] },
  pacs1b: { id: 'u-pacs-1b', userTypeId: 1, society: 'Society One', districts: ['District-1'] },
  pacs2: { id: 'u-pacs-2', userTypeId: 1, society: 'Society Two', districts: ['District-1'] },
  pacs3: { id: 'u-pacs-3', userTypeId: 1, society: 'Society Three', districts: ['District-2'] },
  arcs1: { id: 'u-arcs-1', userTypeId: 2, districts: ['District-1'] },
  arcs2: { id: 'u-arcs-2', userTypeId: 2, districts: ['District-2'] },
  dir: { id: 'u-dir', userTypeId: 22 },
};

export const usernameOf = (name: UserName) => `${name}@orvin.local`;

/** The fixture users, all with PASSWORD. */
export async function fixtureUsers(): Promise<SigninUser[]> {
  // Hashed once and shared by all seven users, so the fixture costs one hash rather than seven.
  const passwordHash = await hashPassword(PASSWORD, FAST);
  return (Object.keys(SCOPES) as UserName[]).map((name) => ({
    ...SCOPES[name],
    username: usernameOf(name),
    firstName: name,
    lastName: 'Fixture',
    passwordHash,
  }));
}

/**
 * Made once per load of this module, so services started by the same test file accept each other's
 * tokens unless a test passes its own key.
 */
export const TEST_KEY = new Uint8Array(randomBytes(32));

export interface RunningService {
  base: string;
  server: Server;
  logLines: string[];
  stop(): Promise<void>;
}

/**
 * The options are spread last, so a caller's key or logger replaces the default. With a caller's
 * logger, `logLines` stays empty.
 */
export async function startService(
  options: Omit<RecordsServerOptions, 'tokenKey'> & { tokenKey?: Uint8Array }
): Promise<RunningService> {
  const logLines: string[] = [];
  const server = createRecordsServer({ tokenKey: TEST_KEY, logger: (line) => logLines.push(line), ...options });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening, hence the wait before the base URL is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    server,
    logLines,
    async stop() {
      // `close` calls back only when no connection is left, so a held long-poll or a kept-alive
      // connection would delay it; they are cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Returns the bare token for `auth`. Answers other than 200 throw, so a test of a refused sign-in
 * has to catch the error or send the request itself.
 */
export async function signIn(base: string, name: UserName, password = PASSWORD): Promise<string> {
  const res = await fetch(`${base}/api/v1/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: usernameOf(name), password }),
  });
  if (res.status !== 200) throw new Error(`sign-in of ${name} answered ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

/**
 * Entries of `more` come last, so an Authorization given there replaces the bearer token.
 */
export const auth = (token: string, more: Record<string, string> = {}) => ({ Authorization: `Bearer ${token}`, ...more });

export async function push(base: string, token: string, body: unknown): Promise<Response> {
  return fetch(`${base}/api/v1/sync/push`, {
    method: 'POST',
    headers: auth(token, { 'Content-Type': 'application/json' }),
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Throws only when the whole request is refused. The outcome of each operation is in its result's
 * `status`, which the caller must check.
 */
export async function pushOps(base: string, token: string, ops: unknown[]): Promise<Record<string, unknown>[]> {
  const res = await push(base, token, { ops });
  if (res.status !== 200) throw new Error(`push answered ${res.status}: ${await res.text()}`);
  return ((await res.json()) as { results: Record<string, unknown>[] }).results;
}

export interface PulledChange {
  id: string;
  kind: string;
  society: string | null;
  district: string | null;
  version: number;
  deleted: boolean;
  body: Record<string, unknown>;
}

export async function pull(
  base: string,
  token: string,
  query = ''
): Promise<{ changes: PulledChange[]; cursor: number; more: boolean }> {
  // The query is passed without its question mark and must already be encoded: 'since=0&wait=30'
  // is appended after '?', and an empty one adds nothing.
  const res = await fetch(`${base}/api/v1/sync/pull${query ? `?${query}` : ''}`, { headers: auth(token) });
  if (res.status !== 200) throw new Error(`pull answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as { changes: PulledChange[]; cursor: number; more: boolean };
}
