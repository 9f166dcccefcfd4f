import { request, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { hashPassword } from './password_hash.ts';
import { LOGIN_PATH, createSigninServer, type SigninLimits } from './signin_server.ts';

// Slow clients on loopback against honest sign-ins. Every address here is in
// 127.0.0.0/8, which Linux answers on the loopback interface, so the flood can
// come from other addresses than the honest client without leaving the machine.
// Bounded: a fixed number of connections, re-opened a fixed number of times.

const PASSWORD = 'Honest2026pw';
const LIMITS: Partial<SigninLimits> = { maxConnections: 32, maxWaitingPerAddress: 8, headersTimeoutMs: 3000 };
const SLOW = 128;
const HONEST = 12;

let server: Server | null = null;
const flood: Socket[] = [];
let stopped = false;

async function startServer(): Promise<number> {
  const passwordHash = await hashPassword(PASSWORD, { N: 1024, r: 8, p: 1 });
  server = createSigninServer({
    users: [{ username: 'honest@orvin.local', userTypeId: 1, firstName: 'H', lastName: 'O', passwordHash }],
    logger: () => {},
    limits: LIMITS,
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

afterEach(async () => {
  stopped = true;
  for (const socket of flood.splice(0)) socket.destroy();
  if (server) {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server!.close(() => resolve()));
    server = null;
  }
});

/**
 * Opens `count` connections from the given addresses that trickle a request
 * head one byte at a time and never finish it; each one closed by the service
 * is opened again, up to `reopen` times in all. Resolves once all are open.
 */
async function startFlood(port: number, addresses: string[], count: number, reopen: number): Promise<void> {
  stopped = false;
  let reopened = 0;
  const head = `POST ${LOGIN_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nX-Pad: `;
  const openOne = (localAddress: string) =>
    new Promise<void>((resolve) => {
      const socket = connect({ port, host: '127.0.0.1', localAddress }, () => resolve());
      flood.push(socket);
      let sent = 0;
      const timer = setInterval(() => {
        if (!socket.destroyed) socket.write(head[sent++ % head.length]);
      }, 100);
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(timer);
        resolve();
        if (!stopped && reopened < reopen) {
          reopened++;
          void openOne(localAddress);
        }
      });
    });
  await Promise.all(Array.from({ length: count }, (_, i) => openOne(addresses[i % addresses.length])));
}

/** One honest sign-in from 127.0.0.1 on a connection of its own; the status, or "failed". */
function honestSignIn(port: number): Promise<number | 'failed'> {
  const body = JSON.stringify({ username: 'honest@orvin.local', password: PASSWORD });
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        localAddress: '127.0.0.1',
        method: 'POST',
        path: LOGIN_PATH,
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', () => resolve('failed'));
    req.end(body);
  });
}

async function honestRound(port: number): Promise<(number | 'failed')[]> {
  const statuses: (number | 'failed')[] = [];
  // Four at a time, as a few phones signing in at once.
  for (let i = 0; i < HONEST; i += 4) {
    statuses.push(...(await Promise.all(Array.from({ length: 4 }, () => honestSignIn(port)))));
  }
  return statuses;
}

describe('honest sign-ins while slow clients trickle their request heads', () => {
  it.each([
    ['from one other address', ['127.0.0.2']],
    ['from the honest client’s own address', ['127.0.0.1']],
    ['from sixteen other addresses', Array.from({ length: 16 }, (_, i) => `127.0.1.${i + 1}`)],
  ])(`all succeed with ${SLOW} slow connections %s`, async (_name, addresses) => {
    const port = await startServer();
    await startFlood(port, addresses, SLOW, 4 * SLOW);
    const statuses = await honestRound(port);
    expect(statuses).toEqual(Array.from({ length: HONEST }, () => 200));
    // The flood never took more than the cap.
    const open = await new Promise<number>((resolve) => server!.getConnections((_e, n) => resolve(n)));
    expect(open).toBeLessThanOrEqual(LIMITS.maxConnections!);
  });
});
