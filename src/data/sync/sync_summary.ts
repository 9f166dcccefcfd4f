// What the sync views read from the device's store: how many operations are
// not yet accepted by the service, the held ones with their reasons, and when
// a round last reached the service. The dashboard loads this module only
// after its first frame, so the store stays off its start-up path.

import { liveQuery } from 'dexie';
import { recordsDb } from '../db/records_db';
import type { StoredOp } from '../db/schema';
import { unsentCount } from './outbox';
import { SYNC_META } from './sync_state';

export type HeldOp = StoredOp & { readonly seq: number; readonly held: NonNullable<StoredOp['held']> };

export interface SyncCounts {
  /** Operations waiting, being sent or held. */
  readonly unsent: number;
  /** When a round last reached the service, as the store keeps it (null: never, on this phone). */
  readonly lastAt: number | null;
}

export interface SyncSummary extends SyncCounts {
  /** The held operations in the order they were written. */
  readonly held: readonly HeldOp[];
}

function timeOf(value: string | undefined): number | null {
  const n = Number(value);
  return value !== undefined && Number.isFinite(n) && n > 0 ? n : null;
}

export async function readSyncCounts(): Promise<SyncCounts> {
  const db = recordsDb();
  return db.transaction('r', db.outbox, db.meta, async () => {
    const [unsent, last] = await Promise.all([unsentCount(db), db.meta.get(SYNC_META.lastAt)]);
    return { unsent, lastAt: timeOf(last?.value) };
  });
}

export async function readSyncSummary(): Promise<SyncSummary> {
  const db = recordsDb();
  return db.transaction('r', db.outbox, db.meta, async () => {
    const [counts, held] = await Promise.all([readSyncCounts(), db.outbox.where('state').equals('held').toArray()]);
    const shown = held.filter((op): op is HeldOp => op.seq !== undefined && op.held !== undefined).sort((a, b) => a.seq - b.seq);
    return { ...counts, held: shown };
  });
}

/** Follows the counts as writes and syncs change them, in this tab or another; gives the way to stop. */
export function watchSyncCounts(next: (counts: SyncCounts) => void, failed: (error: unknown) => void): () => void {
  const subscription = liveQuery(readSyncCounts).subscribe({ next, error: failed });
  return () => subscription.unsubscribe();
}

/** The later of the store's and the engine's last sync. */
export function lastSyncAt(stored: number | null, engine: number | null): number | null {
  if (stored === null) return engine;
  if (engine === null) return stored;
  return Math.max(stored, engine);
}
