// What the sync engine is doing, for the screens that show it (the
// dashboard's header, the Sync screen). The engine sets it; screens subscribe.

/**
 * - `off`: this build has no records service (records stay on the device).
 * - `no-session`: the service has not given this user a session yet (signed in without network, or it expired).
 * - `idle`: the last round reached the service.
 * - `syncing`: a round is running.
 * - `offline`: the service could not be reached; the next trigger tries again.
 */
export type SyncPhase = 'off' | 'no-session' | 'idle' | 'syncing' | 'offline';

export interface SyncState {
  readonly phase: SyncPhase;
  /** When a round last reached the service (milliseconds since 1970), if ever on this device for this user. */
  readonly lastSyncAt: number | null;
}

/** The meta rows of the records database that sync keeps. */
export const SYNC_META = {
  /** The pull cursor: the service's sequence number of the last change received. */
  cursor: 'sync:cursor',
  /** When a round last reached the service (milliseconds since 1970, as text). */
  lastAt: 'sync:lastAt',
} as const;

let state: SyncState = { phase: 'off', lastSyncAt: null };
const listeners = new Set<(state: SyncState) => void>();

export const syncState = {
  get current(): SyncState {
    return state;
  },
  set(next: Partial<SyncState>): void {
    const merged = { ...state, ...next };
    if (merged.phase === state.phase && merged.lastSyncAt === state.lastSyncAt) return;
    state = merged;
    for (const listener of [...listeners]) listener(state);
  },
  subscribe(listener: (state: SyncState) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
