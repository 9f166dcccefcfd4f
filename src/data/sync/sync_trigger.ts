// Asks sync to run: after each write, and from "Sync now". The sync engine
// listens once it is started; before that (or in a build without a records
// service) a request does nothing.

const listeners = new Set<() => void>();

export function requestSync(): void {
  for (const listener of [...listeners]) listener();
}

export function onSyncRequest(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
