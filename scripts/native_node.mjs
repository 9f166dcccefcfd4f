// The Node.js 22 runtime of the native tooling. The Capacitor CLI and the
// asset generator need Node.js 22; the project's own tools run on 20.19 or
// later. Node.js 22 comes from the `node` dev dependency (its version is locked
// in package-lock.json), whose install step puts the runtime into
// node_modules/node/bin; package.json's allowScripts lets `npm ci` run that step.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const NODE22 = join(ROOT, 'node_modules', 'node', 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
const BIN_DIR = join(ROOT, 'node_modules', '.bin');

/** Path of the Node.js 22 binary; throws with the fix when it is missing. */
export function node22() {
  const fix = 'run `npm ci` (package.json allows the install step of the `node` package)';
  if (!existsSync(NODE22)) throw new Error(`Node.js 22 is not installed in node_modules/node: ${fix}`);
  const version = spawnSync(NODE22, ['--version'], { encoding: 'utf8' }).stdout?.trim() ?? '';
  if (!/^v22\./.test(version)) throw new Error(`node_modules/node gives ${version || 'no version'}, not Node.js 22: ${fix}`);
  return NODE22;
}

/**
 * Environment whose PATH starts with Node.js 22 and the project's binaries, so
 * that what the CLI starts itself (the sync hooks through npm) runs on it too.
 */
export function node22Env() {
  const path = [dirname(node22()), BIN_DIR, process.env.PATH ?? ''].join(delimiter);
  return { ...process.env, PATH: path };
}

/** Runs a JavaScript file of a package on Node.js 22; resolves with the exit code. */
export function runOnNode22(script, args) {
  return new Promise((resolveCode) => {
    const child = spawn(node22(), [script, ...args], { cwd: ROOT, stdio: 'inherit', env: node22Env() });
    child.on('exit', (code, signal) => resolveCode(signal ? 1 : (code ?? 1)));
    child.on('error', () => resolveCode(1));
  });
}
