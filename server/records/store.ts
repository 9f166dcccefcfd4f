// The records store: one implementation over SQL, run on PGlite and on a
// PostgreSQL server alike (sql.ts carries the statements to either).
//
// Every op is applied in its own transaction. Its idempotency key (opId) is
// kept with a hash of what it asked and the answer it got, so the same op
// sent again is answered "replay" with that first answer, and the same key
// with another payload is refused without touching anything.
//
// The change sequence. A pull reads the records whose `seq` is above the
// caller's cursor and moves the cursor to the highest it saw. With a sequence
// object (nextval) two writers could take 5 and 6, the one holding 6 commit
// first, a reader move its cursor to 6, and the change numbered 5 commit
// afterwards below every cursor that had passed it: skipped for good. So the
// number is taken from one counter row, with UPDATE ... RETURNING, as the last
// step before the writes of an applying transaction. The row stays locked
// until that transaction ends, so the next writer gets its number only after
// the previous one committed or rolled back: numbers become visible in their
// order, and whatever a reader sees below the counter is final. The price is
// that applying writers take turns for the few statements after the counter
// (their reads and checks before it run side by side), which is what one
// register service needs. Pulls read the rows and the counter in one
// REPEATABLE READ snapshot, so a cursor moved to the counter passes only
// changes that snapshot holds.

import { createHash } from 'node:crypto';
import { DECISION_KIND, decideWrite, readScopeOf, type Actor, type ExistingRecord, type RefusalCode } from './scope.ts';
import { sqlErrorCode, type Row, type SqlClient, type SqlDatabase } from './sql.ts';

export type Body = Record<string, unknown>;

export interface PushOp {
  /** The idempotency key the phone made when the record was written (a UUID). */
  readonly opId: string;
  readonly recordId: string;
  readonly kind: string;
  /** The version the phone's copy was made from; 0 for a record new on the phone. */
  readonly baseVersion: number;
  readonly body: Body;
  readonly deleted: boolean;
}

/** The service's copy of a record, as a conflict shows it. */
export interface ServerCopy {
  readonly version: number;
  readonly deleted: boolean;
  readonly body: Body;
  readonly updatedAt: string;
  readonly updatedBy: string;
}

export type RejectCode = RefusalCode | 'bad-version' | 'key-reused';

/** The answer an op gets the first time; kept and given again on a replay. */
export type FirstAnswer =
  | { readonly status: 'applied'; readonly version: number; readonly updatedAt: string }
  | { readonly status: 'conflict'; readonly server: ServerCopy }
  | { readonly status: 'rejected'; readonly code: RejectCode; readonly reason: string };

export type OpAnswer =
  | ({ readonly opId: string } & FirstAnswer)
  | { readonly opId: string; readonly status: 'replay'; readonly first: FirstAnswer };

/** One record as a pull gives it: its latest version. */
export interface Change {
  readonly id: string;
  readonly kind: string;
  readonly society: string | null;
  readonly district: string | null;
  readonly version: number;
  readonly deleted: boolean;
  readonly body: Body;
  readonly seq: number;
  readonly updatedAt: string;
  readonly updatedBy: string;
}

export interface PullResult {
  readonly changes: Change[];
  /** Give it back as `since` to get what follows. */
  readonly cursor: number;
  /** More changes wait beyond this page. */
  readonly more: boolean;
}

/** One entry of the audit trail. */
export interface RecordVersion {
  readonly version: number;
  readonly kind: string;
  readonly society: string | null;
  readonly district: string | null;
  readonly deleted: boolean;
  readonly body: Body;
  readonly seq: number;
  readonly opId: string;
  readonly writtenBy: string;
  readonly userType: number;
  readonly writtenAt: string;
}

export interface StoredConflict {
  readonly opId: string;
  readonly userId: string;
  readonly baseVersion: number;
  readonly theirs: { readonly body: Body; readonly deleted: boolean };
  readonly server: { readonly version: number; readonly body: Body; readonly deleted: boolean };
  readonly at: string;
}

export interface BlobInfo {
  readonly type: string;
  readonly size: number;
}

export interface PullOptions {
  /** Records per page at most. */
  readonly limit: number;
  /** Bytes of bodies per page at most (a page holds one record at least). */
  readonly maxBytes: number;
}

export interface RecordsStore {
  applyOp(actor: Actor, op: PushOp, now: Date): Promise<OpAnswer>;
  pull(actor: Actor, since: number, options: PullOptions): Promise<PullResult>;
  /** The audit trail of a record, oldest first. */
  versions(recordId: string): Promise<RecordVersion[]>;
  conflicts(recordId: string): Promise<StoredConflict[]>;
  /** Keeps a blob sent by `actor`; "mismatch" when the bytes do not hash to `sha256`. */
  putBlob(actor: Actor, sha256: string, type: string, bytes: Buffer, now: Date): Promise<'created' | 'exists' | 'mismatch'>;
  /** A blob the caller sent, or one a record the caller may read names; null otherwise. */
  blobInfo(actor: Actor, sha256: string): Promise<BlobInfo | null>;
  readBlob(actor: Actor, sha256: string): Promise<(BlobInfo & { bytes: Buffer }) | null>;
  openSession(session: { id: string; userId: string; issuedAt: Date; expiresAt: Date }): Promise<void>;
  /** Whether the session is open for that user at `now`. */
  sessionOpen(id: string, userId: string, now: Date): Promise<boolean>;
  endSession(id: string, now: Date): Promise<void>;
  /** Calls `listener` after any change committed by this or another instance on the same database. */
  onChange(listener: () => void): () => void;
  close(): Promise<void>;
}

/** The NOTIFY channel the applying transactions signal on. */
export const CHANGES_CHANNEL = 'orvin_records_changes';

// Serialization failures, deadlocks and unique violations of two writers
// racing for one new key: the transaction is run again and then sees the
// winner's row.
const RETRIED = new Set(['40001', '40P01', '23505']);
const ATTEMPTS = 4;

/** JSON with object keys sorted, so that a payload hashes the same however its keys were ordered. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export function payloadHash(op: PushOp): string {
  const payload = { recordId: op.recordId, kind: op.kind, baseVersion: op.baseVersion, deleted: op.deleted, body: op.body };
  return createHash('sha256').update(canonicalJson(payload)).digest('hex');
}

const BLOB_NAME = /blob:([0-9a-f]{64})(?![0-9a-f])/g;

/** The blobs a body names: every "blob:<sha256>" in any of its strings. */
export function blobsNamedIn(body: unknown, found = new Set<string>()): Set<string> {
  if (typeof body === 'string') {
    for (const match of body.matchAll(BLOB_NAME)) found.add(match[1]);
  } else if (Array.isArray(body)) {
    for (const item of body) blobsNamedIn(item, found);
  } else if (body !== null && typeof body === 'object') {
    for (const item of Object.values(body)) blobsNamedIn(item, found);
  }
  return found;
}

const iso = (value: unknown): string => (value instanceof Date ? value : new Date(String(value))).toISOString();
const text = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));
const bytesOf = (value: unknown): Buffer => {
  const raw = value as Uint8Array;
  return Buffer.from(raw.buffer, raw.byteOffset, raw.byteLength);
};

/** The WHERE condition (after "AND") and its parameter that keep a caller to what it may read; `r` is the records alias. */
function readCondition(actor: Actor, param: number): { sql: string; params: unknown[] } {
  const scope = readScopeOf(actor);
  if ('all' in scope) return { sql: 'true', params: [] };
  if ('society' in scope) return { sql: `r.society = $${param}`, params: [scope.society] };
  if ('districts' in scope) return { sql: `r.district = ANY($${param}::text[])`, params: [[...scope.districts]] };
  return { sql: 'false', params: [] };
}

interface RecordRow extends Row {
  kind: string;
  society: string | null;
  district: string | null;
  version: number;
  deleted: boolean;
  body: Body;
  updated_at: unknown;
  updated_by: string;
}

class SqlRecordsStore implements RecordsStore {
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => Promise<void>) | null = null;

  constructor(private readonly db: SqlDatabase) {}

  async start(): Promise<void> {
    const wake = () => {
      for (const listener of this.listeners) listener();
    };
    this.stopListening = await this.db.listen(CHANGES_CHANNEL, wake, wake);
  }

  async applyOp(actor: Actor, op: PushOp, now: Date): Promise<OpAnswer> {
    const hash = payloadHash(op);
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.db.transaction((tx) => this.applyIn(tx, actor, op, hash, now));
      } catch (error) {
        if (attempt < ATTEMPTS && RETRIED.has(sqlErrorCode(error) ?? '')) continue;
        throw error;
      }
    }
  }

  private async applyIn(tx: SqlClient, actor: Actor, op: PushOp, hash: string, now: Date): Promise<OpAnswer> {
    const seen = await tx.query<{ user_id: string; payload_hash: string; answer: FirstAnswer }>(
      'SELECT user_id, payload_hash, answer FROM ops WHERE op_id = $1',
      [op.opId]
    );
    if (seen.length) {
      const [first] = seen;
      // Another user's key is refused the same way, so its answer never leaks.
      if (first.user_id !== actor.userId || first.payload_hash !== hash) {
        return {
          opId: op.opId,
          status: 'rejected',
          code: 'key-reused',
          reason: 'this operation key was already used for another operation',
        };
      }
      return { opId: op.opId, status: 'replay', first: first.answer };
    }

    const [existingRow] = await tx.query<RecordRow>(
      'SELECT kind, society, district, version, deleted, body, updated_at, updated_by FROM records WHERE id = $1 FOR UPDATE',
      [op.recordId]
    );
    const existing: (ExistingRecord & { version: number }) | null = existingRow
      ? { ...existingRow, version: Number(existingRow.version) }
      : null;
    let target: ExistingRecord | null = null;
    if (op.kind === DECISION_KIND && typeof op.body.recordId === 'string') {
      const [row] = await tx.query<RecordRow>('SELECT kind, society, district, deleted FROM records WHERE id = $1', [
        op.body.recordId,
      ]);
      target = row ?? null;
    }

    const decision = decideWrite(actor, op, existing, target);
    const answer = async (first: FirstAnswer): Promise<OpAnswer> => {
      await tx.query(
        'INSERT INTO ops (op_id, payload_hash, user_id, record_id, answer, received_at) VALUES ($1, $2, $3, $4, $5::jsonb, $6)',
        [op.opId, hash, actor.userId, op.recordId, JSON.stringify(first), now.toISOString()]
      );
      return { opId: op.opId, ...first };
    };
    if (!decision.ok) return answer({ status: 'rejected', code: decision.code, reason: decision.reason });

    // A decision is an event: it never waits on the version the phone saw.
    if (op.kind !== DECISION_KIND) {
      if (!existing && op.baseVersion !== 0) {
        return answer({
          status: 'rejected',
          code: 'not-found',
          reason: `the record is not on the service, yet the op is based on version ${op.baseVersion}`,
        });
      }
      if (existing && op.baseVersion > existing.version) {
        return answer({
          status: 'rejected',
          code: 'bad-version',
          reason: `the op is based on version ${op.baseVersion}; the service has version ${existing.version}`,
        });
      }
      if (existingRow && existing && op.baseVersion < existing.version) {
        const server: ServerCopy = {
          version: existing.version,
          deleted: existingRow.deleted,
          body: existingRow.body,
          updatedAt: iso(existingRow.updated_at),
          updatedBy: existingRow.updated_by,
        };
        const result = await answer({ status: 'conflict', server });
        await tx.query(
          `INSERT INTO conflicts (op_id, record_id, user_id, base_version, their_body, their_deleted,
                                  server_version, server_body, server_deleted, at)
           VALUES ($1, $2, $3, $4, $5::jsonb, $6, $7, $8::jsonb, $9, $10)`,
          [
            op.opId,
            op.recordId,
            actor.userId,
            op.baseVersion,
            JSON.stringify(op.body),
            op.deleted,
            server.version,
            JSON.stringify(server.body),
            server.deleted,
            now.toISOString(),
          ]
        );
        return result;
      }
    }

    const version = existing ? existing.version + 1 : 1;
    const { society, district } = decision.place;
    const at = now.toISOString();
    const body = JSON.stringify(op.body);
    // Last before the writes: the counter row stays locked until the commit.
    const [{ value }] = await tx.query<{ value: unknown }>(
      'UPDATE change_counter SET value = value + 1 WHERE id = 1 RETURNING value'
    );
    const seq = Number(value);
    if (existing) {
      await tx.query(
        `UPDATE records SET society = $2, district = $3, version = $4, deleted = $5, body = $6::jsonb, seq = $7,
                            updated_at = $8, updated_by = $9
         WHERE id = $1`,
        [op.recordId, society, district, version, op.deleted, body, seq, at, actor.userId]
      );
      await tx.query('DELETE FROM record_blobs WHERE record_id = $1', [op.recordId]);
    } else {
      await tx.query(
        `INSERT INTO records (id, kind, society, district, version, deleted, body, seq, created_at, created_by, updated_at, updated_by)
         VALUES ($1, $2, $3, $4, $5, $6, $7::jsonb, $8, $9, $10, $9, $10)`,
        [op.recordId, op.kind, society, district, version, op.deleted, body, seq, at, actor.userId]
      );
    }
    await tx.query(
      `INSERT INTO record_versions (record_id, version, kind, society, district, deleted, body, seq, op_id, written_by, user_type, written_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7::jsonb, $8, $9, $10, $11, $12)`,
      [op.recordId, version, op.kind, society, district, op.deleted, body, seq, op.opId, actor.userId, actor.userType, at]
    );
    const named = op.deleted ? [] : [...blobsNamedIn(op.body)];
    if (named.length) {
      await tx.query('INSERT INTO record_blobs (record_id, sha256) SELECT $1, unnest($2::text[]) ON CONFLICT DO NOTHING', [
        op.recordId,
        named,
      ]);
    }
    const result = await answer({ status: 'applied', version, updatedAt: at });
    // Delivered at commit, to every instance listening on this database.
    await tx.query('SELECT pg_notify($1, $2)', [CHANGES_CHANNEL, String(seq)]);
    return result;
  }

  async pull(actor: Actor, since: number, options: PullOptions): Promise<PullResult> {
    const where = readCondition(actor, 3);
    return this.db.transaction(async (tx) => {
      await tx.query('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ, READ ONLY');
      const rows = await tx.query<RecordRow & { id: string; seq: unknown }>(
        `SELECT r.id, r.kind, r.society, r.district, r.version, r.deleted, r.body, r.seq, r.updated_at, r.updated_by
         FROM records r WHERE r.seq > $1 AND ${where.sql} ORDER BY r.seq LIMIT $2`,
        [since, options.limit + 1, ...where.params]
      );
      const [{ value }] = await tx.query<{ value: unknown }>('SELECT value FROM change_counter WHERE id = 1');
      const changes: Change[] = [];
      let bytes = 0;
      let more = rows.length > options.limit;
      for (const row of rows.slice(0, options.limit)) {
        const size = JSON.stringify(row.body).length;
        if (changes.length > 0 && bytes + size > options.maxBytes) {
          more = true;
          break;
        }
        bytes += size;
        changes.push({
          id: row.id,
          kind: row.kind,
          society: text(row.society),
          district: text(row.district),
          version: Number(row.version),
          deleted: row.deleted,
          body: row.body,
          seq: Number(row.seq),
          updatedAt: iso(row.updated_at),
          updatedBy: row.updated_by,
        });
      }
      const cursor = more ? changes[changes.length - 1].seq : Number(value);
      return { changes, cursor, more };
    });
  }

  async versions(recordId: string): Promise<RecordVersion[]> {
    const rows = await this.db.query(
      `SELECT version, kind, society, district, deleted, body, seq, op_id, written_by, user_type, written_at
       FROM record_versions WHERE record_id = $1 ORDER BY version`,
      [recordId]
    );
    return rows.map((r) => ({
      version: Number(r.version),
      kind: String(r.kind),
      society: text(r.society),
      district: text(r.district),
      deleted: Boolean(r.deleted),
      body: r.body as Body,
      seq: Number(r.seq),
      opId: String(r.op_id),
      writtenBy: String(r.written_by),
      userType: Number(r.user_type),
      writtenAt: iso(r.written_at),
    }));
  }

  async conflicts(recordId: string): Promise<StoredConflict[]> {
    const rows = await this.db.query(
      `SELECT op_id, user_id, base_version, their_body, their_deleted, server_version, server_body, server_deleted, at
       FROM conflicts WHERE record_id = $1 ORDER BY at, op_id`,
      [recordId]
    );
    return rows.map((r) => ({
      opId: String(r.op_id),
      userId: String(r.user_id),
      baseVersion: Number(r.base_version),
      theirs: { body: r.their_body as Body, deleted: Boolean(r.their_deleted) },
      server: { version: Number(r.server_version), body: r.server_body as Body, deleted: Boolean(r.server_deleted) },
      at: iso(r.at),
    }));
  }

  async putBlob(
    actor: Actor,
    sha256: string,
    type: string,
    bytes: Buffer,
    now: Date
  ): Promise<'created' | 'exists' | 'mismatch'> {
    if (createHash('sha256').update(bytes).digest('hex') !== sha256) return 'mismatch';
    return this.db.transaction(async (tx) => {
      const inserted = await tx.query(
        `INSERT INTO blobs (sha256, type, size, bytes, created_at) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (sha256) DO NOTHING RETURNING sha256`,
        [sha256, type, bytes.length, bytes, now.toISOString()]
      );
      await tx.query('INSERT INTO blob_senders (sha256, user_id) VALUES ($1, $2) ON CONFLICT DO NOTHING', [sha256, actor.userId]);
      return inserted.length ? 'created' : 'exists';
    });
  }

  private visibleBlobQuery(actor: Actor, columns: string): { sql: string; params: unknown[] } {
    const where = readCondition(actor, 3);
    return {
      sql: `SELECT ${columns} FROM blobs b WHERE b.sha256 = $1 AND (
              EXISTS (SELECT 1 FROM blob_senders s WHERE s.sha256 = b.sha256 AND s.user_id = $2)
              OR EXISTS (SELECT 1 FROM record_blobs rb JOIN records r ON r.id = rb.record_id
                         WHERE rb.sha256 = b.sha256 AND NOT r.deleted AND ${where.sql}))`,
      params: where.params,
    };
  }

  async blobInfo(actor: Actor, sha256: string): Promise<BlobInfo | null> {
    const query = this.visibleBlobQuery(actor, 'b.type, b.size');
    const [row] = await this.db.query(query.sql, [sha256, actor.userId, ...query.params]);
    return row ? { type: String(row.type), size: Number(row.size) } : null;
  }

  async readBlob(actor: Actor, sha256: string): Promise<(BlobInfo & { bytes: Buffer }) | null> {
    const query = this.visibleBlobQuery(actor, 'b.type, b.size, b.bytes');
    const [row] = await this.db.query(query.sql, [sha256, actor.userId, ...query.params]);
    return row ? { type: String(row.type), size: Number(row.size), bytes: bytesOf(row.bytes) } : null;
  }

  async openSession(session: { id: string; userId: string; issuedAt: Date; expiresAt: Date }): Promise<void> {
    // Sessions long expired are of no use to anyone.
    const forgetBefore = new Date(session.issuedAt.getTime() - 7 * 24 * 3600_000);
    await this.db.query('DELETE FROM sessions WHERE expires_at < $1', [forgetBefore.toISOString()]);
    await this.db.query('INSERT INTO sessions (id, user_id, issued_at, expires_at) VALUES ($1, $2, $3, $4)', [
      session.id,
      session.userId,
      session.issuedAt.toISOString(),
      session.expiresAt.toISOString(),
    ]);
  }

  async sessionOpen(id: string, userId: string, now: Date): Promise<boolean> {
    const rows = await this.db.query(
      'SELECT 1 AS open FROM sessions WHERE id = $1 AND user_id = $2 AND ended_at IS NULL AND expires_at > $3',
      [id, userId, now.toISOString()]
    );
    return rows.length > 0;
  }

  async endSession(id: string, now: Date): Promise<void> {
    await this.db.query('UPDATE sessions SET ended_at = $2 WHERE id = $1 AND ended_at IS NULL', [id, now.toISOString()]);
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.listeners.clear();
    await this.stopListening?.();
    await this.db.close();
  }
}

/** The store over `db`, whose migrations must have been applied; closing the store closes `db`. */
export async function createRecordsStore(db: SqlDatabase): Promise<RecordsStore> {
  const store = new SqlRecordsStore(db);
  await store.start();
  return store;
}
