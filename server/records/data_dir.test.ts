import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCK_FILE, holdDataDir } from './data_dir.ts';
import { TOKEN_KEY_FILE, keptKey } from './tokens.ts';

let dir: string;
beforeEach(() => {
  dir = join(mkdtempSync(join(tmpdir(), 'orvin-records-')), 'data');
});
afterEach(() => {
  rmSync(join(dir, '..'), { recursive: true, force: true });
});

describe('data folder', () => {
  it('is held by one service at a time and free again once let go', () => {
    const release = holdDataDir(dir);
    expect(() => holdDataDir(dir)).toThrow(/in use by another records service/);
    release();
    holdDataDir(dir)();
  });

  it('is taken over from a service that no longer runs', () => {
    // The process id of a program that has ended.
    const ended = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']).stdout.toString();
    holdDataDir(dir)();
    writeFileSync(join(dir, LOCK_FILE), `${ended}\n`);
    const release = holdDataDir(dir);
    expect(readFileSync(join(dir, LOCK_FILE), 'utf8').trim()).toBe(String(process.pid));
    release();
  });
});

describe('kept token key', () => {
  it('is made once, readable by its owner only, and the same at the next start', () => {
    const key = keptKey(dir);
    expect(key.length).toBeGreaterThanOrEqual(32);
    expect(statSync(join(dir, TOKEN_KEY_FILE)).mode & 0o777).toBe(0o600);
    expect(statSync(dir).mode & 0o777).toBe(0o700);
    expect(keptKey(dir)).toStrictEqual(key);
  });

  it('is refused when the file holds too short a key', () => {
    keptKey(dir);
    writeFileSync(join(dir, TOKEN_KEY_FILE), 'short\n');
    expect(() => keptKey(dir)).toThrow(/shorter than 32 bytes/);
  });
});
