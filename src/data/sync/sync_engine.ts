// The sync loop: sends the outbox, then pulls what changed, for the
// signed-in user, one tab at a time (a Web Lock per database, so two tabs
// never send one op twice at once). It runs after each write, on reconnect,
// when the app comes back to the front, every minute in the foreground and
// from "Sync now"; while the app is in front and nothing waits to be sent it
// keeps a long-poll open, so a record saved on another phone shows within a
// second. A failure backs off (1 s doubling to a minute) and the next trigger
// always tries again at once.

import { recordsDb, type RecordsDb } from '../db/records_db';
import { recordChanges } from '../db/changes';
import { SignedInUser } from '../../services/signed_in_user';
import { applyPulled, applyPushResults, pullCursor, type PulledChange, type PushResult } from './apply';
import { recordsOrigin, syncConfigured, type QueuedOp } from './outbox';
import { dropSession, sessionFor } from './session';
import { SYNC_META, syncState } from './sync_state';
import { onSyncRequest } from './sync_trigger';

const API = '/api/v1';
/** Ops per push and bytes of their bodies, below the service's bounds (200 ops, 4 MiB). */
const PUSH_OPS = 200;
const PUSH_BYTES = 3_000_000;
/** Seconds a long-poll waits at the service. */
const LONG_POLL_S = 25;
const MINUTE = 60_000;
const MAX_BACKOFF = MINUTE;
/** A request that hangs is given up after this long (a long-poll gets its wait on top). */
const REQUEST_TIMEOUT_MS = 20_000;

class Unauthorized extends Error {}

type Fetch = typeof fetch;

interface Engine {
  stop(): void;
  /** Starts a round now (cutting a wait or a long-poll short). */
  readonly wake: () => void;
}

let engine: Engine | null = null;

function visible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

async function request(fetcher: Fetch, token: string, path: string, init: RequestInit, signal: AbortSignal, timeoutMs = REQUEST_TIMEOUT_MS): Promise<Response> {
  const abort = new AbortController();
  const onAbort = () => abort.abort();
  signal.addEventListener('abort', onAbort);
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetcher(`${recordsOrigin()}${API}${path}`, {
      ...init,
      headers: {
        ...(init.headers as Record<string, string> | undefined),
        Authorization: `Bearer ${token}`,
      },
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'error',
      signal: abort.signal,
    });
    if (response.status === 401) {
      await response.body?.cancel().catch(() => undefined);
      throw new Unauthorized();
    }
    return response;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', onAbort);
  }
}

const BLOB_REF = /blob:([0-9a-f]{64})/g;

/** Sends the pictures and files the ops name that the service does not have yet, one by one. */
async function uploadBlobs(db: RecordsDb, fetcher: Fetch, token: string, ops: readonly QueuedOp[], sent: Set<string>, signal: AbortSignal): Promise<void> {
  const named = new Set<string>();
  for (const op of ops) for (const match of JSON.stringify(op.body).matchAll(BLOB_REF)) named.add(match[1]);
  for (const id of named) {
    if (sent.has(id)) continue;
    const head = await request(fetcher, token, `/blobs/${id}`, { method: 'HEAD' }, signal);
    if (head.ok) {
      sent.add(id);
      continue;
    }
    const kept = await db.blobs.get(id);
    // A file this device never held (named by a record pulled from elsewhere) is the service's to have.
    if (!kept) continue;
    const put = await request(
      fetcher,
      token,
      `/blobs/${id}`,
      {
        method: 'PUT',
        headers: { 'Content-Type': kept.type || 'application/octet-stream' },
        body: kept.data,
      },
      signal,
    );
    if (!put.ok) throw new Error(`blob upload answered ${put.status}`);
    sent.add(id);
  }
}

/** Takes the next ops to send, oldest first, and marks them as being sent. */
async function takeBatch(db: RecordsDb): Promise<QueuedOp[]> {
  return db.transaction('rw', db.outbox, async () => {
    const now = Date.now();
    const batch: QueuedOp[] = [];
    let bytes = 0;
    const records = new Set<string>();
    let full = false;
    // The outbox in its own order; what was sent is gone from it, so the first waiting ops are near its start.
    await db.outbox
      .toCollection()
      .until(() => full)
      .each((row) => {
        const op = row as QueuedOp;
        if (full || op.state !== 'waiting') return;
        if (op.notBefore !== undefined && op.notBefore > now) return;
        // One op per record per push: the next waits for this one's version.
        if (records.has(op.recordId)) return;
        const size = JSON.stringify(op.body).length;
        if (batch.length && (batch.length >= PUSH_OPS || bytes + size > PUSH_BYTES)) {
          full = true;
          return;
        }
        batch.push(op);
        records.add(op.recordId);
        bytes += size;
      });
    await db.outbox.bulkUpdate(
      batch
        .filter((op) => op.seq !== undefined)
        .map((op) => ({
          key: op.seq as number,
          changes: { state: 'sending' as const },
        })),
    );
    return batch;
  });
}

/** Puts ops back to waiting (a push that got no answer: they go again with the same keys). */
async function putBack(db: RecordsDb, ops: readonly QueuedOp[]): Promise<void> {
  await db.transaction('rw', db.outbox, async () => {
    for (const op of ops) if (op.seq !== undefined) await db.outbox.update(op.seq, { state: 'waiting' });
  });
}

async function pushAll(db: RecordsDb, fetcher: Fetch, token: string, blobsSent: Set<string>, signal: AbortSignal): Promise<boolean> {
  let pushed = false;
  for (;;) {
    const batch = await takeBatch(db);
    if (!batch.length) return pushed;
    let results: PushResult[];
    try {
      await uploadBlobs(db, fetcher, token, batch, blobsSent, signal);
      const response = await request(
        fetcher,
        token,
        '/sync/push',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            ops: batch.map((op) => ({
              opId: op.opId,
              recordId: op.recordId,
              kind: op.kind,
              baseVersion: op.baseVersion,
              body: op.body,
              ...(op.deleted ? { deleted: true } : {}),
            })),
          }),
        },
        signal,
      );
      if (!response.ok) throw new Error(`push answered ${response.status}`);
      results = ((await response.json()) as { results: PushResult[] }).results;
    } catch (error) {
      await putBack(db, batch);
      throw error;
    }
    await applyPushResults(db, batch, results);
    pushed = true;
    recordChanges.notify();
  }
}

/** Pulls pages until none is left; the last may wait (long-poll). Gives whether anything came. */
async function pullAll(db: RecordsDb, fetcher: Fetch, token: string, waitSeconds: number, signal: AbortSignal): Promise<boolean> {
  let got = false;
  for (;;) {
    const since = await pullCursor(db);
    const wait = got ? 0 : waitSeconds;
    const response = await request(fetcher, token, `/sync/pull?since=${since}&wait=${wait}`, { method: 'GET' }, signal, REQUEST_TIMEOUT_MS + wait * 1000);
    if (!response.ok) throw new Error(`pull answered ${response.status}`);
    const page = (await response.json()) as {
      changes: PulledChange[];
      cursor: number;
      more: boolean;
    };
    if (page.changes.length || page.cursor !== since) {
      await applyPulled(db, page.changes, page.cursor);
      if (page.changes.length) {
        got = true;
        recordChanges.notify();
      }
    }
    if (!page.more) return got;
  }
}

/** Ops left in "being sent" by a tab that closed mid-push go back to waiting (sent again under the same keys). */
async function recover(db: RecordsDb): Promise<void> {
  const stuck = (await db.outbox.where('state').equals('sending').toArray()) as QueuedOp[];
  if (stuck.length) await putBack(db, stuck);
}

async function markSynced(db: RecordsDb): Promise<void> {
  const at = Date.now();
  await db.meta.put({ key: SYNC_META.lastAt, value: String(at) });
  syncState.set({ phase: 'idle', lastSyncAt: at });
}

async function lastSyncOf(db: RecordsDb): Promise<number | null> {
  const value = Number((await db.meta.get(SYNC_META.lastAt))?.value);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * One round for one database: what waits is sent (ops left "being sent" by a
 * closed tab go again under their keys), then every change is pulled. Throws
 * when the service cannot be reached; nothing is lost, the ops wait.
 */
export async function syncOnce(
  db: RecordsDb,
  token: string,
  fetcher: Fetch = (input, init) => fetch(input, init),
  signal: AbortSignal = new AbortController().signal,
): Promise<void> {
  await recover(db);
  await pushAll(db, fetcher, token, new Set(), signal);
  await pullAll(db, fetcher, token, 0, signal);
  await markSynced(db);
}

export interface SyncOptions {
  readonly fetcher?: Fetch;
  /** Seconds of a long-poll (tests shorten it). */
  readonly longPollSeconds?: number;
}

/**
 * Starts syncing for the signed-in user (again after a change of user).
 * Does nothing in a build without a records service.
 */
export function startSync(options: SyncOptions = {}): void {
  if (!syncConfigured()) {
    syncState.set({ phase: 'off' });
    return;
  }
  if (engine) {
    engine.wake();
    return;
  }
  const fetcher: Fetch = options.fetcher ?? ((input, init) => fetch(input, init));
  const longPoll = options.longPollSeconds ?? LONG_POLL_S;
  let stopped = false;
  let wakeUp: (() => void) | null = null;
  let woken = false;
  let inFlight: AbortController | null = null;
  const blobsSent = new Set<string>();

  const wake = () => {
    woken = true;
    inFlight?.abort();
    wakeUp?.();
  };
  /** Waits until a trigger or the time is up. */
  const pause = (ms: number) =>
    new Promise<void>((done) => {
      if (woken || stopped) return done();
      const timer = setTimeout(finish, ms);
      function finish() {
        clearTimeout(timer);
        wakeUp = null;
        done();
      }
      wakeUp = finish;
    });

  const unsubscribe = onSyncRequest(wake);
  const onVisible = () => {
    if (visible()) wake();
  };
  if (typeof window !== 'undefined') {
    window.addEventListener('online', wake);
    document.addEventListener('visibilitychange', onVisible);
  }

  const loop = async () => {
    let backoff = 1000;
    let recovered: RecordsDb | null = null;
    while (!stopped) {
      woken = false;
      const db = recordsDb();
      try {
        const session = await sessionFor(SignedInUser.userName);
        if (!session) {
          syncState.set({
            phase: 'no-session',
            lastSyncAt: await lastSyncOf(db),
          });
          await pause(MINUTE);
          continue;
        }
        if (recovered !== db) {
          await recover(db);
          recovered = db;
          syncState.set({ lastSyncAt: await lastSyncOf(db) });
        }
        inFlight = new AbortController();
        syncState.set({ phase: 'syncing' });
        await pushAll(db, fetcher, session.token, blobsSent, inFlight.signal);
        await pullAll(db, fetcher, session.token, 0, inFlight.signal);
        await markSynced(db);
        backoff = 1000;
        if (woken || stopped) continue;
        // In front with nothing to send: wait for changes at the service.
        if (visible() && (await db.outbox.where('state').equals('waiting').count()) === 0) {
          await pullAll(db, fetcher, session.token, longPoll, inFlight.signal);
          await markSynced(db);
        } else {
          await pause(MINUTE);
        }
      } catch (error) {
        if (stopped) break;
        if (woken && inFlight?.signal.aborted) continue;
        if (error instanceof Unauthorized) {
          await dropSession();
          syncState.set({ phase: 'no-session' });
          await pause(MINUTE);
          continue;
        }
        syncState.set({ phase: 'offline' });
        await pause(backoff);
        backoff = Math.min(backoff * 2, MAX_BACKOFF);
      } finally {
        inFlight = null;
      }
    }
  };

  const run = () => {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (locks?.request) {
      // One tab of this user syncs; another takes over when it closes.
      void locks.request(`orvin-sync`, () => loop());
    } else {
      void loop();
    }
  };

  engine = {
    stop() {
      stopped = true;
      unsubscribe();
      if (typeof window !== 'undefined') {
        window.removeEventListener('online', wake);
        document.removeEventListener('visibilitychange', onVisible);
      }
      wake();
      engine = null;
    },
    wake,
  };
  // Every minute in the foreground, even with nothing to trigger it.
  const minute = setInterval(() => {
    if (visible()) wake();
  }, MINUTE);
  const stop = engine.stop;
  engine = { ...engine, stop: () => (clearInterval(minute), stop()) };
  run();
}

/** Stops syncing ("Logout", a change of user; tests). */
export function stopSync(): void {
  engine?.stop();
}
