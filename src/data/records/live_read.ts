// A read of the records store made again whenever what it read changes, in
// this tab or another (Dexie's `liveQuery`), for code that is not a React
// screen of its own, or that must load the store lazily (the dashboard).
// Screens use the kit's `useLive`, which rests on the same query.

import { liveQuery } from 'dexie';

/** Calls `next` with the read's value now and after every change to what it read; gives back the stop. `read` must only read the store. */
export function watchLive<T>(read: () => Promise<T>, next: (value: T) => void, failed: (error: unknown) => void): () => void {
  const subscription = liveQuery(read).subscribe({ next, error: failed });
  return () => subscription.unsubscribe();
}
