#!/usr/bin/env node
// Checks the native projects after `npm run native:sync` (CI runs both):
//   1. the web assets copied into android/ and ios/ are the files of dist/, byte for byte;
//   2. the Capacitor configuration copied into each project keeps its safe settings;
//   3. the committed native settings hold (see native_settings.mjs);
//   4. in a git checkout, the sync changed no committed file of android/ or ios/
//      (a plugin added to package.json without its synced native files fails here).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ROOT } from './native_node.mjs';
import { capacitorConfigProblems, committedProblems, paletteColours } from './native_settings.mjs';

export const SYNCED = Object.freeze([
  { platform: 'android', publicDir: 'android/app/src/main/assets/public', config: 'android/app/src/main/assets/capacitor.config.json' },
  { platform: 'ios', publicDir: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
]);

/** Relative path → sha256 of every file under `dir`. */
export function fileHashes(dir) {
  const out = new Map();
  const walk = (current) => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      const path = join(current, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.set(relative(dir, path).split('\\').join('/'), createHash('sha256').update(readFileSync(path)).digest('hex'));
    }
  };
  walk(dir);
  return out;
}

/** Files `cap sync` adds beside the bundle, for Cordova plugins (the app has none, so they are stubs). */
export const SYNC_ADDED = Object.freeze(['cordova.js', 'cordova_plugins.js']);

/** Differences between the built files and a synced copy; at most a few of each kind. */
export function copyProblems(built, copied, label) {
  const missing = [...built.keys()].filter((path) => !copied.has(path));
  const extra = [...copied.keys()].filter((path) => !built.has(path) && !SYNC_ADDED.includes(path));
  const changed = [...built.keys()].filter((path) => copied.has(path) && copied.get(path) !== built.get(path));
  const list = (paths) => paths.slice(0, 5).join(', ') + (paths.length > 5 ? ` and ${paths.length - 5} more` : '');
  const problems = [];
  if (missing.length) problems.push(`${label}: missing ${list(missing)}`);
  if (extra.length) problems.push(`${label}: not in the build ${list(extra)}`);
  if (changed.length) problems.push(`${label}: differs from the build ${list(changed)}`);
  return problems;
}

function gitChanges() {
  if (!existsSync(join(ROOT, '.git'))) return [];
  const status = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' });
  if (status.status !== 0) return [`git status failed: ${status.stderr.trim()}`];
  const changed = status.stdout.split('\n').filter(Boolean).map((line) => line.slice(3));
  if (changed.length === 0) return [];
  const shown = changed.slice(0, 10).join(', ') + (changed.length > 10 ? ` and ${changed.length - 10} more` : '');
  return [`android/ and ios/ differ from the commit after the sync (${shown}): commit what npm run native:sync writes`];
}

function main() {
  const dist = join(ROOT, 'dist');
  if (!existsSync(join(dist, 'index.html'))) return ['dist/index.html is missing: run npm run native:sync first'];
  const colours = paletteColours(ROOT);
  const built = fileHashes(dist);
  const problems = [];
  for (const { platform, publicDir, config } of SYNCED) {
    const copy = join(ROOT, publicDir);
    if (!existsSync(copy)) {
      problems.push(`${publicDir} is missing: run npm run native:sync`);
      continue;
    }
    problems.push(...copyProblems(built, fileHashes(copy), publicDir));
    const synced = JSON.parse(readFileSync(join(ROOT, config), 'utf8'));
    problems.push(...capacitorConfigProblems(synced, colours).map((p) => `${platform} capacitor.config.json: ${p}`));
  }
  problems.push(...committedProblems(ROOT, colours), ...gitChanges());
  if (problems.length === 0) console.log(`✔ native projects: ${built.size} web files synced to both, settings hold`);
  return problems;
}

if (process.argv[1] && join(process.argv[1]) === join(ROOT, 'scripts', 'native_check.mjs')) {
  const problems = main();
  for (const problem of problems) console.error(`✖ ${problem}`);
  process.exit(problems.length ? 1 : 0);
}
