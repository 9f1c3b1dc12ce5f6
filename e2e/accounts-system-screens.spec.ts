/*
 * Checks the screens that take the place of the normal app: new terms to accept, a maintenance and
 * a lost connection. The first two are prepared through the back office's test routes before the
 * app starts, while the third cuts the browser's connection under a running app. Each test then
 * checks what the screen says, whether it stays when it should, and that the app opens again once
 * the cause is gone.
 */
import { expect, test } from './accessibility';
import { demo, logIn, resetBackOffice, startSignedIn } from './runtime-session';
import { settle } from './settle';

test.describe('system screens', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('new terms are asked, a failed acceptance keeps the screen, an accepted one opens the app', async ({
    page,
    request,
  }) => {
    const answer = await logIn(request, demo.candidate);
    // The requirement is posted after the login answer is obtained and before the app starts with
    // it, so the signed-in start already meets the new terms.
    expect(
      (await request.post('/api/__test/require-terms', { data: { email: demo.candidate } })).ok(),
    ).toBe(true);
    await startSignedIn(page, answer, 'candidate');

    await page.waitForURL(/\/gc-validate$/);
    const screen = page.locator('app-gc-validate');
    await expect(screen.locator('h1')).toContainText('Mise à jour des');
    await expect(screen.locator('h1')).toContainText('conditions générales');
    await expect(screen).toContainText("En continuant d'utiliser l'application.");
    await expect(screen.locator('.terms-link')).toHaveText('conditions générales');
    await page.screenshot({ path: 'test-results/accounts-system-terms.png' });

    // Spoils one call only: the first "Valider" gets the 500, the second goes through.
    await request.post('/api/__test/fail-next', {
      data: { path: 'profile/change-gc-version', status: 500 },
    });
    await screen.locator('app-footer-button').getByText('Valider').click();
    // Waits until the back office has logged the call. Without this the URL check below could pass
    // before anything was sent.
    await expect.poll(async () => countRequests(request, 'profile/change-gc-version')).toBe(1);
    await expect(page).toHaveURL(/\/gc-validate$/);

    await screen.locator('app-footer-button').getByText('Valider').click();
    await page.waitForURL(/\/candidate-profile-page$/);
    // The terms guard of the home page now admits: the back office holds the acceptance. The
    // page shows only once every guard has let the navigation through.
    await page.goto('/candidate-profile-page');
    await expect(page).toHaveURL(/\/candidate-profile-page$/);
    await expect(page.locator('app-candidate-profile-page')).toBeVisible();
    await settle(page);
    await expect(page).toHaveURL(/\/candidate-profile-page$/);
  });

  test('a maintenance shows its end in local time; the next start after it opens the app', async ({
    page,
    request,
  }) => {
    // Posted before the first page load, so the app finds the maintenance as it starts.
    const started = await request.post('/api/__test/maintenance', {
      data: {
        is_maintenance: true,
        maintenance_start_date: '2030-03-05T06:00:00.000000Z',
        maintenance_end_date: '2030-03-05T16:30:00.000000Z',
      },
    });
    expect(started.ok()).toBe(true);
    await page.goto('/');

    await page.waitForURL(/\/server-maintenance$/);
    const screen = page.locator('app-server-maintenance');
    await expect(screen.locator('h1')).toHaveText('Maintenance en cours');
    await expect(screen).toContainText("L'application sera à nouveau disponible");
    // 16:30 UTC is 17:30 in Zurich (the test browser's zone) in March: from 17h on, "à partir de".
    await expect(screen.locator('.date')).toHaveText('à partir de 17h30 le 05.03.2030');
    await page.screenshot({ path: 'test-results/accounts-system-maintenance.png' });

    // "Quitter" has no application to end in a browser.
    await screen.locator('app-footer-button').getByText('Quitter').click();
    await expect(page).toHaveURL(/\/server-maintenance$/);

    // The end of the maintenance is followed by a full page load, because it is a new start that
    // is expected to open the app.
    await request.post('/api/__test/maintenance', { data: { is_maintenance: false } });
    await page.goto('/');
    await page.waitForURL(/\/role-selection$/);
  });

  test('a lost connection shows the offline screen, which stays; back online the app opens again', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.waitForURL(/\/role-selection$/);
    // The app follows the connection once it has started; let it settle first.
    await page.waitForLoadState('networkidle');

    // Cuts the network for the whole browser context; the page itself stays loaded and moves to
    // the offline screen without a reload.
    await context.setOffline(true);
    await page.waitForURL(/\/server-offline$/);
    const screen = page.locator('app-server-offline');
    await expect(screen.locator('h1')).toHaveText('Pas de connexion internet');
    await expect(screen).toContainText('Veuillez vérifier votre connexion et réessayer.');
    await expect(screen.locator('app-footer-button')).toContainText('Quitter');
    await page.screenshot({ path: 'test-results/accounts-system-offline.png' });

    // Back online: once the app has heard of it and the screen is still, it is still there.
    await page.evaluate(() => {
      // The listener is in place before the connection returns, so the event cannot be missed.
      const heard = new Promise<void>((resolve) =>
        addEventListener('online', () => resolve(), { once: true }),
      );
      // The promise is parked on window and not returned: evaluate waits for a returned promise,
      // and this one cannot resolve until setOffline(false) runs afterwards.
      Object.assign(window, { onlineHeard: heard });
    });
    await context.setOffline(false);
    // Resolves at once if the event has already fired. No page load may come between the two
    // evaluate calls, as it would replace window and lose the promise.
    await page.evaluate(() => (window as unknown as { onlineHeard: Promise<void> }).onlineHeard);
    await settle(page);
    await expect(page).toHaveURL(/\/server-offline$/);

    await page.goto('/');
    await page.waitForURL(/\/role-selection$/);
  });
});

/**
 * Counts the logged calls whose path ends with the given one, so a prefix such as "/api/" does not
 * matter. The log is fetched anew on each call, which lets expect.poll watch the count grow.
 */
async function countRequests(
  request: import('@playwright/test').APIRequestContext,
  path: string,
): Promise<number> {
  const log = (await (await request.get('/api/__test/requests')).json()) as { path: string }[];
  return log.filter((entry) => entry.path.endsWith(path)).length;
}
