/*
 * Opens the candidate and the recruiter help pages and checks their texts, the outside addresses
 * their buttons open and where the back button leads. Before a test runs, the back office is reset
 * and the outside site is answered by a small local page, so that popups load without the network.
 * Each test signs in first, because the help page is reached with a session, then reads the
 * address of the tab a button opens. The candidate test also queues altered answers for the
 * tutorial address just before the click that needs them.
 */
import { expect, test } from './accessibility';
import { expectToast, resetBackOffice, signIn, shot } from './accounts-settings-session';

test.describe('help pages', () => {
  test.beforeEach(async ({ request, context }) => {
    await resetBackOffice(request);
    // The outside pages do not exist here: the in-app browser's tab gets a stand-in.
    await context.route('https://www.tavemo.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Tavemo</h1>' }),
    );
  });

  test('a candidate reads the commandments and opens the outside tutorial and web site', async ({
    page,
    request,
  }) => {
    await signIn(page, 'candidate');
    await page.goto('/candidate-help');
    const help = page.locator('app-candidate-help');
    await expect(help.getByText("Centre d'aide")).toBeVisible();
    await expect(help.getByText('Les 6 commandements')).toBeVisible();
    await expect(help.locator('.rule')).toHaveCount(6);
    await shot(page, 'accounts-help-candidate');

    // The wait starts before the click; a tab that opened before anyone listened would be missed
    // and the await below would time out.
    const tutorial = page.waitForEvent('popup');
    await help.getByRole('button', { name: 'TUTO Candidat' }).click();
    expect((await tutorial).url()).toBe('https://www.tavemo.example/tutoriel-candidat');

    const website = page.waitForEvent('popup');
    await help.getByRole('button', { name: 'www.tavemo.example' }).click();
    expect((await website).url()).toBe('https://www.tavemo.example/');

    // No address: nothing opens and the user is told.
    await request.post('/api/__test/fail-next', {
      data: { path: 'candidate-tutorial-one-url', status: 200, body: null },
    });
    await help.getByRole('button', { name: 'TUTO Candidat' }).click();
    await expectToast(page, "Une erreur a eu lieu, réessaie ou contacte l'assistance");

    // An address that is not https never opens.
    await request.post('/api/__test/fail-next', {
      data: { path: 'candidate-tutorial-one-url', status: 200, body: 'javascript:alert(1)' },
    });
    await help.getByRole('button', { name: 'TUTO Candidat' }).click();
    // This text differs from the one for a missing address, so a toast left over from the previous
    // step cannot satisfy it.
    await expectToast(page, "Impossible d'ouvrir le lien, réessaie ou contacte l'assistance");
    await shot(page, 'accounts-help-candidate-refused');
    // Three pages are the app plus the tutorial and web site tabs opened above, which were not
    // closed. A fourth would mean that one of the two refused addresses had opened a tab.
    expect(page.context().pages()).toHaveLength(3);

    await help.locator('app-help-frame app-nav-button ion-button').click();
    await expect(page).toHaveURL(/\/candidate-profile-page$/);
  });

  test('a recruiter opens the video tutorial and goes back to the ads', async ({ page }) => {
    await signIn(page, 'recruiter');
    await page.goto('/recruiter-help');
    const help = page.locator('app-recruiter-help');
    await expect(help.getByText("Paiement à l'embauche uniquement")).toBeVisible();
    await expect(help.getByText('Recherche active')).toBeVisible();
    await expect(help.getByText('Recherche passive')).toBeVisible();
    await shot(page, 'accounts-help-recruiter');

    const video = page.waitForEvent('popup');
    await help.getByRole('button', { name: 'TUTO Vidéo' }).click();
    expect((await video).url()).toBe('https://www.tavemo.example/tutoriel-recruteur');

    await help.locator('app-help-frame app-nav-button ion-button').click();
    await expect(page).toHaveURL(/\/recruiter-ads$/);
  });
});
