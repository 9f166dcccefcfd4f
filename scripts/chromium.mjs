// Finds Debian's Chromium for the end-to-end tests and the benchmark: the
// CHROMIUM_PATH setting first, then the PATH. The tests never download a browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      return null;
    }
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Finds Chromium; in CI, as root, installs Debian's package when it is missing. */
export function requireChromium() {
  let found = findChromium();
  const isRoot = process.getuid?.() === 0;
  if (!found && process.env.CI && isRoot) {
    console.log('Chromium is missing: installing Debian\'s chromium package (CI, root).');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    found = findChromium();
  }
  if (!found) {
    console.error('Chromium not found: install it with `apt-get install chromium` (or set CHROMIUM_PATH to its full path).');
    process.exit(1);
  }
  return found;
}
