// Sign-in when things go wrong: refused and failed logins, the Enter key, and
// damaged or unknown stored preferences.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect, readKeyValueStore, seedKeyValueStore } from './fixtures';
import { DEMO_USERS, loginButton, openLogin, passwordField, userField } from './app';

/**
 * Used for the stub's address, the route pattern and the request counters, so they all refer to
 * the same endpoint.
 */
const LOGIN_PATH = '/NubexApi/api/Login/getMobileLoginInfo';
const REJECTED = 'Login failed. Please check your user ID and password.';
const FAILED = 'Could not sign in right now. Please try again.';
/**
 * Shares its opening words with FAILED, but neither text contains the other, so a partial text
 * match still tells them apart.
 */
const BUSY = 'Could not sign in right now. Please wait a moment and try again.';

/**
 * A login endpoint on loopback that answers every sign-in with `status`, as a
 * moved or overloaded server would. The page's login request is sent to it in
 * place of the sign-in service.
 */
async function stubLogin(page: import('@playwright/test').Page, status: number): Promise<Server> {
  const stub = createServer((req, res) => {
    // For a cross-origin request the browser hides the status from the page unless these headers
    // allow its origin, and the page would see a network error instead of a 404 or 429. Vary says
    // that the answer depends on the Origin header.
    const cors = { 'Access-Control-Allow-Origin': req.headers.origin ?? '*', Vary: 'Origin' };
    // A cross-origin JSON POST is preceded by an OPTIONS request. It needs a success status:
    // answering it with the error status would stop the browser from sending the POST at all.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': 'Content-Type' });
      res.end();
      return;
    }
    // The body is read and thrown away. Without this nothing would consume the stream, "end" would
    // not fire and the login would hang.
    req.resume();
    req.on('end', () => {
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json', ...(status === 429 ? { 'Retry-After': '30' } : {}) });
      res.end('{"error":"stub"}');
    });
  });
  // Port 0 lets the system pick a free port, so tests running side by side do not collide. The
  // port is known only once the server listens, hence the wait before address() is read.
  await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
  const target = `http://127.0.0.1:${(stub.address() as AddressInfo).port}${LOGIN_PATH}`;
  // The leading ** accepts any host. The request is passed on under the new address without the
  // page seeing a redirect; Playwright requires the protocol to stay the same, so this works for a
  // login address on http.
  await page.route(`**${LOGIN_PATH}`, (route) => route.continue({ url: target }));
  // The caller owns the running server and has to close it.
  return stub;
}

/**
 * Expects the login form to be on screen and a password that passes the form's own check; a
 * refused one sends nothing, and the wait for the dialog would time out. On return 600 ms of page
 * time have passed, and the caller checks the outcome.
 */
async function submit(page: import('@playwright/test').Page, password: string): Promise<void> {
  await userField(page).fill(DEMO_USERS.pacs.username);
  await passwordField(page).fill(password);
  await loginButton(page).click();
  await expect(page.getByRole('alertdialog', { name: 'Please Wait...' })).toBeVisible();
  await page.clock.runFor(600);
}

test.describe('a failed login says why', () => {
  // 401 comes from the sign-in service itself (a wrong password); the others from a stub.
  for (const [status, message] of [
    [401, REJECTED],
    [404, FAILED],
    [429, BUSY],
  ] as const) {
    test(`a ${status} answer says: ${message}`, async ({ page }) => {
      // The stub's route is set before the app is opened, so it is in place for the login request.
      const stub = status === 401 ? null : await stubLogin(page, status);
      try {
        await openLogin(page);
        await submit(page, status === 401 ? 'Wrong2026pw' : DEMO_USERS.pacs.password);
        await expect(page.getByText(message)).toBeVisible();
        // Looking for the other two texts matters as much as finding the right one: a screen
        // showing several messages would otherwise pass.
        for (const other of [REJECTED, FAILED, BUSY].filter((m) => m !== message)) await expect(page.getByText(other)).toHaveCount(0);
        await expect(page).toHaveURL(/#\/login$/);
        await expect(userField(page)).toHaveValue(DEMO_USERS.pacs.username);
      } finally {
        if (stub) {
          // close() calls back only when the open connections have ended, and the browser may keep
          // one alive for reuse. Dropping them first keeps the clean-up from waiting on it, also
          // after a failed expectation.
          stub.closeAllConnections();
          await new Promise<void>((resolve) => stub.close(() => resolve()));
        }
      }
    });
  }
});

test('Enter in the password field signs in through the same path as the button, once', async ({ page, consoleLines }) => {
  const posts: string[] = [];
  page.on('request', (r) => {
    // Only POST counts, so an OPTIONS request sent ahead of the login is not mistaken for a second
    // one.
    if (r.url().includes(LOGIN_PATH) && r.method() === 'POST') posts.push(r.url());
  });
  await openLogin(page);
  await userField(page).fill(DEMO_USERS.pacs.username);
  await passwordField(page).fill(DEMO_USERS.pacs.password);
  await passwordField(page).press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Please Wait...' })).toBeVisible();
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/#\/dashboard$/);
  // Counted once the dashboard is reached, so a key press that both submitted the form and ran a
  // handler of its own would show as two.
  expect(posts).toHaveLength(1);
  expect(consoleLines.filter((l) => l === 'STATUS CODE: 200')).toHaveLength(1);
});

test('Enter pressed again and the button pressed in the same moment still send one login', async ({ page }) => {
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(LOGIN_PATH) && r.method() === 'POST') posts.push(r.url());
  });
  await openLogin(page);
  await userField(page).fill(DEMO_USERS.pacs.username);
  await passwordField(page).fill(DEMO_USERS.pacs.password);
  // All in one task, before the first submission can open its dialog.
  await page.evaluate(() => {
    const field = document.querySelector<HTMLInputElement>('input[autocomplete="current-password"]')!;
    // A key event made by script has no default action, so the browser does not submit a form for
    // it and only the app's listeners respond. It must bubble to reach listeners placed above the
    // field.
    const enter = () => field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    enter();
    enter();
    // With the two key presses this makes three submissions in a row. Since the dialog cannot open
    // between them, the app has to remember at once that a login is under way; a guard that waited
    // for the next drawing would let more than one POST out.
    Array.from(document.querySelectorAll('button')).find((b) => b.textContent === 'Login')!.click();
  });
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/#\/dashboard$/);
  expect(posts).toHaveLength(1);
});

test('Enter in the password field with a short password shows the message and sends nothing', async ({ page }) => {
  let posts = 0;
  page.on('request', (r) => {
    // Unlike the counters above, this one takes any method, so even a preliminary OPTIONS request
    // would fail the test.
    if (r.url().includes(LOGIN_PATH)) posts++;
  });
  await openLogin(page);
  await userField(page).fill(DEMO_USERS.pacs.username);
  await passwordField(page).fill('abc1');
  await passwordField(page).press('Enter');
  await expect(page.getByText('Enter valid password.')).toBeVisible();
  expect(posts).toBe(0);
});

test.describe('stored preferences', () => {
  test('a damaged language-and-theme database is made anew, reported once, and keeps the choices again', async ({ page, consoleLines }) => {
    // A database of the store's name and version without its object store.
    await page.addInitScript(() => {
      // An init script runs again on each page load, and session storage outlives a reload in the
      // same tab. The flag limits the damage to the first load; otherwise the reload below would
      // spoil the repaired database.
      if (sessionStorage.getItem('orvin-kv-damaged')) return;
      sessionStorage.setItem('orvin-kv-damaged', '1');
      const req = indexedDB.open('orvin_kv', 1);
      // Creating no object store here is the damage. As the version is already 1, opening it again
      // at 1 triggers no upgrade step that could add the store.
      req.onupgradeneeded = () => undefined;
      // The connection is closed because an open one would block deleting the database in order to
      // make it anew.
      req.onsuccess = () => req.result.close();
    });
    await openLogin(page);
    await expect.poll(() => readKeyValueStore(page)).toEqual({ language: 'en_US', theme: 'light' });
    expect(consoleLines.filter((l) => l === 'Reporting to Error system...')).toHaveLength(1);

    await page.reload();
    // The reloaded page shows its splash again, so the clock has to pass 4 seconds once more.
    await page.clock.runFor(4_100);
    await expect(loginButton(page)).toBeVisible();
    expect(await readKeyValueStore(page)).toEqual({ language: 'en_US', theme: 'light' });
    // Still one report in total: the second start found a working store and printed nothing new.
    expect(consoleLines.filter((l) => l === 'Reporting to Error system...')).toHaveLength(1);
  });

  test('a stored language with no table shows English and stores en_US', async ({ page }) => {
    await seedKeyValueStore(page, { language: 'de', theme: 'light' });
    await openLogin(page);
    await expect(loginButton(page)).toHaveText('Login');
    await expect(userField(page)).toHaveAttribute('placeholder', 'Enter your email or user id');
    // The fallback is written back as well as shown, so "de" must not remain in the store. It is
    // polled because the write may finish after the form is drawn.
    await expect.poll(async () => (await readKeyValueStore(page)).language).toBe('en_US');
  });
});
