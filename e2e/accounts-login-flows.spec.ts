/*
 * Covers signing in through the login screen, refused passwords and the whole forgotten-password
 * path up to a login with the new password. The tests start from the role selection, since the
 * role picked on the device decides which home page opens after login. Two local helpers open the
 * login screen and submit it; what follows is left to the test. Checks on the screen are paired
 * with checks on the requests the back office logged, which is reset before each test so that
 * counts start afresh.
 */
import { Page } from '@playwright/test';

import { expect, test } from './accessibility';
import {
  chooseRole,
  demo,
  errorUnder,
  field,
  footerButton,
  openRoleSelection,
  requestsTo,
  resetBackOffice,
} from './accounts-signup-steps';
import { settle } from './settle';

/**
 * Needs the role selection on show. It returns once the Email field is visible and settle has
 * finished, so the caller can type straight away.
 */
async function openLogin(page: Page): Promise<void> {
  await page.locator('app-role-selection ion-button', { hasText: /se connecter/i }).click();
  await page.waitForURL(/\/login$/);
  await expect(field(page, 'Email')).toBeVisible();
  await settle(page);
}

/**
 * Fills and submits without waiting for an outcome, so that the same helper serves logins that
 * succeed and logins that are refused. The app-login scope keeps it off fields with the same label
 * on other pages.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email', 'app-login').fill(email);
  await field(page, 'Mot de passe', 'app-login').fill(password);
  await footerButton(page, 'app-login').click();
}

test.describe('login and forgotten password', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('the recruiter demo logs in from a new device and opens the recruiter home', async ({
    page,
    request,
  }) => {
    await openRoleSelection(page);
    await openLogin(page);
    // No role was ever chosen here: the device's role is "recruiter", with no address kept yet.
    await expect(field(page, 'Email')).toHaveValue('');
    await page.screenshot({ path: 'test-results/accounts-login.png' });
    await logIn(page, demo.recruiter, demo.password);
    await page.waitForURL(/\/recruiter-ads$/);
    const [sent] = await requestsTo(request, 'login');
    expect(sent.body).toMatchObject({ email: demo.recruiter });
    // Any non-empty name passes, so the test is not tied to the device or browser it runs on.
    expect(sent.body['device_name']).toBeTruthy();
  });

  test('the candidate demo logs in after choosing the candidate role and opens the profile', async ({
    page,
  }) => {
    await openRoleSelection(page);
    await chooseRole(page, 'Candidat');
    await page.waitForURL(/\/candidate-presentation$/);
    await settle(page);
    // Picking a role leaves the role selection, and the login button is on that screen, so the
    // test goes back for it. Landing on the candidate profile at the end shows that the choice
    // outlived this detour.
    await page.locator('app-candidate-presentation app-nav-button ion-button').click();
    await page.waitForURL(/\/role-selection$/);
    await settle(page);
    await openLogin(page);
    await logIn(page, demo.candidate, demo.password);
    await page.waitForURL(/\/candidate-profile-page$/);

    // The address of the role stays on the device for the next login.
    await page.goto('/');
    // No login happens between the load of the root address and this page, so the session itself
    // has survived a full reload.
    await page.waitForURL(/\/candidate-profile-page$/);
  });

  test('a wrong password shows the error lines and keeps the user on login', async ({
    page,
    request,
  }) => {
    await openRoleSelection(page);
    await openLogin(page);
    await logIn(page, demo.candidate, 'mauvais-mot-de-passe');
    const lines = page.locator('app-login .server-errors p');
    // The array form asks for exactly one line with this text; a second error line would fail.
    await expect(lines).toHaveText(['Email ou mot de passe incorrect']);
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(page, 'Email')).toHaveValue(demo.candidate);
    await page.screenshot({ path: 'test-results/accounts-login-error.png' });

    // Empty fields send nothing; the next attempt clears the lines.
    await field(page, 'Mot de passe').fill('');
    await footerButton(page, 'app-login').click();
    // The one request is the wrong password sent earlier, so submitting with an empty password
    // added nothing to the log.
    expect(await requestsTo(request, 'login')).toHaveLength(1);
    await field(page, 'Mot de passe').fill(demo.password);
    await footerButton(page, 'app-login').click();
    // The Email field still holds the candidate demo address, yet the recruiter home opens: the
    // role comes from the device, and no role was picked in this test.
    await page.waitForURL(/\/recruiter-ads$/);
  });

  test('the keyboard go key logs in too', async ({ page }) => {
    await openRoleSelection(page);
    await openLogin(page);
    await field(page, 'Email').fill(demo.recruiter);
    await field(page, 'Mot de passe').fill(demo.password);
    // The footer button is not touched here, so only the key press can have submitted the form.
    await field(page, 'Mot de passe').press('Enter');
    await page.waitForURL(/\/recruiter-ads$/);
  });

  test('asks for a password reset and goes back to login', async ({ page, request }) => {
    await openRoleSelection(page);
    await openLogin(page);
    await page.locator('app-login ion-button', { hasText: 'Mot de passe perdu ?' }).click();
    await page.waitForURL(/\/forgot-password$/);
    await settle(page);
    const email = field(page, 'Email', 'app-forgot-password');
    const send = footerButton(page, 'app-forgot-password');

    await send.click();
    await expect(errorUnder(page, 'Email', 'app-forgot-password')).toHaveText('Email requis');
    await email.fill('pas-un-email');
    // There is no second click before this check: after the first refused submit, the message
    // follows what is typed.
    await expect(errorUnder(page, 'Email', 'app-forgot-password')).toHaveText(
      'Format du mail incorrect',
    );
    await page.screenshot({ path: 'test-results/accounts-forgot-password-error.png' });
    // Counted after both the empty and the badly formed address, so neither of them reached the
    // back office.
    expect(await requestsTo(request, 'lost-password')).toHaveLength(0);

    await email.fill(demo.candidate);
    await send.click();
    await expect(page.locator('ion-toast')).toContainText(
      "Un email de réinitialisation a été envoyé à l'adresse spécifiée",
    );
    await page.screenshot({ path: 'test-results/accounts-forgot-password.png' });
    // toEqual allows no further keys, so the request must carry the address and nothing else.
    expect((await requestsTo(request, 'lost-password'))[0].body).toEqual({ email: demo.candidate });

    await email.fill('inconnu@example.ch');
    await send.click();
    // The success text above does not contain these words, so the earlier toast cannot satisfy
    // this check while the second answer is on its way.
    await expect(page.locator('ion-toast')).toContainText('Email invalide');
    await expect(email).toHaveValue('inconnu@example.ch');

    await page.locator('app-forgot-password app-nav-button ion-button').click();
    await page.waitForURL(/\/login$/);
  });

  test('the printed reset link sets a new password that the app then logs in with', async ({
    page,
    request,
  }) => {
    await openRoleSelection(page);
    await openLogin(page);
    await page.locator('app-login ion-button', { hasText: 'Mot de passe perdu ?' }).click();
    await page.waitForURL(/\/forgot-password$/);
    await field(page, 'Email', 'app-forgot-password').fill(demo.recruiter);
    await footerButton(page, 'app-forgot-password').click();
    await expect(page.locator('ion-toast')).toContainText('Un email de réinitialisation');

    // The test endpoint hands over the reset link for this address, so no mailbox is needed. The
    // request for a reset has to come first, and the toast above confirms it went through.
    const sent = await request.get(`/api/__test/reset-link?email=${demo.recruiter}`);
    const { link } = (await sent.json()) as { link: string };
    // Compares with the page currently open instead of a fixed host, so the check holds on
    // whatever address the app is run.
    expect(new URL(link).origin).toBe(new URL(page.url()).origin);
    await page.goto(link);
    await expect(page.getByRole('heading', { name: 'Nouveau mot de passe' })).toBeVisible();
    await page.getByLabel('Nouveau mot de passe').fill('Nouveau1234');
    await page.getByLabel('Confirmer le mot de passe').fill('Nouveau4321');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.getByText('Les mots de passe ne correspondent pas')).toBeVisible();
    await page.screenshot({ path: 'test-results/accounts-reset-page-refused.png' });

    // Both fields are filled again, so the result does not depend on what the page kept after
    // refusing the unequal pair.
    await page.getByLabel('Nouveau mot de passe').fill('Nouveau1234');
    await page.getByLabel('Confirmer le mot de passe').fill('Nouveau1234');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(
      page.getByText("Mot de passe modifié : tu peux te connecter dans l'app."),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/accounts-reset-page-done.png' });

    const old = await request.post('/api/login', {
      data: { email: demo.recruiter, password: demo.password, device_name: 'e2e' },
    });
    // The old password must be refused, which shows that the new one replaced it and was not
    // merely accepted beside it. Asking the API directly keeps this attempt out of the app's own
    // screens.
    expect(old.status()).toBe(422);
    await openRoleSelection(page);
    await openLogin(page);
    await logIn(page, demo.recruiter, 'Nouveau1234');
    await page.waitForURL(/\/recruiter-ads$/);
    await page.screenshot({ path: 'test-results/accounts-reset-logged-in.png' });
  });
});
