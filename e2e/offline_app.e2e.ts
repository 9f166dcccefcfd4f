// The installed web app: it starts and opens its screens with no network once
// it has been loaded, and a new version on the server is offered with
// "Reload" while the running copy keeps working on its own files.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, loginButton, openLogin, passwordField, signInAs, userField } from './app';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has precached the app and controls the page. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return Boolean(registration?.active?.state === 'activated' && navigator.serviceWorker.controller);
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Every address held in the page's Cache Storage, by cache name. */
function cachedUrls(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      out[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return out;
  });
}

/** Failed requests to the app's own origin (a file the offline copy lacks). */
function watchFailures(page: Page, origin: string): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    // A request cut off by a reload (the login's idle preloads) is no missing file.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (request.url().startsWith(origin)) failed.push(`${new URL(request.url()).pathname} (${request.failure()?.errorText})`);
  });
  page.on('response', (response) => {
    if (response.url().startsWith(origin) && response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return failed;
}

const avatar = (page: Page) => page.locator('img[src$="/images/avatar.png"]');

test.describe('offline start', () => {
  test('after one visit a signed-in user reaches the dashboard, a register, notifications and profile with no network; after "Logout" signing in needs it', async ({
    page,
    context,
    baseURL,
  }) => {
    const failed = watchFailures(page, baseURL!);
    await openLogin(page);
    await waitForOfflineCopy(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${baseURL}/sw.js`);
    await signInAs(page, DEMO_USERS.pacs);
    await expect.poll(() => avatar(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // Opened again with no network: the splash, then the dashboard of the user still signed in.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('img', { name: 'ORVIN TRK' })).toBeVisible();
    await page.clock.runFor(4_100);
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.getByRole('button', { name: /^Hello,/ })).toBeVisible();
    // The avatar seen on the first visit comes from the picture cache.
    await expect.poll(() => avatar(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole('img', { name: 'Picture not available' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Immovable', exact: true }).click();
    await page.getByRole('button', { name: 'Godown Details List' }).click();
    await expect(page).toHaveURL(/#\/godown-list-page$/);
    await expect(page.locator('[data-route="/godown-list-page"]').getByRole('listitem').first()).toBeVisible();
    await page.evaluate(() => history.back());
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(page.locator('[data-route="/notifications"] article')).toHaveCount(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Hello,/ }).click();
    await expect(page.getByRole('main', { name: 'Profile Details' }).getByText('Ritika Mallick')).toBeVisible();

    // "Logout" ends the kept sign-in: the login needs the network again, also after a restart.
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(loginButton(page)).toBeVisible();
    await page.reload();
    await expect(page.getByRole('img', { name: 'ORVIN TRK' })).toBeVisible();
    await page.clock.runFor(4_100);
    await expect(loginButton(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    await loginButton(page).click();
    await expect(page.getByText('Please check network connection.')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByRole('heading', { name: /Let's get Started for\s+Registration/ })).toBeVisible();
    await page.getByRole('combobox', { name: 'Select Gender' }).click();
    await expect(page.getByRole('option', { name: 'Female' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.evaluate(() => history.back());
    await expect(loginButton(page)).toBeVisible();

    // The login request needs the network; everything after it comes from the device.
    await context.setOffline(false);
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(failed).toEqual([]);

    const caches = await cachedUrls(page);
    const all = Object.values(caches).flat();
    expect(all.filter((url) => url.includes('/NubexApi/')), 'the login is never cached').toEqual([]);
    expect(caches['orvin-images']).toEqual([expect.stringMatching(/\/images\/avatar\.png$/)]);
    const precache = Object.entries(caches).find(([name]) => name.startsWith('workbox-precache'))?.[1] ?? [];
    for (const file of ['index.html', 'manifest.webmanifest', 'assets/icons/app_icon_maskable_512.png']) {
      expect(precache.some((url) => url.includes(`/${file}`)), file).toBe(true);
    }
    // A file without a content hash in its name is kept by revision, so a changed picture is fetched again.
    const unversioned = precache.filter((url) => !/\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i.test(url) && !url.includes('__WB_REVISION__='));
    expect(unversioned).toEqual([]);
    await context.setOffline(false);
  });
});

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** A static server on loopback whose folder can be switched, as a deployment replaces its files. */
class SwitchableServer {
  root: string;
  private server: Server | null = null;

  constructor(root: string) {
    this.root = root;
  }

  async listen(port: number): Promise<void> {
    this.server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      const file = join(this.root, normalize(path === '/' ? '/index.html' : path));
      if (!file.startsWith(this.root) || !existsSync(file) || !extname(file)) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
      res.end(readFileSync(file));
    });
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(port, '127.0.0.1', resolve);
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/** Builds the app again with one setting changed, so its entry chunk and every chunk naming it change. */
function buildChangedVersion(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { env: { ...process.env, ORVIN_NETWORK_CHECK_HOST: 'update-check.example.org' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`second build failed (${code})`))));
  });
}

const entryScript = (page: Page) => page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname);

test.describe('a new version', () => {
  test.describe.configure({ timeout: 120_000 });
  let secondBuild = '';
  let server: SwitchableServer;
  let origin = '';

  test.beforeAll(async ({ baseURL }) => {
    secondBuild = mkdtempSync(join(tmpdir(), 'orvin-second-build-'));
    await buildChangedVersion(secondBuild);
    const port = Number(process.env.ORVIN_E2E_UPDATE_PORT) || Number(new URL(baseURL!).port) + 1;
    server = new SwitchableServer(join(process.cwd(), 'dist-e2e'));
    await server.listen(port);
    origin = `http://127.0.0.1:${port}`;
  });

  test.afterAll(async () => {
    await server?.close();
    if (secondBuild) rmSync(secondBuild, { recursive: true, force: true });
  });

  test('is offered with "Reload" while the running copy keeps working on its own files until the user reloads; then every tab takes it', async ({ page, context }) => {
    await page.goto(`${origin}/`);
    await expect(loginButton(page)).toBeVisible({ timeout: 15_000 });
    await waitForOfflineCopy(page);
    const firstEntry = await entryScript(page);
    const secondIndex = readFileSync(join(secondBuild, 'index.html'), 'utf8');
    expect(secondIndex, 'the second build has another entry chunk').not.toContain(firstEntry);

    // The user is typing when the deployment replaces the files.
    await userField(page).fill(DEMO_USERS.pacs.username);
    server.root = secondBuild;
    // Coming back online makes the app look for a new version.
    await context.setOffline(true);
    await context.setOffline(false);
    const snackbar = page.locator('.snackbar', { hasText: 'A new version is ready.' });
    await expect(snackbar).toBeVisible({ timeout: 20_000 });
    await expect(snackbar.getByRole('button', { name: 'Reload', exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e-screens/update_ready_login.png' });
    await checkA11y(page, 'update snackbar');

    // Nothing reloaded: the typed text is still there, and the old version goes on,
    // loading its dashboard, notifications and profile chunks that the server no longer has.
    await expect(userField(page)).toHaveValue(DEMO_USERS.pacs.username);
    expect(await entryScript(page)).toBe(firstEntry);
    const served: string[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(origin) && response.url().endsWith('.js')) served.push(new URL(response.url()).pathname);
    });
    const failed = watchFailures(page, origin);
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page.screenshot({ path: 'e2e-screens/update_ready_dashboard.png' });
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Hello,/ }).click();
    await expect(page.getByRole('main', { name: 'Profile Details' })).toBeVisible();
    await expect(snackbar).toBeVisible();
    await page.screenshot({ path: 'e2e-screens/update_ready_profile.png' });
    expect(failed).toEqual([]);
    const goneFromServer = served.filter((path) => !existsSync(join(secondBuild, path)));
    expect(goneFromServer.length, `chunks of the first version only: ${served.join(', ')}`).toBeGreaterThan(0);

    // A second tab of the old version, on the login.
    const other = await context.newPage();
    await other.goto(`${origin}/`);
    await expect(loginButton(other)).toBeVisible({ timeout: 15_000 });
    expect(await entryScript(other)).toBe(firstEntry);

    await snackbar.getByRole('button', { name: 'Reload', exact: true }).click();
    await expect.poll(() => entryScript(page).catch(() => firstEntry), { timeout: 15_000 }).not.toBe(firstEntry);
    expect(secondIndex).toContain(await entryScript(page));
    // The reload keeps the user signed in, on the screen it was on.
    await expect(page.getByRole('main', { name: 'Profile Details' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('A new version is ready.')).toHaveCount(0);
    // The other tab took the new version too (its old files are gone), and stays on its login.
    await expect.poll(() => entryScript(other).catch(() => firstEntry), { timeout: 15_000 }).not.toBe(firstEntry);
    await expect(loginButton(other)).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  });
});
