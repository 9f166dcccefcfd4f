// Numbered SQL migrations (migrations/NNN_name.sql), applied in order, each
// once, in one transaction. Several service instances may start together on
// one PostgreSQL: a transaction-scoped advisory lock lets one of them migrate
// while the others wait and then find nothing left to do.

import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SqlDatabase } from './sql.ts';

export const MIGRATIONS_DIR = fileURLToPath(new URL('./migrations/', import.meta.url));

/** An arbitrary constant naming the records service's migration lock. */
const MIGRATION_LOCK = 7_342_118_001;

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

/** Reads the migration files; their numbers must run 1, 2, 3 ... without gaps. */
export function readMigrations(dir = MIGRATIONS_DIR): Migration[] {
  const migrations = readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .sort()
    .map((file) => {
      const match = /^([0-9]{3})_([a-z0-9_]+)\.sql$/.exec(file);
      if (!match) throw new Error(`migration file ${file} is not named NNN_name.sql`);
      return { version: Number(match[1]), name: match[2], sql: readFileSync(join(dir, file), 'utf8') };
    });
  migrations.forEach((m, i) => {
    if (m.version !== i + 1) throw new Error(`migration ${String(i + 1).padStart(3, '0')} is missing before ${m.name}`);
  });
  return migrations;
}

/** Applies the migrations the database lacks; gives the versions applied now. */
export async function migrate(db: SqlDatabase, migrations = readMigrations()): Promise<number[]> {
  return db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await tx.query(
      `CREATE TABLE IF NOT EXISTS schema_migrations (
         version    integer     PRIMARY KEY,
         name       text        NOT NULL,
         applied_at timestamptz NOT NULL DEFAULT now()
       )`
    );
    const applied = new Map(
      (await tx.query<{ version: number; name: string }>('SELECT version, name FROM schema_migrations')).map((r) => [
        Number(r.version),
        r.name,
      ])
    );
    const newest = Math.max(0, ...applied.keys());
    if (newest > migrations.length) {
      throw new Error(`the database has schema version ${newest}, newer than this service's ${migrations.length}`);
    }
    const done: number[] = [];
    for (const m of migrations) {
      const name = applied.get(m.version);
      if (name !== undefined) {
        if (name !== m.name) throw new Error(`migration ${m.version} was applied as "${name}", the file is "${m.name}"`);
        continue;
      }
      await tx.exec(m.sql);
      await tx.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [m.version, m.name]);
      done.push(m.version);
    }
    return done;
  });
}
