/*
 * Goes through the settings menu of each role, then changes the password and checks which one
 * opens the account. An invalid pair is tried first and must be refused with messages on the form;
 * a valid pair must be saved. The old password is then tried against the API and the new one on a
 * second browser context. The reset before each test restores the demo password, without which
 * signIn would fail for the next role.
 */
import { devices } from '@playwright/test';

import { expect, test } from './accessibility';
import {
  DemoRole,
  demo,
  expectToast,
  resetBackOffice,
  signIn,
  typeInto,
  shot,
} from './accounts-settings-session';

const roles: DemoRole[] = ['candidate', 'recruiter'];
const newPassword = 'Nouveau-Mot-2025';

test.describe('settings and password', () => {
  test.beforeEach(async ({ request }) => resetBackOffice(request));

  for (const role of roles) {
    test(`a ${role} reaches each settings screen, changes the password and logs in with it`, async ({
      page,
      browser,
      request,
      baseURL,
    }) => {
      await signIn(page, role);
      await page.goto(`/${role}-app-settings`);
      const entries = page.locator(`app-${role}-app-settings ion-item`);
      // The array form checks the number of entries and their order as well as the texts.
      await expect(entries).toHaveText(['Notifications', 'Mot de passe', 'Supprimer mon compte']);
      await shot(page, `accounts-settings-menu-${role}`);

      // In a browser there are no pushes: the banner says so and nothing is asked.
      await entries.getByText('Notifications').click();
      await expect(page).toHaveURL(new RegExp(`/${role}-app-settings/notifications$`));
      await expect(
        page.getByText('La plateforme actuelle ne supporte pas les notifications push.'),
      ).toBeVisible();
      await shot(page, `accounts-settings-notifications-${role}`);
      await page
        .locator(`app-${role}-app-settings-notifications app-page-title app-nav-button ion-button`)
        .click();
      await expect(page).toHaveURL(new RegExp(`/${role}-app-settings$`));

      await entries.getByText('Mot de passe').click();
      await expect(page).toHaveURL(new RegExp(`/${role}-app-settings/password$`));
      const screen = page.locator(`app-${role}-app-settings-password`);
      // Seven characters are one short of the required eight, and the second value ends in 8
      // instead of 7, so a single submit brings up both messages below.
      await typeInto(page, `app-${role}-app-settings-password app-input:nth-of-type(1)`, '1234567');
      await typeInto(page, `app-${role}-app-settings-password app-input:nth-of-type(2)`, '1234568');
      await screen.getByRole('button', { name: 'Valider' }).click();
      await expectToast(page, 'Le formulaire contient des erreurs');
      await expect(screen.getByText('8 caractères nécessaires')).toBeVisible();
      await expect(screen.getByText('Les mots de passe ne correspondent pas')).toBeVisible();
      await shot(page, `accounts-settings-password-refused-${role}`);

      // typeInto fills the field, which replaces the refused value, so nothing needs clearing
      // first.
      await typeInto(
        page,
        `app-${role}-app-settings-password app-input:nth-of-type(1)`,
        newPassword,
      );
      await typeInto(
        page,
        `app-${role}-app-settings-password app-input:nth-of-type(2)`,
        newPassword,
      );
      await screen.getByRole('button', { name: 'Valider' }).click();
      await expectToast(page, 'Profil mis à jour');
      // The screen stays, with both fields still filled.
      await expect(page).toHaveURL(new RegExp(`/${role}-app-settings/password$`));
      await shot(page, `accounts-settings-password-changed-${role}`);

      // Sent through the API, so the open screen and its session stay as they are for the steps
      // that follow.
      const oldLogin = await request.post('/api/login', {
        data: { email: demo[role].email, password: 'Demo1234!', device_name: 'e2e' },
      });
      expect(oldLogin.ok()).toBe(false);

      // Another phone: the new password opens the account.
      const phone = await browser.newContext({ ...devices['iPhone 13'], baseURL, locale: 'fr-CH' });
      // A new context shares no cookies or storage with the first one, so this login cannot lean
      // on the session already open. It is given baseURL because signIn opens relative paths.
      const other = await phone.newPage();
      await signIn(other, role, newPassword);
      await shot(other, `accounts-settings-password-login-${role}`);
      // The test opened this context itself, so it closes it too.
      await phone.close();
    });
  }
});
