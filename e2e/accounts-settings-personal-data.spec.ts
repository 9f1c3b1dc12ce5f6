/*
 * Edits the personal data of a candidate and of a recruiter and checks where a save leads. A
 * changed e-mail sends the user to the e-mail verification and a changed mobile to the phone
 * verification, while a refused save stays on the form. The fields are found by their position, so
 * the order of inputs in the two forms matters to these tests. Both first wait for the loaded
 * form, then type, submit and read the toast before the address.
 */
import { expect, test } from './accessibility';
import {
  expectToast,
  field,
  resetBackOffice,
  signIn,
  typeInto,
  shot,
} from './accounts-settings-session';

test.describe('personal data', () => {
  test.beforeEach(async ({ request }) => resetBackOffice(request));

  test('a candidate who changes the personal e-mail is sent to verify it', async ({ page }) => {
    await signIn(page, 'candidate');
    await page.goto('/candidate-infos');

    const form = page.locator('app-candidate-infos-form');
    // The number counts the app-input elements among their siblings. For a candidate, 1 is the
    // first name, 3 the birthday and 4 the e-mail; the recruiter form has no birthday, so its
    // e-mail is 3. The mobile has its own element and is found by that.
    await expect(field(page, 'app-candidate-infos-form app-input:nth-of-type(1)')).toHaveValue(
      'Camille',
    );
    await expect(form.getByText('Date de naissance')).toBeVisible();
    await expect(field(page, 'app-candidate-infos-form app-input:nth-of-type(3)')).toHaveValue(
      '12.03.1994',
    );
    await expect(form.locator('app-phone-field input.native-input:not(.cloned-input)')).toHaveValue(
      '+41 79 123 45 67',
    );
    await shot(page, 'accounts-personal-data-candidate');

    await typeInto(
      page,
      'app-candidate-infos-form app-input:nth-of-type(4)',
      'camille.nouveau@tavemo.example',
    );
    await form.getByRole('button', { name: 'Valider' }).click();

    await expectToast(page, 'Profil mis à jour');
    await expect(page).toHaveURL(/\/verify-email$/);
    await expect(page.getByText('camille.nouveau@tavemo.example')).toBeVisible();
    await shot(page, 'accounts-personal-data-candidate-verify');
  });

  test('a recruiter sees why a save is refused, keeps the typing, then is sent to verify a new mobile', async ({
    page,
  }) => {
    await signIn(page, 'recruiter');
    await page.goto('/recruiter-infos');
    const form = page.locator('app-recruiter-infos-form');
    await expect(form.getByText('Email professionnel')).toBeVisible();
    await expect(form.getByText('Date de naissance')).toHaveCount(0);

    // Another account's address.
    await typeInto(
      page,
      'app-recruiter-infos-form app-input:nth-of-type(3)',
      'candidat@tavemo.example',
    );
    await form.getByRole('button', { name: 'Valider' }).click();
    await expectToast(page, 'Cet email est déjà utilisé');
    // The address is well formed but belongs to the candidate demo account, so the refusal has to
    // leave the user here with the typing intact.
    await expect(page).toHaveURL(/\/recruiter-infos$/);
    await expect(field(page, 'app-recruiter-infos-form app-input:nth-of-type(3)')).toHaveValue(
      'candidat@tavemo.example',
    );
    await shot(page, 'accounts-personal-data-recruiter-refused');

    // An empty name is never sent.
    await typeInto(page, 'app-recruiter-infos-form app-input:nth-of-type(1)', '');
    await form.getByRole('button', { name: 'Valider' }).click();
    await expectToast(page, 'Le formulaire contient des erreurs');
    await expect(form.getByText('Champ nécessaire')).toBeVisible();

    await typeInto(page, 'app-recruiter-infos-form app-input:nth-of-type(1)', 'Julien');
    // Puts back the recruiter's own address, so that the mobile is the contact detail that changes
    // and the save leads to the phone verification.
    await typeInto(
      page,
      'app-recruiter-infos-form app-input:nth-of-type(3)',
      'recruteur@tavemo.example',
    );
    const phone = form.locator('app-phone-field input.native-input:not(.cloned-input)');
    await phone.click();
    await phone.press('ControlOrMeta+a');
    await phone.press('Backspace');
    // The field formats the number while it is typed, so the old value is selected and deleted and
    // the digits are pressed one by one. 789998877 becomes +41 78 999 88 77.
    await phone.pressSequentially('789998877');
    await expect(phone).toHaveValue('+41 78 999 88 77');
    await form.getByRole('button', { name: 'Valider' }).click();

    await expectToast(page, 'Profil mis à jour');
    await expect(page).toHaveURL(/\/verify-phone$/);
    await expect(page.getByText('+41 78 999 88 77')).toBeVisible();
    await shot(page, 'accounts-personal-data-recruiter-verify');
  });
});
