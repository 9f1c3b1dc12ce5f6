/*
 * Checks where the app sends a user when the service is in maintenance, when the device loses its
 * connection, and when the maintenance check itself fails. Each test starts from a reset back
 * office, because the maintenance flag and the planned failures live there and would leak into the
 * next test. The flag and failures are set through `/api/__test` calls, while the offline state is
 * set on the browser context.
 */
import { expect, test } from './accessibility';
import { demo, logIn, resetBackOffice, startSignedIn } from './runtime-session';

test.describe('availability checks', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('a maintenance sends signed-in and signed-out users to the maintenance screen', async ({
    page,
    request,
  }) => {
    const answer = await logIn(request, demo.recruiter);
    await startSignedIn(page, answer, 'recruiter');
    await page.waitForURL(/\/recruiter-ads$/);

    await request.post('/api/__test/maintenance', { data: { is_maintenance: true } });
    await page.goto('/recruiter-swipe-center');
    await page.waitForURL(/\/server-maintenance$/);
    await expect(page.locator('app-server-maintenance')).toBeVisible();
    await page.screenshot({ path: 'test-results/runtime-maintenance.png' });

    // The login is still stored, so with the flag off the same address has to open again: the
    // earlier redirect came from the flag and not from the session.
    await request.post('/api/__test/maintenance', { data: { is_maintenance: false } });
    await page.goto('/recruiter-swipe-center');
    await page.waitForURL(/\/recruiter-swipe-center$/);
  });

  test('going offline sends to the offline screen', async ({ page, context, request }) => {
    const answer = await logIn(request, demo.candidate);
    await startSignedIn(page, answer, 'candidate');
    await page.waitForURL(/\/candidate-profile-page$/);
    // The offline screen is fetched ahead once the app has started; a phone holds it locally.
    await page.waitForLoadState('networkidle');

    // No `goto` follows: the app has to notice the lost connection and change screen by itself, as
    // a page load would fail offline.
    await context.setOffline(true);
    await page.waitForURL(/\/server-offline$/);
    await expect(page.locator('app-server-offline')).toBeVisible();
    await page.screenshot({ path: 'test-results/runtime-offline.png' });
    await context.setOffline(false);
  });

  test('a failing check never holds the navigation', async ({ page, request }) => {
    // Set before the first load, so that the start-up check already meets the 503.
    await request.post('/api/__test/fail-next', {
      data: { path: 'maintenance-status', status: 503, times: 5 },
    });
    await page.goto('/');
    await page.waitForURL(/\/role-selection$/);
    await expect(page.locator('app-role-selection')).toBeVisible();
  });
});
