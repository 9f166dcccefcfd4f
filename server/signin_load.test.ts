import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { connect, type AddressInfo } from 'node:net';
import type { Server } from 'node:http';

// The password checks actually run, counted. Unknown user names are checked
// against a hash of the full default cost, as an attacker's guesses would be.
const checks = vi.hoisted(() => ({ run: 0 }));
vi.mock('./password_hash.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./password_hash.ts')>();
  return {
    ...original,
    verifyPassword: async (password: string, stored: string) => {
      checks.run++;
      return original.verifyPassword(password, stored);
    },
  };
});

const { createSigninServer, LOGIN_PATH } = await import('./signin_server.ts');
const { hashPassword } = await import('./password_hash.ts');

const PASSWORD = 'Known2026pw';
const LIMITS = { maxRunningChecks: 2, maxWaitingChecks: 3 };
let server: Server;
let port: number;
let base: string;

beforeAll(async () => {
  const passwordHash = await hashPassword(PASSWORD, { N: 1024, r: 8, p: 1 });
  server = createSigninServer({
    users: [{ username: 'known@orvin.local', userTypeId: 1, firstName: 'K', lastName: 'N', passwordHash }],
    logger: () => {},
    // Every request here comes from 127.0.0.1: the per-address limit is lifted
    // so that the burst's refused guesses do not lock the real sign-in out. A
    // short line keeps the test's wait small on a busy machine.
    limits: { ...LIMITS, failuresPerAddress: 1_000_000, failuresPerUser: 1_000_000 },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const body = (username: string, password = 'Guess2026pw') => JSON.stringify({ username, password });

function signIn(username: string, password?: string): Promise<Response> {
  return fetch(base + LOGIN_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Connection: 'close' },
    body: body(username, password),
  });
}

/** Sends a whole login request on its own connection and closes it without waiting for the answer. */
function sendAndDrop(username: string): Promise<void> {
  const text = body(username);
  const request =
    `POST ${LOGIN_PATH} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\n` +
    `Content-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`;
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(request, () => {
        socket.destroy();
        resolve();
      });
    });
    socket.on('error', () => resolve());
  });
}

/**
 * Runs the work and notes how many password checks had run by the time it
 * was answered: a sign-in that waited behind a burst would see them all.
 */
async function counted<T>(work: () => Promise<T>): Promise<{ value: T; checksByAnswer: number }> {
  const value = await work();
  return { value, checksByAnswer: checks.run };
}

/** Resolves once the server holds no connection any more. */
async function noConnections(): Promise<void> {
  const count = () => new Promise<number>((resolve) => server.getConnections((_e, n) => resolve(n)));
  await vi.waitFor(async () => expect(await count()).toBe(0), { interval: 10, timeout: 4000 });
}

describe('password checks under a burst', () => {
  const { maxRunningChecks, maxWaitingChecks } = LIMITS;

  it('never run for a client that has gone while its check waited', async () => {
    checks.run = 0;
    // Enough to fill the running places and all but one waiting place.
    const dropped = maxRunningChecks + maxWaitingChecks - 1;
    await Promise.all(Array.from({ length: dropped }, (_, i) => sendAndDrop(`gone${i}@orvin.local`)));
    await noConnections();
    const real = await signIn('known@orvin.local', PASSWORD);
    expect(real.status).toBe(200);
    // The checks that had started ran on; the waiting ones were dropped.
    expect(checks.run).toBeLessThanOrEqual(maxRunningChecks + 1);
  });

  it('leave a real sign-in answered without waiting behind a burst of requests sent and dropped', async () => {
    checks.run = 0;
    const dropped = 250;
    await Promise.all(Array.from({ length: dropped }, (_, i) => sendAndDrop(`guess${i}@orvin.local`)));
    // The clients are gone; without the skip their checks would still be lined up.
    await noConnections();
    const real = await counted(() => signIn('known@orvin.local', PASSWORD));
    expect(real.value.status).toBe(200);
    // The dropped clients' checks were skipped, so few ran before its answer, never the whole burst.
    expect(real.checksByAnswer).toBeLessThan(dropped / 4);
  });

  it('answer 503 with Retry-After beyond the checks running and waiting, and a real sign-in sent last is answered without waiting behind the burst', async () => {
    checks.run = 0;
    const burst = Array.from({ length: 40 }, (_, i) => signIn(`burst${i}@orvin.local`));
    // Sent after the burst, while the burst is still being checked.
    const during = await counted(() => signIn('known@orvin.local', PASSWORD));
    expect(during.value.status).toBe(200);
    // Only the checks that found a place in the line came before it (as below, at most twice the line), never the whole burst.
    expect(during.checksByAnswer).toBeLessThanOrEqual(2 * (maxRunningChecks + maxWaitingChecks) + 1);

    const answers = await Promise.all(burst);
    const statuses = answers.map((a) => a.status);
    expect(new Set(statuses)).toEqual(new Set([401, 503]));
    const busy = answers.filter((a) => a.status === 503);
    // At most the running places and the waiting line were checked.
    expect(busy.length).toBeGreaterThanOrEqual(answers.length - 2 * (maxRunningChecks + maxWaitingChecks));
    expect(busy[0].headers.get('retry-after')).toBe('1');
    expect(await busy[0].json()).toStrictEqual({ error: expect.any(String) });

    const before = checks.run;
    const after = await counted(() => signIn('known@orvin.local', PASSWORD));
    expect(after.value.status).toBe(200);
    // Once the burst is answered, a sign-in costs its own check alone.
    expect(after.checksByAnswer - before).toBe(1);
  });
});
