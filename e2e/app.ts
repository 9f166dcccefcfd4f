// Steps shared by the end-to-end tests.
import { expect, type Page } from '@playwright/test';

export const DEMO_USERS = {
  pacs: { username: 'pacs.demo@orvin.local', password: 'PacsDemo2026', firstName: 'Ritika', lastName: 'Mallick', userTypeId: 1 },
  arcs: { username: 'arcs.demo@orvin.local', password: 'ArcsDemo2026', firstName: 'Sanjay', lastName: 'Pradhan', userTypeId: 2 },
  director: { username: 'director.demo@orvin.local', password: 'DirDemo2026', firstName: 'Anita', lastName: 'Mohanty', userTypeId: 22 },
} as const;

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
