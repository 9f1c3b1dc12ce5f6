/*
 * Gives the shell's end-to-end tests a common start and common locators. openShell logs in through
 * the API, hands the answer to the browser session and returns only when the role's home page has
 * its header and has settled, so tests can act at once. The locators are functions of the page and
 * look elements up at each use, so they stay valid across navigations.
 */
import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

import { demo, logIn, resetBackOffice, startSignedIn } from './runtime-session';
import { settle } from './settle';

/**
 * Passed on so that a shell test can take its session helpers from one module.
 */
export { demo, resetBackOffice, settle };

export type Role = 'candidate' | 'recruiter';

const homeOf: Record<Role, RegExp> = {
  candidate: /\/candidate-profile-page$/,
  recruiter: /\/recruiter-ads$/,
};

/** Opens the app signed in with the role's demo account, on the role's home page. */
export async function openShell(page: Page, request: APIRequestContext, role: Role): Promise<void> {
  const answer = await logIn(request, role === 'candidate' ? demo.candidate : demo.recruiter);
  await startSignedIn(page, answer, role);
  await page.waitForURL(homeOf[role]);
  await expect(header(page)).toBeVisible();
  await settle(page);
}

export const header = (page: Page): Locator => page.locator('app-header ion-header');
export const footerTabs = (page: Page): Locator => page.locator('app-footer ion-button.tab');
export const bell = (page: Page): Locator => page.locator('app-header ion-button.bell');
export const sideMenu = (page: Page): Locator => page.locator('app-side-menu ion-menu');
export const menuEntries = (page: Page): Locator => sideMenu(page).locator('ion-item.entry');

export async function openMenu(page: Page): Promise<void> {
  await page.locator('app-header ion-button.menu-toggle').click();
  // The class tells that the menu is opening; settling then waits for the movement, without which
  // a click could land on a moving entry.
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await settle(page);
}

/** Queues a push for the account; the end-to-end build's push source picks it up within a second. */
export async function pushTo(
  request: APIRequestContext,
  email: string,
  notification: Record<string, string | boolean>,
): Promise<void> {
  const answer = await request.post('/api/__test/push', { data: { email, notification } });
  expect(answer.ok(), await answer.text()).toBe(true);
}
