// The records service as the sync tests run it: real service processes (on
// PGlite in a temporary folder, or on one PostgreSQL), behind a small proxy on
// the port the app was built for. The proxy is the tests' own fault
// injector: it can drop an answer after the service has committed it, and it
// keeps answering while a service process is killed and started again.

import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect } from '@playwright/test';

export const SYNC_APP = `http://127.0.0.1:${process.env.ORVIN_E2E_SYNC_APP_PORT}`;
const RECORDS_PORT = Number(process.env.ORVIN_E2E_RECORDS_PORT);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface Instance {
  readonly port: number;
  /** Stops the process at once (SIGKILL: no chance to finish anything). */
  kill(): Promise<void>;
  /** Starts it again on the same port and data. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export interface InstanceOptions {
  /** A PostgreSQL database; without it, PGlite in a folder of its own. */
  readonly databaseUrl?: string;
  /** The signing key, shared by instances on one database. */
  readonly tokenKey?: string;
}

async function healthy(port: number): Promise<void> {
  await expect
    .poll(
      async () => {
        try {
          return (await fetch(`http://127.0.0.1:${port}/api/v1/health`)).status;
        } catch {
          return 0;
        }
      },
      { timeout: 60_000, intervals: [100, 250, 500] },
    )
    .toBe(200);
}

/** Starts a records service process. */
export async function startInstance(options: InstanceOptions = {}): Promise<Instance> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'orvin-e2e-records-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ORVIN_RECORDS_PORT: String(port),
    ORVIN_RECORDS_DATA: dataDir,
    ORVIN_RECORDS_ORIGINS: SYNC_APP,
    ORVIN_RECORDS_TOKEN_KEY: options.tokenKey ?? randomBytes(32).toString('base64'),
    ...(options.databaseUrl ? { ORVIN_DATABASE_URL: options.databaseUrl } : {}),
  };
  let child: ChildProcess | null = null;
  const launch = async () => {
    // The service runs in this very process, with the TypeScript loader in it: through tsx's command line it
    // would run in a child of that command, which a kill of the command leaves running (and holding its port).
    child = spawn(process.execPath, ['--import', 'tsx', 'server/records/records_server.ts'], { env, stdio: 'ignore' });
    await healthy(port);
  };
  const kill = async () => {
    const running = child;
    child = null;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGKILL');
    });
  };
  await launch();
  return {
    port,
    kill,
    restart: launch,
    async stop() {
      await kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface FaultProxy {
  /** Sends every request to this instance from now on. */
  route(choose: (req: IncomingMessage, token: string | null) => number): void;
  /** The next answer to a request on this path is read from the service, then the connection is cut: the service did the work, the phone never hears. */
  dropNextAnswer(pathEnd: string): void;
  /** How many answers were dropped. */
  readonly dropped: number;
  close(): Promise<void>;
}

/** The proxy on the port the sync build names as its records service. */
export async function startProxy(initial: number): Promise<FaultProxy> {
  let choose: (req: IncomingMessage, token: string | null) => number = () => initial;
  const drops: string[] = [];
  let dropped = 0;
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
    const port = choose(req, token);
    const path = (req.url ?? '').split('?')[0];
    const dropAt = drops.findIndex((end) => path.endsWith(end) && req.method !== 'OPTIONS');
    const drop = dropAt >= 0;
    if (drop) drops.splice(dropAt, 1);
    const upstream = request({ host: '127.0.0.1', port, method: req.method, path: req.url, headers: { ...req.headers, host: `127.0.0.1:${port}` } }, (answer) => {
      if (drop) {
        // Read the whole answer (the service has committed), then cut the phone off.
        answer.resume();
        answer.on('end', () => {
          dropped += 1;
          res.socket?.destroy();
        });
        return;
      }
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => {
      // The service is down: the phone sees a failed connection, as with a real outage.
      res.socket?.destroy();
    });
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(RECORDS_PORT, '127.0.0.1', resolve));
  return {
    route(next) {
      choose = next;
    },
    dropNextAnswer(pathEnd) {
      drops.push(pathEnd);
    },
    get dropped() {
      return dropped;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
