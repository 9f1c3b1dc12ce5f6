/*
 * Checks that a request left without an answer does not block the app for good, neither at
 * start-up nor at login. `neverAnswer` leaves chosen requests pending, and the page's fake clock
 * is then moved past the time limit instead of waiting for it. Each test looks at the screen
 * before and after the jump, so that the change can be put down to the elapsed time.
 */
import { Page } from '@playwright/test';

import { expect, test } from './accessibility';
import { field, footerButton } from './accounts-signup-steps';
import { demo, logIn, resetBackOffice, startSignedIn } from './runtime-session';

// A request the back office never answers fails once its time limit has passed, as a lost
// connection does; Playwright's clock brings that moment forward.

const retry = "Une erreur a eu lieu, réessaie ou contacte l'assistance";

/** Requests to `path` get no answer at all. */
async function neverAnswer(page: Page, path: string): Promise<void> {
  // A route handler that neither fulfils, continues nor aborts leaves the request pending, so only
  // the app's own timer can end it.
  await page.route(`**/api/${path}`, () => undefined);
}

test.describe('requests that never answer', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetBackOffice(request);
    // Installed before the first page load, so that the timers the app creates run on this clock.
    await page.clock.install();
  });

  test('a hung maintenance check lets the start through once its time is up', async ({ page }) => {
    await neverAnswer(page, 'maintenance-status');
    await page.goto('/');
    await expect(page.locator('app-role-selection')).toHaveCount(0);
    // The format is minutes and seconds: a jump of 21 seconds.
    await page.clock.fastForward('00:21');
    await page.waitForURL(/\/role-selection$/);
    await expect(page.locator('app-role-selection .track-text').first()).toBeVisible();
  });

  test('a hung terms check on a signed-in start opens the home page once its time is up', async ({
    page,
    request,
  }) => {
    const answer = await logIn(request, demo.recruiter);
    await startSignedIn(page, answer, 'recruiter');
    await page.waitForURL(/\/recruiter-ads$/);
    // Blocked only now, because `startSignedIn` loads the app twice and those starts need their
    // answer.
    await neverAnswer(page, 'profile/validate-gc');
    await page.goto('/recruiter-app-settings');
    await expect(page.locator('app-recruiter-app-settings')).toHaveCount(0);
    await page.clock.fastForward('00:21');
    await page.waitForURL(/\/recruiter-app-settings$/);
    await expect(page.locator('app-recruiter-app-settings')).toBeVisible();
  });

  test('a hung login closes its overlay, says so, and the next tap logs in', async ({ page }) => {
    await page.goto('/login');
    await field(page, 'Email', 'app-login').fill(demo.recruiter);
    await field(page, 'Mot de passe', 'app-login').fill(demo.password);
    await neverAnswer(page, 'login');
    await footerButton(page, 'app-login').click();
    const overlay = page.locator('app-login app-loading-overlay');
    await expect(overlay).toBeVisible();

    // The two jumps bracket the limit: the overlay must still be there after 19 seconds and be
    // gone after 19 + 2 = 21.
    await page.clock.fastForward('00:19');
    await expect(overlay).toBeVisible();
    await page.clock.fastForward('00:02');
    await expect(overlay).toHaveCount(0);
    await expect(page.locator('app-login .server-errors p')).toHaveText([retry]);
    await page.screenshot({ path: 'test-results/runtime-timeout-login.png' });

    // The pattern must equal the one `neverAnswer` built for `login`, or the route stays in place.
    // The fields are not filled again, so the form must have kept its values.
    await page.unroute('**/api/login');
    await footerButton(page, 'app-login').click();
    await page.waitForURL(/\/recruiter-ads$/);
  });
});
