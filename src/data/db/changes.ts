// Tells the pages that show records that the store has changed, so a list
// still mounted under a form reloads when the form saves.

const listeners = new Set<() => void>();

export const recordChanges = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  notify(): void {
    for (const l of [...listeners]) l();
  },
};
