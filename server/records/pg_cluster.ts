// A throw-away PostgreSQL server for tests: initdb into a temporary folder,
// started with pg_ctl on a free loopback port, stopped and removed afterwards.
// PostgreSQL refuses to run as root, so under root (as in CI) the cluster runs
// as the unprivileged user `nobody`. The superuser has a random password and
// the server listens on 127.0.0.1 only.

import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chownSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

export interface PgCluster {
  /** postgres://orvin:<password>@127.0.0.1:<port>/postgres */
  readonly url: string;
  /** A database of its own on the same server (created now). */
  createDatabase(name: string): Promise<string>;
  stop(): Promise<void>;
}

/** The folder holding initdb and pg_ctl: ORVIN_PG_BIN, Debian's newest /usr/lib/postgresql/N/bin, or PATH. */
export function findPostgresBin(env: Record<string, string | undefined> = process.env): string | null {
  const given = env.ORVIN_PG_BIN?.trim();
  if (given) return existsSync(join(given, 'initdb')) ? given : null;
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const versions = readdirSync(debian)
      .filter((v) => /^[0-9]+$/.test(v) && existsSync(join(debian, v, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions.length) return join(debian, versions[0], 'bin');
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl'))) return dir;
  }
  return null;
}

export const POSTGRES_MISSING =
  "PostgreSQL binaries (initdb, pg_ctl) not found: install Debian's postgresql (apt-get install postgresql; .ci/run does it) " +
  'or point ORVIN_PG_BIN at their folder';

/** The uid and gid to run the server as: this process's own, or `nobody`'s under root. */
function runAs(): { uid: number; gid: number } | null {
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) return null;
  const line = readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((l) => l.startsWith('nobody:'));
  const [, , uid, gid] = line?.split(':') ?? [];
  return { uid: Number(uid ?? 65534), gid: Number(gid ?? 65534) };
}

function run(
  command: string,
  args: string[],
  options: { cwd: string; user: { uid: number; gid: number } | null }
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, LC_ALL: 'C', PGTZ: 'UTC' },
      ...(options.user ?? {}),
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d));
    child.stderr.on('data', (d: Buffer) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${output.slice(-2000)}`))
    );
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts a cluster; throws POSTGRES_MISSING when there are no binaries. */
export async function startPgCluster(): Promise<PgCluster> {
  const bin = findPostgresBin();
  if (!bin) throw new Error(POSTGRES_MISSING);
  const user = runAs();
  const dir = mkdtempSync(join(tmpdir(), 'orvin-pg-'));
  const data = join(dir, 'data');
  const password = randomBytes(18).toString('base64url');
  writeFileSync(join(dir, 'pw'), `${password}\n`, { mode: 0o600 });
  if (user) {
    chownSync(dir, user.uid, user.gid);
    chownSync(join(dir, 'pw'), user.uid, user.gid);
  }
  const options = { cwd: dir, user };
  const pgCtl = join(bin, 'pg_ctl');
  let stopped = false;
  const stopNow = () => {
    if (stopped) return;
    stopped = true;
    spawnSync(pgCtl, ['-D', data, '-m', 'immediate', '-w', 'stop'], { cwd: dir, stdio: 'ignore', ...(user ?? {}) });
    rmSync(dir, { recursive: true, force: true });
  };
  // A test run that ends without stopping the cluster does not leave it running.
  process.once('exit', stopNow);
  try {
    await run(
      join(bin, 'initdb'),
      ['-D', data, '-U', 'orvin', '--pwfile', join(dir, 'pw'), '-A', 'scram-sha-256', '-E', 'UTF8', '--no-locale', '-N'],
      options
    );
    let port = 0;
    for (let attempt = 1; ; attempt++) {
      port = await freePort();
      const settings = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=60`;
      try {
        await run(pgCtl, ['-D', data, '-l', join(dir, 'log'), '-w', '-t', '60', '-o', settings, 'start'], options);
        break;
      } catch (error) {
        // Another program may have taken the port in between.
        if (attempt >= 3) throw error;
      }
    }
    const base = `postgres://orvin:${encodeURIComponent(password)}@127.0.0.1:${port}`;
    const { default: pg } = await import('pg');
    return {
      url: `${base}/postgres`,
      async createDatabase(name: string) {
        if (!/^[a-z][a-z0-9_]{0,40}$/.test(name)) throw new Error(`not a database name: ${name}`);
        const client = new pg.Client({ connectionString: `${base}/postgres` });
        await client.connect();
        try {
          await client.query(`CREATE DATABASE ${name}`);
        } finally {
          await client.end();
        }
        return `${base}/${name}`;
      },
      async stop() {
        process.off('exit', stopNow);
        if (stopped) return;
        stopped = true;
        await run(pgCtl, ['-D', data, '-m', 'fast', '-w', 'stop'], options).catch(() => {});
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    process.off('exit', stopNow);
    stopNow();
    throw error;
  }
}
