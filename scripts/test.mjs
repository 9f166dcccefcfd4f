// Every check of the project, in order: typecheck, lint, unit tests, the native
// projects synced and checked, then the end-to-end tests in Chromium. Stops at
// the first failure with its exit code.
import { run } from './run.mjs';

const steps = [
  ['typecheck', 'npx', ['tsc', '-b', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit tests', 'npx', ['vitest', 'run']],
  // The native projects: build the web bundle, `cap sync` it on the locked
  // Node.js 22, then check the synced copies and the native settings.
  ['native projects', 'npm', ['run', 'native:sync']],
  ['native check', 'node', ['scripts/native_check.mjs']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`✖ ${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\n✔ all checks passed');
