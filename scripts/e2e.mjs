// End-to-end tests: builds the production bundle pointed at a local sign-in
// service (and once more pointed at a records service as well), then runs
// Playwright Test in Debian's Chromium.
import { requireChromium } from './chromium.mjs';
import { run } from './run.mjs';
import { E2E_RECORDS_PORT, E2E_SIGNIN_PORT } from './e2e_ports.mjs';

const chromium = requireChromium();
const origin = `http://127.0.0.1:${E2E_SIGNIN_PORT}`;
const env = { ORVIN_LOGIN_HOST: origin, ORVIN_IMAGE_HOST: origin, ORVIN_RECORDS_ORIGIN: 'off', CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };

let code = await run('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'dist-e2e', '--emptyOutDir'], { env });
// The same app built to sync with a records service (the sync tests start it behind their own proxy).
if (code === 0) {
  const syncEnv = { ...env, ORVIN_RECORDS_ORIGIN: `http://127.0.0.1:${E2E_RECORDS_PORT}` };
  code = await run('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'dist-e2e-sync', '--emptyOutDir'], { env: syncEnv });
}
if (code === 0) code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env });
process.exit(code);
