import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { decodeJwt } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_APP_ORIGINS } from '../signin_server.ts';
import { migrate } from './migrate.ts';
import { DEFAULT_LIMITS, readRecordsConfig } from './records_server.ts';
import { openPglite, type SqlDatabase } from './sql.ts';
import { createRecordsStore, type RecordsStore } from './store.ts';
import { resetStore } from './store_contract.ts';
import {
  PASSWORD,
  auth,
  fixtureUsers,
  pull,
  push,
  pushOps,
  signIn,
  startService as startServiceAt,
  usernameOf,
  type RunningService,
  type UserName,
} from './test_client.ts';
import { DEFAULT_USERS_FILE, type SigninUser } from '../users.ts';

let db: SqlDatabase;
let store: RecordsStore;
let users: SigninUser[];
let service: RunningService;
let base: string;
/** The services' clock: tokens are stamped and checked with it. */
let clock = Date.parse('2026-03-01T10:00:00Z');
const startService = (options: Parameters<typeof startServiceAt>[0]) =>
  startServiceAt({ now: () => new Date(clock), ...options });

beforeAll(async () => {
  db = await openPglite();
  await migrate(db);
  store = await createRecordsStore(db);
  users = await fixtureUsers();
  service = await startService({ store, users });
  base = service.base;
  // PGlite makes its database in WebAssembly: seconds on a busy machine.
}, 60_000);

afterAll(async () => {
  await service?.stop();
  await store?.close();
});

beforeEach(async () => {
  // The tokens made once per file stay good.
  await resetStore(db, { keepSessions: true });
});

const tokens = new Map<UserName, string>();
/** A session token of the user, made once per file. */
async function tokenOf(name: UserName): Promise<string> {
  if (!tokens.has(name)) tokens.set(name, await signIn(base, name));
  return tokens.get(name) as string;
}

interface TestOp {
  opId: string;
  recordId: string;
  kind: string;
  baseVersion: number;
  body: Record<string, unknown>;
  deleted?: boolean;
}

function newOp(recordId: string, kind: string, body: Record<string, unknown>, more: Partial<TestOp> = {}): TestOp {
  return { opId: randomUUID(), recordId, kind, baseVersion: 0, body, ...more };
}

/** Every record on the service, as the directorate sees it. */
async function everything() {
  return (await store.pull({ userId: 'u-dir', userType: 22, society: null, districts: [] }, 0, { limit: 500, maxBytes: 1 << 24 }))
    .changes;
}

describe('session', () => {
  it('gives a signed, expiring token naming the user, its type and its scope', async () => {
    const res = await fetch(`${base}/api/v1/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: '  PACS1@orvin.local ', password: PASSWORD }),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const answer = (await res.json()) as { token: string; expiresAt: string; user: unknown };
    expect(answer.user).toStrictEqual({
      id: 'u-pacs-1',
      userTypeId: 1,
      firstName: 'pacs1',
      lastName: 'Fixture',
      society: 'Society One',
      districts: ['District-1'],
    });
    const claims = decodeJwt(answer.token);
    expect(claims).toMatchObject({ sub: 'u-pacs-1', userTypeId: 1, society: 'Society One', districts: ['District-1'] });
    expect(claims.exp).toBe(Math.floor(clock / 1000) + 12 * 3600);
    expect(answer.expiresAt).toBe(new Date((claims.exp as number) * 1000).toISOString());
  });

  it.each([
    ['a wrong password', { username: usernameOf('pacs1'), password: 'Wrong2026pw' }, 401],
    ['an unknown user', { username: 'nobody@orvin.local', password: PASSWORD }, 401],
    ['a password that is not a string', { username: usernameOf('pacs1'), password: 2026 }, 400],
    ['no user name', { password: PASSWORD }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const res = await fetch(`${base}/api/v1/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect(Object.keys(await res.json())).toContain('error');
  });

  it('refuses a body that is not JSON by its type', async () => {
    const res = await fetch(`${base}/api/v1/session`, {
      method: 'POST',
      body: `username=${usernameOf('pacs1')}&password=${PASSWORD}`,
    });
    expect(res.status).toBe(415);
  });

  it('refuses a token once it has expired, by the service clock', async () => {
    const token = await signIn(base, 'pacs1');
    const start = clock;
    try {
      clock = start + 12 * 3600_000 - 1000;
      expect((await fetch(`${base}/api/v1/sync/pull`, { headers: auth(token) })).status).toBe(200);
      clock = start + 12 * 3600_000;
      const res = await fetch(`${base}/api/v1/sync/pull`, { headers: auth(token) });
      expect(res.status).toBe(401);
      expect(res.headers.get('www-authenticate')).toBe('Bearer');
      expect(await res.json()).toMatchObject({ code: 'expired' });
    } finally {
      clock = start;
    }
  });

  it('refuses a token after its session has ended', async () => {
    const token = await signIn(base, 'pacs1');
    const end = await fetch(`${base}/api/v1/session`, { method: 'DELETE', headers: auth(token) });
    expect(end.status).toBe(204);
    const res = await fetch(`${base}/api/v1/sync/pull`, { headers: auth(token) });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ code: 'ended' });
  });

  it.each([
    ['no token', {}, 'no-token'],
    ['a token that is not a JWT', { Authorization: 'Bearer not-a-token' }, 'invalid'],
    ['another scheme', { Authorization: 'Basic cGFjczE6eA==' }, 'no-token'],
  ])('refuses a request with %s', async (_name, headers, code) => {
    const res = await fetch(`${base}/api/v1/sync/pull`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ code });
  });

  it('refuses a token signed with another key, or naming a user whose access changed', async () => {
    const otherKey = await startService({ store, users, tokenKey: new Uint8Array(randomBytes(32)) });
    // The same key, but the users file now puts pacs1 in another society.
    const moved = users.map((u) => (u.id === 'u-pacs-1' ? { ...u, society: 'Society Two' } : u));
    const changed = await startService({ store, users: moved });
    try {
      const foreign = await signIn(otherKey.base, 'pacs1');
      expect(await (await fetch(`${base}/api/v1/sync/pull`, { headers: auth(foreign) })).json()).toMatchObject({
        code: 'invalid',
      });
      const stale = await fetch(`${changed.base}/api/v1/sync/pull`, { headers: auth(await tokenOf('pacs1')) });
      expect(stale.status).toBe(401);
      expect(await stale.json()).toMatchObject({ code: 'stale' });
    } finally {
      await otherKey.stop();
      await changed.stop();
    }
  });
});

describe('demo users', () => {
  it('sign in with the passwords server/README.md gives, each with its scope', async () => {
    const demo = await startService({ store, users: DEFAULT_USERS_FILE });
    const table = [
      ['pacs.demo@orvin.local', 'PacsDemo2026', 1, 'Demo PACS One', ['District-1']],
      ['pacs2.demo@orvin.local', 'Pacs2Demo2026', 1, 'Demo PACS Two', ['District-1']],
      ['arcs.demo@orvin.local', 'ArcsDemo2026', 2, null, ['District-1']],
      ['arcs2.demo@orvin.local', 'Arcs2Demo2026', 2, null, ['District-2']],
      ['director.demo@orvin.local', 'DirDemo2026', 22, null, []],
    ] as const;
    try {
      for (const [username, password, userTypeId, society, districts] of table) {
        const res = await fetch(`${demo.base}/api/v1/session`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username, password }),
        });
        expect([username, res.status]).toStrictEqual([username, 200]);
        expect((await res.json()).user).toMatchObject({ userTypeId, society, districts });
      }
    } finally {
      await demo.stop();
    }
  });
});

describe('scope', () => {
  // The records on the service before each case: a godown of Society One
  // (District-1), one of Society Three (District-2), and a market yard.
  async function seed(): Promise<void> {
    await pushOps(base, await tokenOf('pacs1'), [newOp('g-one', 'godown', { pacsName: 'One' })]);
    await pushOps(base, await tokenOf('pacs3'), [newOp('g-three', 'godown', { pacsName: 'Three' })]);
    await pushOps(base, await tokenOf('dir'), [newOp('yard', 'market-yard', { district: 'District-1' })]);
  }

  type Case = [string, UserName, TestOp, string, { society: string | null; district: string | null }?];
  const place = (society: string | null, district: string | null) => ({ society, district });
  const cases: Case[] = [
    // A society user: its own society's registers, filed under its society and district whatever the body says.
    [
      'its own new godown',
      'pacs1',
      newOp('g-new', 'godown', { district: 'District-2' }),
      'applied',
      place('Society One', 'District-1'),
    ],
    [
      'an edit of its own record',
      'pacs1',
      newOp('g-one', 'godown', { pacsName: 'One!' }, { baseVersion: 1 }),
      'applied',
      place('Society One', 'District-1'),
    ],
    ['a project', 'pacs1', newOp('p-1', 'project', { name: 'Cold store' }), 'applied', place('Society One', 'District-1')],
    [
      'the deletion of its own record',
      'pacs1',
      newOp('g-one', 'godown', {}, { baseVersion: 1, deleted: true }),
      'applied',
      place('Society One', 'District-1'),
    ],
    [
      "an edit of another society's record",
      'pacs2',
      newOp('g-one', 'godown', { pacsName: 'Mine now' }, { baseVersion: 1 }),
      'rejected',
    ],
    ["a registrar's report", 'pacs1', newOp('r-1', 'registrar-land-office', {}), 'rejected'],
    ['a market yard', 'pacs1', newOp('y-1', 'market-yard', {}), 'rejected'],
    ['a decision', 'pacs1', newOp('d-1', 'review-decision', { recordId: 'g-one', decision: 'Approved' }), 'rejected'],
    // A registrar: its own reports in its districts, and decisions on what it reads.
    [
      'a report in its district',
      'arcs1',
      newOp('r-1', 'residential-building', { district: 'District-1' }),
      'applied',
      place(null, 'District-1'),
    ],
    [
      'a report naming no district, from its one district',
      'arcs2',
      newOp('r-2', 'registrar-land-office', {}),
      'applied',
      place(null, 'District-2'),
    ],
    ['a report in another district', 'arcs1', newOp('r-3', 'registrar-land-office', { district: 'District-2' }), 'rejected'],
    [
      'a decision on a record of its district',
      'arcs1',
      newOp('d-1', 'review-decision', { recordId: 'g-one', decision: 'Approved' }),
      'applied',
      place('Society One', 'District-1'),
    ],
    [
      'a decision on a record of another district',
      'arcs1',
      newOp('d-2', 'review-decision', { recordId: 'g-three', decision: 'Approved' }),
      'rejected',
    ],
    [
      'a decision on a record not on the service',
      'arcs1',
      newOp('d-3', 'review-decision', { recordId: 'g-none', decision: 'Approved' }),
      'rejected',
    ],
    ['a society register', 'arcs1', newOp('g-r', 'godown', { district: 'District-1' }), 'rejected'],
    ['a deletion', 'arcs1', newOp('g-one', 'godown', {}, { baseVersion: 1, deleted: true }), 'rejected'],
    // The directorate: decisions, deletions, market yards and other assets.
    ['a market yard', 'dir', newOp('y-2', 'market-yard', { district: 'District-2' }), 'applied', place(null, 'District-2')],
    ['an other asset', 'dir', newOp('o-1', 'other-asset', {}), 'applied', place(null, null)],
    [
      'a decision on any record',
      'dir',
      newOp('d-4', 'review-decision', { recordId: 'g-three', decision: 'Rejected' }),
      'applied',
      place('Society Three', 'District-2'),
    ],
    [
      "the deletion of a society's record, which stays where it is filed",
      'dir',
      newOp('g-one', 'godown', {}, { baseVersion: 1, deleted: true }),
      'applied',
      place('Society One', 'District-1'),
    ],
    ["an edit of a society's godown", 'dir', newOp('g-one', 'godown', { pacsName: 'Edited' }, { baseVersion: 1 }), 'rejected'],
    ["a registrar's report", 'dir', newOp('r-4', 'residential-building', {}), 'rejected'],
  ];

  it.each(cases)('%s by %s is %s', async (_name, user, operation, status, filed) => {
    await seed();
    const before = await everything();
    const [answer] = await pushOps(base, await tokenOf(user), [operation]);
    expect(answer).toMatchObject({ opId: operation.opId, status });
    const after = await everything();
    if (status === 'rejected') {
      expect(typeof answer.reason).toBe('string');
      expect(after).toStrictEqual(before);
    } else {
      const record = after.find((c) => c.id === operation.recordId);
      expect(record).toMatchObject({ kind: operation.kind, deleted: Boolean(operation.deleted), ...filed });
    }
  });

  it('pulls only what each user type may read', async () => {
    await seed();
    await pushOps(base, await tokenOf('pacs2'), [newOp('g-two', 'godown', {})]);
    await pushOps(base, await tokenOf('arcs2'), [newOp('r-2', 'residential-building', {})]);
    await pushOps(base, await tokenOf('arcs1'), [newOp('d-1', 'review-decision', { recordId: 'g-one', decision: 'Query' })]);
    const table: [UserName, string[]][] = [
      ['pacs1', ['g-one', 'd-1']],
      ['pacs1b', ['g-one', 'd-1']],
      ['pacs2', ['g-two']],
      ['pacs3', ['g-three']],
      ['arcs1', ['g-one', 'yard', 'g-two', 'd-1']],
      ['arcs2', ['g-three', 'r-2']],
      ['dir', ['g-one', 'g-three', 'yard', 'g-two', 'r-2', 'd-1']],
    ];
    for (const [user, ids] of table) {
      const { changes } = await pull(base, await tokenOf(user));
      expect([user, changes.map((c) => c.id)]).toStrictEqual([user, ids]);
    }
  });
});

describe('push', () => {
  it('answers the same op sent twice, in one push or two, with its first answer, and applies it once', async () => {
    const token = await tokenOf('pacs1');
    const create = newOp('g-1', 'godown', { pacsName: 'One' });
    const [first, inSamePush] = await pushOps(base, token, [create, create]);
    expect(first).toMatchObject({ status: 'applied', version: 1 });
    expect(inSamePush).toStrictEqual({
      opId: create.opId,
      status: 'replay',
      first: { status: 'applied', version: 1, updatedAt: first.updatedAt },
    });
    const [later] = await pushOps(base, token, [{ ...create, opId: create.opId.toUpperCase() }]);
    expect(later).toMatchObject({ status: 'replay' });
    expect(await store.versions('g-1')).toHaveLength(1);
  });

  it('refuses the same key with another body and keeps the first', async () => {
    const token = await tokenOf('pacs1');
    const create = newOp('g-1', 'godown', { pacsName: 'One' });
    await pushOps(base, token, [create]);
    const [answer] = await pushOps(base, token, [{ ...create, body: { pacsName: 'Two' } }]);
    expect(answer).toMatchObject({ status: 'rejected', code: 'key-reused' });
    expect((await everything()).map((c) => c.body)).toStrictEqual([{ pacsName: 'One' }]);
  });

  it('answers a stale edit with the server copy and keeps both bodies', async () => {
    await pushOps(base, await tokenOf('pacs1'), [newOp('g-1', 'godown', { pacsName: 'Base' })]);
    await pushOps(base, await tokenOf('pacs1b'), [newOp('g-1', 'godown', { pacsName: 'Theirs' }, { baseVersion: 1 })]);
    const mine = newOp('g-1', 'godown', { pacsName: 'Mine' }, { baseVersion: 1 });
    const [answer] = await pushOps(base, await tokenOf('pacs1'), [mine]);
    expect(answer).toMatchObject({
      status: 'conflict',
      server: { version: 2, body: { pacsName: 'Theirs' }, updatedBy: 'u-pacs-1b' },
    });
    const [kept] = await store.conflicts('g-1');
    expect([kept.theirs.body, kept.server.body]).toStrictEqual([{ pacsName: 'Mine' }, { pacsName: 'Theirs' }]);
  });

  const valid = () => newOp('g-1', 'godown', { pacsName: 'One' });
  const bigText = 'x'.repeat(DEFAULT_LIMITS.maxOpBodyBytes);
  it.each([
    ['a body that is not JSON', '{"ops": [', 400],
    ['a JSON array', JSON.stringify([valid()]), 400],
    ['no ops', JSON.stringify({}), 400],
    ['an empty list of ops', JSON.stringify({ ops: [] }), 400],
    ['ops that are not a list', JSON.stringify({ ops: valid() }), 400],
    ['an op key that is not a UUID', JSON.stringify({ ops: [{ ...valid(), opId: 'op-1' }] }), 400],
    ['a base version given as text', JSON.stringify({ ops: [{ ...valid(), baseVersion: '0' }] }), 400],
    ['a negative base version', JSON.stringify({ ops: [{ ...valid(), baseVersion: -1 }] }), 400],
    ['a fractional base version', JSON.stringify({ ops: [{ ...valid(), baseVersion: 0.5 }] }), 400],
    ['an unknown kind', JSON.stringify({ ops: [{ ...valid(), kind: 'granary' }] }), 400],
    ['a body that is a list', JSON.stringify({ ops: [{ ...valid(), body: ['a'] }] }), 400],
    ['a body that is null', JSON.stringify({ ops: [{ ...valid(), body: null }] }), 400],
    ['an unknown member', JSON.stringify({ ops: [{ ...valid(), society: 'Society Two' }] }), 400],
    ['deleted given as text', JSON.stringify({ ops: [{ ...valid(), deleted: 'yes' }] }), 400],
    ['a record id with a slash', JSON.stringify({ ops: [{ ...valid(), recordId: '../g-1' }] }), 400],
    ['a district that is a number', JSON.stringify({ ops: [{ ...valid(), body: { district: 7 } }] }), 400],
    ['a NUL character in the body', JSON.stringify({ ops: [{ ...valid(), body: { pacsName: 'a\u0000b' } }] }), 400],
    [
      'a body nested too deeply',
      `{"ops": [${JSON.stringify(valid()).slice(0, -1)}, "body": {"a": ${'['.repeat(50_000)}${']'.repeat(50_000)}}}]}`,
      400,
    ],
    ['a decision naming no record', JSON.stringify({ ops: [newOp('d-1', 'review-decision', { decision: 'Approved' })] }), 400],
    ['a good op before a bad one', JSON.stringify({ ops: [valid(), { ...valid(), kind: 'granary' }] }), 400],
    ['more ops than a push takes', JSON.stringify({ ops: Array.from({ length: DEFAULT_LIMITS.maxOpsPerPush + 1 }, valid) }), 400],
    ['an op body over its bound', JSON.stringify({ ops: [{ ...valid(), body: { text: bigText } }] }), 400],
    [
      'a push over its bound',
      JSON.stringify({ ops: [{ ...valid(), body: { text: 'y'.repeat(DEFAULT_LIMITS.maxPushBodyBytes) } }] }),
      413,
    ],
  ])('answers %s with a clear 4xx and changes nothing', async (_name, body, status) => {
    const res = await push(base, await tokenOf('pacs1'), body);
    expect(res.status).toBe(status);
    const answer = (await res.json()) as { error: string; problems?: string[] };
    expect(answer.error).toMatch(/./);
    if (status === 400 && answer.problems) expect(answer.problems.length).toBeGreaterThan(0);
    expect(await everything()).toStrictEqual([]);
    expect(await db.query('SELECT op_id FROM ops')).toStrictEqual([]);
  });

  it('names the problem and where it is', async () => {
    const res = await push(base, await tokenOf('pacs1'), { ops: [valid(), { ...valid(), kind: 'granary', baseVersion: '1' }] });
    const { problems } = (await res.json()) as { problems: string[] };
    expect(problems).toStrictEqual([expect.stringMatching(/^ops\.1\.kind: /), expect.stringMatching(/^ops\.1\.baseVersion: /)]);
  });

  it('refuses a push that is not JSON by its type', async () => {
    const res = await fetch(`${base}/api/v1/sync/push`, {
      method: 'POST',
      headers: auth(await tokenOf('pacs1'), { 'Content-Type': 'text/plain' }),
      body: JSON.stringify({ ops: [valid()] }),
    });
    expect(res.status).toBe(415);
    expect(await everything()).toStrictEqual([]);
  });
});

describe('pull', () => {
  it('answers a long-poll as soon as a change it may read arrives, not for one it may not', async () => {
    const waiting = pull(base, await tokenOf('pacs1'), 'since=0&wait=30');
    // Another society's record wakes the poll, which finds nothing to give and waits on.
    await pushOps(base, await tokenOf('pacs2'), [newOp('g-two', 'godown', {})]);
    await pushOps(base, await tokenOf('pacs1'), [newOp('g-one', 'godown', {})]);
    const { changes, cursor } = await waiting;
    expect(changes.map((c) => c.id)).toStrictEqual(['g-one']);
    expect(cursor).toBe(2);
  });

  it.each([
    ['since=abc'],
    ['since=-1'],
    [`wait=${DEFAULT_LIMITS.maxPullWaitSeconds + 1}`],
    ['limit=0'],
    [`limit=${DEFAULT_LIMITS.maxPullRecords + 1}`],
  ])('refuses %s with 400', async (query) => {
    const res = await fetch(`${base}/api/v1/sync/pull?${query}`, { headers: auth(await tokenOf('pacs1')) });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: 'invalid pull' });
  });
});

describe('blobs', () => {
  const picture = randomBytes(3000);
  const hash = createHash('sha256').update(picture).digest('hex');
  const blobUrl = (sha = hash) => `${base}/api/v1/blobs/${sha}`;
  const put = async (user: UserName, bytes: Uint8Array, sha = hash) =>
    fetch(blobUrl(sha), {
      method: 'PUT',
      headers: auth(await tokenOf(user), { 'Content-Type': 'image/jpeg' }),
      body: new Uint8Array(bytes),
    });
  const get = async (user: UserName, method = 'GET') => fetch(blobUrl(), { method, headers: auth(await tokenOf(user)) });

  it('keeps a blob under its hash and refuses bytes of another hash', async () => {
    const wrong = await put('pacs1', randomBytes(3000));
    expect(wrong.status).toBe(400);
    expect((await wrong.json()).error).toMatch(/hash/);
    expect((await get('pacs1', 'HEAD')).status).toBe(404);
    expect((await put('pacs1', picture)).status).toBe(201);
    expect((await put('pacs1', picture)).status).toBe(200);
    const res = await get('pacs1');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('content-security-policy')).toMatch(/sandbox/);
    expect(Buffer.from(await res.arrayBuffer())).toStrictEqual(picture);
  });

  it('serves a blob only to its sender and to those who may read a record naming it', async () => {
    await put('pacs1', picture);
    const readers = async () =>
      Object.fromEntries(
        await Promise.all(
          (['pacs1', 'pacs1b', 'pacs2', 'arcs1', 'arcs2', 'dir'] as const).map(async (u) => [u, (await get(u)).status])
        )
      );
    expect(await readers()).toStrictEqual({ pacs1: 200, pacs1b: 404, pacs2: 404, arcs1: 404, arcs2: 404, dir: 404 });
    await pushOps(base, await tokenOf('pacs1'), [
      newOp('g-1', 'godown', { photo: `blob:${hash}?name=a.jpg&type=image%2Fjpeg&size=3000` }),
    ]);
    expect(await readers()).toStrictEqual({ pacs1: 200, pacs1b: 200, pacs2: 404, arcs1: 200, arcs2: 404, dir: 200 });
    expect((await fetch(blobUrl())).status).toBe(401);
  });

  it('refuses a blob over its bound before keeping anything', async () => {
    const big = randomBytes(DEFAULT_LIMITS.maxBlobBytes + 1);
    const sha = createHash('sha256').update(big).digest('hex');
    const res = await put('pacs1', big, sha);
    expect(res.status).toBe(413);
    expect(await db.query('SELECT sha256 FROM blobs')).toStrictEqual([]);
  });

  it.each([
    ['an upper-case hash', hash.toUpperCase()],
    ['a short hash', hash.slice(2)],
    ['a path below it', `${hash}/x`],
  ])('answers %s with 404', async (_name, sha) => {
    expect((await fetch(`${base}/api/v1/blobs/${sha}`, { headers: auth(await tokenOf('pacs1')) })).status).toBe(404);
  });
});

describe('protection', () => {
  function raw(
    headers: Record<string, string>,
    method = 'GET',
    path = '/api/v1/health'
  ): Promise<{ status: number; headers: Record<string, unknown> }> {
    const url = new URL(base);
    return new Promise((resolve, reject) => {
      const req = request({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it("answers only the app's origins and loopback host names", async () => {
    expect((await raw({ Origin: 'https://evil.example' })).status).toBe(403);
    expect((await raw({ Host: 'records.evil.example' })).status).toBe(421);
    const preflight = await raw(
      { Origin: DEFAULT_APP_ORIGINS[0], 'Access-Control-Request-Method': 'POST' },
      'OPTIONS',
      '/api/v1/sync/push'
    );
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': DEFAULT_APP_ORIGINS[0],
      'access-control-allow-headers': 'Authorization, Content-Type',
    });
    expect(String(preflight.headers['access-control-allow-methods'])).toMatch(/PUT/);
  });

  it.each([
    ['GET', '/api/v1/sync/push', 405],
    ['POST', '/api/v1/sync/pull', 405],
    ['DELETE', `/api/v1/blobs/${'a'.repeat(64)}`, 405],
    ['GET', '/api/v1/records', 404],
    ['GET', '/', 404],
  ])('answers %s %s with %i', async (method, path, status) => {
    expect((await raw({}, method, path)).status).toBe(status);
  });

  it('answers a user beyond its request rate with 429 and Retry-After', async () => {
    const limited = await startService({ store, users, limits: { userBurst: 2, userRequestsPerMinute: 1 } });
    try {
      const token = await signIn(limited.base, 'pacs1');
      const statuses = [];
      for (let i = 0; i < 3; i++) {
        const res = await fetch(`${limited.base}/api/v1/sync/pull`, { headers: auth(token) });
        statuses.push(res.status);
        if (res.status === 429) expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
      }
      expect(statuses).toStrictEqual([200, 200, 429]);
    } finally {
      await limited.stop();
    }
  });

  it('answers an internal error with 500 and no detail, and logs it without the request', async () => {
    const broken: RecordsStore = {
      ...store,
      sessionOpen: store.sessionOpen.bind(store),
      openSession: store.openSession.bind(store),
      onChange: store.onChange.bind(store),
      pull: () => Promise.reject(Object.assign(new Error('relation "records" is broken at /srv/x.ts:12'), { code: 'XX000' })),
    };
    const failing = await startService({ store: broken, users });
    try {
      const token = await signIn(failing.base, 'pacs1');
      const res = await fetch(`${failing.base}/api/v1/sync/pull?since=0`, { headers: auth(token) });
      expect(res.status).toBe(500);
      expect(await res.text()).toBe('{"error":"internal error"}');
      expect(failing.logLines.join('\n')).toMatch(/internal error on GET \/api\/v1\/sync\/pull: Error XX000/);
      expect(failing.logLines.join('\n')).not.toContain(token);
    } finally {
      await failing.stop();
    }
  });

  it('logs one line per request with its method, path and status only', async () => {
    const from = service.logLines.length;
    const token = await tokenOf('pacs1');
    await pull(base, token, 'since=0');
    expect(service.logLines.slice(from)).toStrictEqual(['GET /api/v1/sync/pull 200']);
  });
});

describe('settings', () => {
  const defaults = readRecordsConfig({});
  it('defaults to loopback port 8076, the app origins and PGlite in server/data', () => {
    expect(defaults).toMatchObject({
      host: '127.0.0.1',
      port: 8076,
      origins: [...DEFAULT_APP_ORIGINS],
      remote: false,
      databaseUrl: null,
      tokenKey: null,
      tokenTtlSeconds: 43200,
    });
    expect(defaults.dataDir).toMatch(/server\/data\/?$/);
    expect(defaults.usersFile).toMatch(/server\/users\.json$/);
  });

  it.each([
    [
      { ORVIN_RECORDS_PORT: '9076', ORVIN_RECORDS_ORIGINS: 'http://127.0.0.1:4402' },
      { port: 9076, origins: ['http://127.0.0.1:4402'] },
    ],
    [
      { ORVIN_RECORDS_BIND: '0.0.0.0', ORVIN_RECORDS_ALLOW_REMOTE: '1' },
      { host: '0.0.0.0', remote: true },
    ],
    [
      { ORVIN_DATABASE_URL: 'postgres://orvin:pw@db:5432/orvin', ORVIN_RECORDS_TOKEN_KEY: 'k'.repeat(32) },
      { databaseUrl: 'postgres://orvin:pw@db:5432/orvin', tokenKey: 'k'.repeat(32) },
    ],
    [
      { ORVIN_RECORDS_DATA: '/var/lib/orvin', ORVIN_USERS_FILE: '/etc/orvin/users.json' },
      { dataDir: '/var/lib/orvin', usersFile: '/etc/orvin/users.json' },
    ],
    [{ ORVIN_RECORDS_TOKEN_TTL: '3600' }, { tokenTtlSeconds: 3600 }],
  ])('reads %o', (env, expected) => {
    expect(readRecordsConfig(env)).toMatchObject(expected);
  });

  it.each([
    [{ ORVIN_RECORDS_BIND: '0.0.0.0' }, /ORVIN_RECORDS_ALLOW_REMOTE=1/],
    [{ ORVIN_RECORDS_PORT: '65536' }, /ORVIN_RECORDS_PORT/],
    [{ ORVIN_RECORDS_ORIGINS: '*' }, /ORVIN_RECORDS_ORIGINS/],
    [{ ORVIN_DATABASE_URL: 'mysql://db/orvin', ORVIN_RECORDS_TOKEN_KEY: 'k'.repeat(32) }, /ORVIN_DATABASE_URL/],
    // Every instance on one database must sign with the same key.
    [{ ORVIN_DATABASE_URL: 'postgres://db/orvin' }, /ORVIN_RECORDS_TOKEN_KEY must be set/],
    [{ ORVIN_RECORDS_TOKEN_KEY: 'short' }, /32 bytes/],
    [{ ORVIN_RECORDS_TOKEN_TTL: '10' }, /ORVIN_RECORDS_TOKEN_TTL/],
  ])('refuses %o', (env, message) => {
    expect(() => readRecordsConfig(env)).toThrow(message);
  });
});
