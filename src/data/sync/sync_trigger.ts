// Asks sync to run: after each write, and from "Sync now". The sync engine
// listens once it is started; before that (or in a build without a records
// service) a request does nothing. Requests reach the app's other tabs too,
// since one tab syncs for all of them.

const listeners = new Set<() => void>();
let channel: BroadcastChannel | null | undefined;

function tabs(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel('orvin-sync-requests') : null;
    if (channel) {
      channel.onmessage = () => notify();
      // Node's channel (tests) would keep the process alive.
      (channel as { unref?: () => void }).unref?.();
    }
  }
  return channel;
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function requestSync(): void {
  notify();
  try {
    tabs()?.postMessage('sync');
  } catch {
    // A closed channel: this tab's own engine heard it.
  }
}

export function onSyncRequest(listener: () => void): () => void {
  tabs();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
