#!/usr/bin/env node
// npm run native:sync: builds the web bundle into dist/ and copies it, the
// Capacitor configuration and the plugin list into android/ and ios/ with
// `cap sync`, on the Node.js 22 runtime of the dev dependencies. The sync ends
// with the capacitor:sync:after hook (scripts/native_portrait.mjs).
//
// The bundle is built with `vite build` alone: type checking is a step of
// `npm test` and adds nothing to the bundle.
import { join } from 'node:path';
import { run } from './run.mjs';
import { ROOT, node22, runOnNode22 } from './native_node.mjs';

const CAP_CLI = join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

async function main() {
  const started = Date.now();
  node22();
  console.log('▶ web bundle (vite build)');
  let code = await run('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT });
  if (code !== 0) return code;
  console.log('▶ cap sync on Node.js 22');
  code = await runOnNode22(CAP_CLI, ['sync', ...process.argv.slice(2)]);
  if (code !== 0) return code;
  console.log(`✔ native projects synced in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return 0;
}

try {
  process.exit(await main());
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
