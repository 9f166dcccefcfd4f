// Steps shared by the end-to-end tests.
import { expect, type Page } from '@playwright/test';

export const DEMO_USERS = {
  pacs: { username: 'pacs.demo@orvin.local', password: 'PacsDemo2026', firstName: 'Ritika', lastName: 'Mallick', userTypeId: 1 },
  arcs: { username: 'arcs.demo@orvin.local', password: 'ArcsDemo2026', firstName: 'Sanjay', lastName: 'Pradhan', userTypeId: 2 },
  director: { username: 'director.demo@orvin.local', password: 'DirDemo2026', firstName: 'Anita', lastName: 'Mohanty', userTypeId: 22 },
} as const;

/**
 * Holds the page's own first splash frame (drawn by index.html before the code
 * runs) as if it had been showing for `shownMs`: its fade is paused there, so
 * that the page clock alone moves the splash on.
 */
export async function holdBootSplash(page: Page, shownMs = 0): Promise<void> {
  await page.addInitScript((ms) => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      for (const fade of document.getElementById('boot-splash-logo')?.getAnimations() ?? []) {
        fade.pause();
        fade.currentTime = ms;
      }
    });
  }, shownMs);
}

/** Opens the app and lets the 4-second splash run out at once on the page clock. */
export async function openLogin(page: Page, path = '/'): Promise<void> {
  await page.clock.install();
  await page.goto(path);
  await expect(page.getByRole('img', { name: 'ORVIN TRK' })).toBeVisible();
  await page.clock.runFor(4_100);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
}

export const userField = (page: Page) => page.getByRole('textbox', { name: 'Email / User ID' });
export const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
export const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

/** Types the user's credentials and signs in, waiting for the dashboard. */
export async function signInAs(page: Page, user: { username: string; password: string }): Promise<void> {
  await userField(page).fill(user.username);
  await passwordField(page).fill(user.password);
  await loginButton(page).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}
