// The little the records store needs from a SQL database, and its two
// drivers: PGlite (PostgreSQL compiled to WebAssembly, in a folder of this
// machine) and a PostgreSQL server through `pg`. The store speaks the same SQL
// to both; the drivers only carry it.

import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';

export type Row = Record<string, unknown>;

export interface SqlClient {
  /** One statement with $1, $2 ... parameters; gives its rows. */
  query<T extends Row = Row>(text: string, params?: readonly unknown[]): Promise<T[]>;
  /** Several statements without parameters (a migration file). */
  exec(text: string): Promise<void>;
}

export interface SqlDatabase extends SqlClient {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: SqlClient) => Promise<T>): Promise<T>;
  /**
   * Calls `onNotify` for every NOTIFY on `channel`, and `onGap` when
   * notifications may have been missed (the listening connection was lost and
   * is back), so that waiters look again.
   */
  listen(channel: string, onNotify: (payload: string) => void, onGap: () => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
  /** "pglite" or "postgresql", for the start-up line. */
  readonly engine: string;
}

/** A PostgreSQL error code ("23505" ...) of an error thrown by either driver, or null. */
export function sqlErrorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code) ? code : null;
}

class PgliteDatabase implements SqlDatabase {
  readonly engine = 'pglite';

  constructor(private readonly db: PGlite) {}

  async query<T extends Row>(text: string, params: readonly unknown[] = []): Promise<T[]> {
    return (await this.db.query<T>(text, [...params])).rows;
  }

  async exec(text: string): Promise<void> {
    await this.db.exec(text);
  }

  transaction<T>(work: (tx: SqlClient) => Promise<T>): Promise<T> {
    return this.db.transaction(async (tx) =>
      work({
        query: async <R extends Row>(text: string, params: readonly unknown[] = []) =>
          (await tx.query<R>(text, [...params])).rows,
        exec: async (text: string) => {
          await tx.exec(text);
        },
      })
    );
  }

  async listen(channel: string, onNotify: (payload: string) => void): Promise<() => Promise<void>> {
    // One process holds the database, so no notification can be missed.
    const stop = await this.db.listen(channel, onNotify);
    return () => stop();
  }

  close(): Promise<void> {
    return this.db.close();
  }
}

/** PGlite in `dataDir` (created when missing), or in memory when `dataDir` is undefined. */
export async function openPglite(dataDir?: string): Promise<SqlDatabase> {
  return new PgliteDatabase(await PGlite.create(dataDir));
}

// int8 (bigint) comes back as a string from pg and as a number from PGlite;
// the store reads both through Number(). Sequence numbers stay far below 2^53.

const LISTEN_RETRY_MS = [250, 1000, 5000];

class PostgresDatabase implements SqlDatabase {
  readonly engine = 'postgresql';
  private closed = false;
  private readonly listeners = new Set<pg.Client>();

  constructor(private readonly pool: pg.Pool, private readonly url: string) {}

  async query<T extends Row>(text: string, params: readonly unknown[] = []): Promise<T[]> {
    return (await this.pool.query<T>(text, [...params])).rows;
  }

  async exec(text: string): Promise<void> {
    await this.pool.query(text);
  }

  async transaction<T>(work: (tx: SqlClient) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    let broken = false;
    try {
      await client.query('BEGIN');
      const result = await work({
        query: async <R extends Row>(text: string, params: readonly unknown[] = []) =>
          (
            await client.query<R>(text, [...params])
          ).rows,
        // Without parameters pg sends the simple query, which may hold several statements.
        exec: async (text: string) => {
          await client.query(text);
        },
      });
      await client.query('COMMIT');
      return result;
    } catch (error) {
      try {
        await client.query('ROLLBACK');
      } catch {
        // A connection that cannot even roll back is not given back to the pool.
        broken = true;
      }
      throw error;
    } finally {
      client.release(broken);
    }
  }

  /**
   * LISTEN needs a connection of its own that stays open. When it is lost the
   * listener connects again (after 0.25, 1, then every 5 s) and reports a gap,
   * since notifications sent meanwhile went nowhere.
   */
  async listen(channel: string, onNotify: (payload: string) => void, onGap: () => void): Promise<() => Promise<void>> {
    let client: pg.Client | null = null;
    let stopped = false;
    const connect = async (): Promise<pg.Client> => {
      const next = new pg.Client({ connectionString: this.url });
      // Errors end the connection; 'end' below decides what follows.
      next.on('error', () => {});
      try {
        await next.connect();
        await next.query(`LISTEN ${pg.escapeIdentifier(channel)}`);
      } catch (error) {
        await next.end().catch(() => {});
        throw error;
      }
      if (stopped || this.closed) {
        await next.end().catch(() => {});
        return next;
      }
      next.on('notification', (message) => {
        if (message.channel === channel) onNotify(message.payload ?? '');
      });
      next.once('end', () => {
        this.listeners.delete(next);
        client = null;
        if (!stopped && !this.closed) void reconnect();
      });
      this.listeners.add(next);
      client = next;
      return next;
    };
    const reconnect = async (): Promise<void> => {
      for (let attempt = 0; !stopped && !this.closed; attempt++) {
        await new Promise((resolve) =>
          setTimeout(resolve, LISTEN_RETRY_MS[Math.min(attempt, LISTEN_RETRY_MS.length - 1)]).unref()
        );
        if (stopped || this.closed) return;
        try {
          await connect();
          onGap();
          return;
        } catch {
          // Try again after the next delay.
        }
      }
    };
    await connect();
    return async () => {
      stopped = true;
      const current = client as pg.Client | null;
      if (current) {
        this.listeners.delete(current);
        await current.end().catch(() => {});
      }
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all([...this.listeners].map((c) => c.end().catch(() => {})));
    await this.pool.end();
  }
}

/** A pool of connections to the PostgreSQL server at `url` (postgres://user:password@host:port/database). */
export async function openPostgres(url: string, maxConnections = 10): Promise<SqlDatabase> {
  const pool = new pg.Pool({ connectionString: url, max: maxConnections, idleTimeoutMillis: 30_000 });
  // An idle connection that the server drops must not take the process down.
  pool.on('error', () => {});
  const db = new PostgresDatabase(pool, url);
  await db.query('SELECT 1');
  return db;
}
