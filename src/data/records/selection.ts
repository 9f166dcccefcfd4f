// The record a list card opened. Routes carry no arguments, so the list notes
// the tapped record's key here before it opens the details page, which reads
// it back; a details page opened by its route alone shows the register's first
// record.

const chosen = new Map<string, string>();

export const recordSelection = {
  choose(kind: string, key: string): void {
    chosen.set(kind, key);
  },
  chosen(kind: string): string | undefined {
    return chosen.get(kind);
  },
};
