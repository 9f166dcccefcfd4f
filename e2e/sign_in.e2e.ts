/*
 * Follows a user from the splash through the login to the dashboard, and through the sign-up form.
 * Tests that depend on timing move the page clock themselves, so the splash and the loading dialog
 * can be checked at chosen moments. The login tests start from a freshly opened login form, act on
 * it, then check the address, the messages and what was stored or sent. The remember-me test opens
 * the login repeatedly in one page, so each opening sees the preferences left by the sign-in
 * before it.
 */
import { test, expect, checkA11y, readPreferences } from './fixtures';
import { DEMO_USERS, holdBootSplash, loginButton, openLogin, passwordField, signInAs, userField } from './app';

test.describe('splash', () => {
  test('shows the logo for 4 seconds, then the login screen replaces it', async ({ page }) => {
    // The clock stands still until the test moves it, so page loading time does not count.
    await page.clock.install({ time: new Date('2026-12-01T08:00:00') });
    // Installing the clock alone lets time run on; pauseAt freezes it, at a moment that must not
    // lie before the installed time. Both come before goto, so the page's first timers already use
    // the frozen clock.
    await page.clock.pauseAt(new Date('2026-12-01T08:00:01'));
    // The page's own first frame is held at its start too.
    await holdBootSplash(page);
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'ORVIN TRK' });
    // React reveals a loaded screen on a timer too: step the clock until it is up.
    const stepUntilVisible = (target: typeof logo) =>
      expect
        .poll(async () => {
          // Each try moves page time by only 20 ms, so the logo is noticed soon after it appears
          // and little of the 4 seconds is used up unseen.
          await page.clock.runFor(20);
          return target.isVisible();
        }, { intervals: [50], timeout: 15_000 })
        .toBe(true);
    await stepUntilVisible(logo);
    // 3,800 ms leaves 200 ms for the steps already taken, so the splash must still be up. The 300
    // ms further down bring the total to at least 4,100 ms, past the limit.
    await page.clock.runFor(3_800);
    await expect(loginButton(page)).toHaveCount(0);
    // The computed opacity is a string. Near the end of the splash the fade-in must be almost
    // complete, not merely started.
    const opacity = Number(await logo.evaluate((el) => getComputedStyle(el).opacity));
    expect(opacity).toBeGreaterThan(0.9);
    await page.clock.runFor(300);
    await stepUntilVisible(loginButton(page));
    await expect(logo).toHaveCount(0);
  });
});

test.describe('login', () => {
  test.beforeEach(async ({ page }) => {
    await openLogin(page);
  });

  test('blocks a plain user id and a seven-character password with their messages', async ({ page }) => {
    await checkA11y(page, 'login');
    // No "@" in the user id, and six letters with one digit in the password: both fields are wrong
    // at once, so both messages must appear from a single press.
    await userField(page).fill('pacsuser');
    await passwordField(page).fill('abcdef1');
    await loginButton(page).click();
    await expect(page.getByText('Enter valid email address.')).toBeVisible();
    await expect(page.getByText('Enter valid password.')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the eye shows and hides the password', async ({ page }) => {
    await passwordField(page).fill('Secret2026');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    // The button's name states what a press will do, so it changes with each press and the next
    // lookup needs the other name. The icon goes the opposite way to a plain reading: outlined
    // while the text is shown, filled while it is hidden.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await expect(page.getByTestId('eye-outlined')).toBeVisible();
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('eye-filled')).toBeVisible();
  });

  test('a good login reaches the dashboard with the user stored and no password in web storage', async ({ page, consoleLines }) => {
    await signInAs(page, DEMO_USERS.arcs);
    const prefs = await readPreferences(page);
    // Stored strings keep their JSON quotes, while the number and the boolean are bare text.
    // toMatchObject lets other preference keys exist beside these.
    expect(prefs).toMatchObject({ userTypeId: '2', firstName: '"Sanjay"', lastName: '"Pradhan"', name: '"arcs.demo@orvin.local"', isChecked: 'true' });
    // Collects local and session storage, the cookies scripts can read and the address into one
    // string, so a single search covers them all.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie + location.href);
    expect(everything).not.toContain(DEMO_USERS.arcs.password);
    // The lines are joined because toContain on an array matches whole entries only, and would
    // miss a password in the middle of a line. The status check below wants exactly such a whole
    // entry.
    expect(consoleLines.join('\n')).not.toContain(DEMO_USERS.arcs.password);
    expect(consoleLines).toContain('STATUS CODE: 200');
    // Back from the dashboard never returns to the login screen.
    await expect(page.getByRole('textbox', { name: 'Email / User ID' })).toHaveCount(0);
  });

  test('a wrong password stays on the login screen with the failure message', async ({ page }) => {
    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill('Wrong2026pw');
    await loginButton(page).click();
    // The dialog is looked for before the page clock is moved on; after the 600 ms it must be gone
    // and the message shown.
    await expect(page.getByRole('alertdialog', { name: 'Please Wait...' })).toBeVisible();
    await page.clock.runFor(600);
    await expect(page.getByText('Login failed. Please check your user ID and password.')).toBeVisible();
    await expect(page.getByText('Info!')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(userField(page)).toHaveValue(DEMO_USERS.pacs.username);
  });

  test('offline, the login says to check the network and sends nothing', async ({ page, context }) => {
    let sent = 0;
    // The part of the path shared by the service's calls is matched, so a request to another of
    // its endpoints would count too.
    page.on('request', (r) => {
      if (r.url().includes('/NubexApi/')) sent++;
    });
    // The network is cut only now, after beforeEach has loaded the login page, which could not
    // load offline.
    await context.setOffline(true);
    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    await loginButton(page).click();
    await expect(page.getByText('Please check network connection.')).toBeVisible();
    // The count is read after the message is visible, when the app has already decided how to
    // handle the press.
    expect(sent).toBe(0);
    await context.setOffline(false);
  });
});

test.describe('remember-me', () => {
  test('keeps the user name and the ticked box across a reload, and nothing when unticked', async ({ page }) => {
    await openLogin(page);
    await signInAs(page, DEMO_USERS.pacs);
    await openLogin(page);
    await expect(userField(page)).toHaveValue(DEMO_USERS.pacs.username);
    // The web build keeps no password: the browser's password manager offers it.
    await expect(passwordField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
    await expect(userField(page)).toHaveAttribute('autocomplete', 'username');
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();

    await page.getByRole('checkbox', { name: 'Remember Me' }).uncheck();
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    await loginButton(page).click();
    // Reaching the dashboard comes first: opening the login earlier could cut off the sign-in that
    // has to overwrite the remembered name.
    await expect(page).toHaveURL(/#\/dashboard$/);
    await openLogin(page);
    await expect(userField(page)).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
    // An unticked sign-in leaves the name as an empty JSON string, two quote characters, rather
    // than removing the key.
    expect(await readPreferences(page)).toMatchObject({ name: '""', isChecked: 'false' });
  });
});

test.describe('sign-up', () => {
  test('shows every message, "Select Form" on the gender picker, and refuses an eleventh digit', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByRole('heading', { name: /Let's get Started for\s+Registration/ })).toBeVisible();
    await checkA11y(page, 'sign-up');
    await page.getByRole('button', { name: 'Register Now' }).click();
    // With exact, the entire text has to match; the default also accepts part of a longer text, so
    // one message could stand in for another.
    for (const message of ['Name is required.', 'Phone number is required.', 'Email address is required.', 'Select Form']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    const mobile = page.getByRole('textbox', { name: 'Mobile No.' });
    // Typing key by key tests the limit as a user meets it: of the eleven digits the last 1 is
    // refused, and 9876543210 stays.
    await mobile.pressSequentially('98765432101');
    await expect(mobile).toHaveValue('9876543210');
    // The message goes as soon as the field is filled, without another press of the register
    // button.
    await expect(page.getByText('Phone number is required.')).toHaveCount(0);

    await page.getByRole('combobox', { name: 'Select Gender' }).click();
    // Names match as case-insensitive parts, so "Female" is specific, whereas "Male" would match
    // this option as well.
    await page.getByRole('option', { name: 'Female' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Ritika Mallick');
    await page.getByRole('textbox', { name: 'Email' }).fill('ritika@example.in');
    await page.getByRole('button', { name: 'Register Now' }).click();
    await expect(page.getByText('Select Form')).toHaveCount(0);
    // A complete form clears the picker's message, yet the address is expected to stay on the
    // sign-up page.
    await expect(page).toHaveURL(/#\/register$/);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });
});
