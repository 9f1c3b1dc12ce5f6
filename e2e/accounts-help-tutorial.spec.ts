/*
 * Walks the recruiter through the two tutorial pages and checks when the app reports the tutorial
 * as watched. Coming from the help page must send no such report; coming with the isRecruiterAds
 * flag in local storage must send one and remove the flag. Both tests end on the swipe centre and
 * then read the request log of the back office, which is reset before they start.
 */
import { APIRequestContext } from '@playwright/test';

import { expect, test } from './accessibility';
import { resetBackOffice, signIn, shot } from './accounts-settings-session';

/**
 * Keeps the log entries whose path is exactly profile/set-tutorial-watch and returns their bodies
 * in log order. The list is empty when no report was sent, so one comparison checks both the
 * number of reports and their value.
 */
async function watchedFlags(request: APIRequestContext): Promise<unknown[]> {
  const log = (await (await request.get('/api/__test/requests')).json()) as {
    path: string;
    body: unknown;
  }[];
  return log
    .filter((entry) => entry.path === 'profile/set-tutorial-watch')
    .map((entry) => entry.body);
}

test.describe('recruiter tutorial', () => {
  test.beforeEach(async ({ request }) => resetBackOffice(request));

  test('from the help page, the two pages end on the swipe centre without a request', async ({
    page,
    request,
  }) => {
    await signIn(page, 'recruiter');
    await page.goto('/recruiter-help');
    await page.getByRole('button', { name: 'TUTO Schéma' }).click();

    await expect(page).toHaveURL(/\/recruiter-tutorial$/);
    await expect(page.getByText('Profils de poste')).toBeVisible();
    await expect(page.getByText('Ouvrir le profil')).toBeVisible();
    await shot(page, 'accounts-help-tutorial-page1');
    await page.locator('app-recruiter-tutorial app-footer-button').click();

    await expect(page).toHaveURL(/\/recruiter-tutorial-second$/);
    await expect(page.getByText('Mail automatique')).toBeVisible();
    await shot(page, 'accounts-help-tutorial-page2');

    // The chevron of page 2 leads back to page 1.
    await page.locator('app-recruiter-tutorial-second app-tutorial-top-bar ion-button').click();
    await expect(page).toHaveURL(/\/recruiter-tutorial$/);
    await page.locator('app-recruiter-tutorial app-footer-button').click();
    await expect(page).toHaveURL(/\/recruiter-tutorial-second$/);

    await page.locator('app-recruiter-tutorial-second app-footer-button').click();
    await expect(page).toHaveURL(/\/recruiter-swipe-center$/);
    await shot(page, 'accounts-help-tutorial-end');
    expect(await watchedFlags(request)).toEqual([]);
  });

  test('opened from the swipe centre, it records the tutorial as watched on its way out', async ({
    page,
    request,
  }) => {
    await signIn(page, 'recruiter');
    // Local storage belongs to an origin, so this has to run after signIn has left the page on the
    // app. The goto below then loads the tutorial with the flag already in place.
    await page.evaluate(() => localStorage.setItem('isRecruiterAds', 'true'));
    await page.goto('/recruiter-tutorial-second');
    await expect(page.getByText('Enregistrer')).toBeVisible();

    await page.locator('app-recruiter-tutorial-second app-footer-button').click();
    await expect(page).toHaveURL(/\/recruiter-swipe-center$/);
    // The report may still be on its way when the address changes, so the log is polled instead of
    // read once.
    await expect.poll(() => watchedFlags(request)).toEqual([{ is_tutorials_watch: 1 }]);
    // getItem gives null only for a missing key, so this proves the flag was removed and not just
    // emptied.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isRecruiterAds'))).toBeNull();
  });
});
