// The embedded database's folder is held by one process at a time: two
// PGlite instances writing one folder would corrupt it. A lock file names the
// holder's process id; a lock left by a process that no longer runs (killed,
// crashed) is taken over.

import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';

export const LOCK_FILE = 'service.lock';

function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Takes the folder for this process (creating it, owner-only); gives the function that lets it go. */
export function holdDataDir(dir: string): () => void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const file = join(dir, LOCK_FILE);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(file, 'wx', 0o600);
      try {
        writeSync(fd, `${process.pid}\n`);
      } finally {
        closeSync(fd);
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        rmSync(file, { force: true });
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      let holder = NaN;
      try {
        holder = Number(readFileSync(file, 'utf8').trim());
      } catch {
        // Gone meanwhile: try again.
      }
      if (Number.isSafeInteger(holder) && holder > 0 && running(holder)) {
        throw new Error(`${dir} is in use by another records service (process ${holder})`, { cause: error });
      }
      rmSync(file, { force: true });
    }
  }
  throw new Error(`cannot take ${join(dir, LOCK_FILE)}`);
}
