// Signing in through the login form, as a user does, up to the dashboard.
import { expect, type Page } from '@playwright/test';
import { DEMO_USERS, loginButton, openLogin, passwordField, userField } from './app';

export { DEMO_USERS };

export type DemoUser = (typeof DEMO_USERS)[keyof typeof DEMO_USERS];

/**
 * Opens the app, lets the 4-second splash run out on the page clock, signs
 * the user in through the login form and waits for the dashboard. With
 * `link`, the app is opened at that path, which shows over the dashboard once
 * the sign-in has reached it.
 */
export async function signIn(page: Page, user: DemoUser, link?: string): Promise<void> {
  // On a page that shows the app already, a link would only change the address's "#" part and
  // the app would not start again: leave it first.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await openLogin(page, link ? `/#${link}` : '/');
  await userField(page).fill(user.username);
  await passwordField(page).fill(user.password);
  await loginButton(page).click();
  await expect(page).toHaveURL(link ? new RegExp(`#${link}$`) : /#\/dashboard$/);
}
