// Development: the local sign-in service and the local records service beside
// the app's dev server (http://127.0.0.1:5173). Ctrl+C stops all three.
import { spawn } from 'node:child_process';

// Node runs them directly (not through npx), so a stop reaches the servers themselves.
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/signin_server.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['--import', 'tsx', 'server/records/records_server.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'development'], { stdio: 'inherit' }),
];

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
