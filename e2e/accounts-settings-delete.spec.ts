/*
 * Deletes a demo account from the settings and checks what is left of the session and of the
 * account. Every test runs once per role, with the role name building the addresses and the
 * selectors. One test cancels first, then confirms and expects a sign-out and a refused login; the
 * other makes the back office fail and expects the session, the account and the typed reason to
 * remain. Both go through confirmDeletion, and the reset before each test brings back the account
 * that the previous one removed.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './accessibility';
import {
  DemoRole,
  demo,
  expectToast,
  resetBackOffice,
  signIn,
  shot,
} from './accounts-settings-session';

/**
 * These words are put into paths and element names: "candidate" gives /candidate-app-settings and
 * app-candidate-app-settings, so a new role needs screens that follow the same pattern.
 */
const roles: DemoRole[] = ['candidate', 'recruiter'];
const reason = 'Je change de métier';

/**
 * Starts from the settings menu with a fresh load, so it works from any page of a signed-in user.
 * It stops at the confirming click and waits for no result, because one caller expects a sign-out
 * and the other an error.
 */
async function confirmDeletion(page: Page, role: DemoRole): Promise<void> {
  await page.goto(`/${role}-app-settings`);
  await page.locator(`app-${role}-app-settings ion-item`).getByText('Supprimer mon compte').click();
  await expect(page).toHaveURL(new RegExp(`/${role}-app-settings/delete-account$`));
  const screen = page.locator(`app-${role}-app-settings-delete-account`);
  await screen.locator('ion-textarea textarea').fill(reason);
  await screen.getByRole('button', { name: 'Supprimer mon compte' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Suppression définitive');
  await expect(alert).toContainText('Suppression');
  // Runs while the alert is open, so that the dialog is part of what is checked.
  await expectAccessible(page);
  await shot(page, `accounts-settings-delete-alert-${role}`);
  await alert.getByRole('button', { name: "Je m'en vais" }).click();
}

test.describe('account deletion', () => {
  test.beforeEach(async ({ request }) => resetBackOffice(request));

  for (const role of roles) {
    test(`a ${role} who confirms is signed out and cannot log in again`, async ({
      page,
      request,
    }) => {
      await signIn(page, role);
      await page.goto(`/${role}-app-settings/delete-account`);
      // "Je reste" keeps everything as it was.
      const screen = page.locator(`app-${role}-app-settings-delete-account`);
      await screen.locator('ion-textarea textarea').fill(reason);
      await screen.getByRole('button', { name: 'Supprimer mon compte' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Je reste' }).click();
      await expect(page.locator('ion-alert')).toBeHidden();
      // The reason is still there, so cancelling neither left the screen nor emptied the form.
      await expect(screen.locator('ion-textarea textarea')).toHaveValue(reason);
      await shot(page, `accounts-settings-delete-${role}`);

      await confirmDeletion(page, role);
      await expect(page).toHaveURL(/\/role-selection$/);
      await shot(page, `accounts-settings-deleted-${role}`);

      const requests = (await (await request.get('/api/__test/requests')).json()) as {
        method: string;
        path: string;
        body: unknown;
        bearer: string | null;
      }[];
      const deletion = requests.find((entry) => entry.method === 'DELETE');
      // If no DELETE was logged, the optional chaining yields undefined and the test fails on this
      // comparison instead of throwing.
      expect(deletion?.body).toEqual({ deletion_message: reason });
      // The deletion has to go out with the user's token, so the app must send it before it drops
      // the session.
      expect(deletion?.bearer).toBeTruthy();

      // The account is gone: the login screen refuses it.
      await page
        .locator('app-role-selection')
        .getByRole('button', { name: 'Se connecter' })
        .click();
      await expect(page).toHaveURL(/\/login$/);
      // signIn would wait for the home page, which must not open here, so the form is filled step
      // by step.
      await page
        .locator('app-login-form app-input:nth-of-type(1) input.native-input:not(.cloned-input)')
        .fill(demo[role].email);
      await page
        .locator('app-login-form app-input:nth-of-type(2) input.native-input:not(.cloned-input)')
        .fill('Demo1234!');
      await page.locator('app-footer-button').getByText('Se connecter').click();
      await expect(page.locator('.server-errors')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await shot(page, `accounts-settings-deleted-login-${role}`);
    });

    test(`a ${role} whose deletion fails stays signed in with the reason and a message`, async ({
      page,
      request,
    }) => {
      await signIn(page, role);
      // Has to be queued before confirmDeletion, whose last click sends the request.
      await request.post('/api/__test/fail-next', {
        data: { path: 'profile/delete', status: 500 },
      });
      await confirmDeletion(page, role);

      await expectToast(page, "Une erreur a eu lieu, réessaie ou contacte l'assistance");
      await expect(page).toHaveURL(new RegExp(`/${role}-app-settings/delete-account$`));
      await expect(
        page.locator(`app-${role}-app-settings-delete-account ion-textarea textarea`),
      ).toHaveValue(reason);
      await shot(page, `accounts-settings-delete-failed-${role}`);

      // Still signed in: the home page opens and the account still answers.
      await page.goto(role === 'candidate' ? '/candidate-profile-page' : '/recruiter-ads');
      await expect(page).toHaveURL(demo[role].home);
      // An open session alone would not prove that the account exists, so a new login with the
      // unchanged password is tried as well.
      const login = await request.post('/api/login', {
        data: { email: demo[role].email, password: 'Demo1234!', device_name: 'e2e' },
      });
      expect(login.ok()).toBe(true);
    });
  }
});
