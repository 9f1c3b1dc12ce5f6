/*
 * Follows new accounts through the e-mail and then the phone verification, with codes read back
 * from the back office in place of a real mailbox or phone. The recruiter arrives through the
 * sign-up form, the candidate through a direct registration whose login answer starts the app. A
 * code is read only once the screen has finished asking for it, because a later request may
 * replace it. Wrong codes, an emptied field and a resend are tried along the way.
 */
import { Page } from '@playwright/test';

import { expect, test } from './accessibility';
import { fillSignUp, footerButton, openSignUp } from './accounts-signup-steps';
import { field } from './accounts-settings-session';
import { lastCode, registerCandidate, wrongCode } from './accounts-verify-session';
import { resetBackOffice, startSignedIn } from './runtime-session';
import { settle } from './settle';

/**
 * Filling replaces whatever the field holds, so a right code can follow a refused one without
 * clearing it first.
 */
async function enterCode(page: Page, screen: string, code: string): Promise<void> {
  await field(page, screen).fill(code);
  await page.locator(`${screen} ion-button.validate`).click();
}

test.describe('e-mail and phone verification', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('a fresh sign-up is held on each verification until its code is entered', async ({
    page,
    request,
  }) => {
    const email = 'rh@entreprise.example';
    // The form is given only 785554321; the phone screen shows the number in this international
    // form, and its code is looked up under the same text.
    const cellphone = '+41 78 555 43 21';
    await openSignUp(page, request, 'Recruteur');
    await fillSignUp(page, {
      firstname: 'Nora',
      lastname: 'Rochat',
      phone: '785554321',
      email,
      emailLabel: 'Email professionnel',
      password: 'Motdepasse2024',
      gender: 'Femme',
      acceptTerms: true,
    });
    await footerButton(page).click();

    await page.waitForURL(/\/verify-email$/);
    const emailScreen = page.locator('app-verify-email');
    await expect(emailScreen.locator('.title')).toHaveText("Vérification de l'email");
    await expect(emailScreen.locator('.role')).toHaveText('Recruteur');
    await expect(emailScreen.locator('.address')).toHaveText(email);
    await expect(emailScreen.locator('.help')).toContainText('Vous ne recevez pas le code ?');
    await expect(emailScreen.locator('.help')).toContainText('Ecrivez-nous sur : ');
    await expect(emailScreen.locator('ion-button.validate')).toHaveAttribute('disabled', '');
    await expect(emailScreen.locator('app-loading-overlay')).toHaveCount(0);

    // A feature page stays out of reach; the restarted screen asks for a new code by itself.
    await page.goto('/recruiter-ads');
    await page.waitForURL(/\/verify-email$/);
    // The reloaded screen asks for a code again, so the overlay has to be gone before the code is
    // read below; one read earlier could be out of date.
    await expect(emailScreen.locator('app-loading-overlay')).toHaveCount(0);

    const emailCode = await lastCode(request, email);
    // wrongCode gives 0000, or 1111 when the real code is 0000, so the refusal never depends on
    // luck.
    await enterCode(page, 'app-verify-email', wrongCode(emailCode));
    await expect(emailScreen.locator('.answer-errors')).toHaveText('Code incorrect');
    // A refused code stays in the field for the user to correct.
    await expect(field(page, 'app-verify-email')).toHaveValue(wrongCode(emailCode));
    await page.screenshot({ path: 'test-results/accounts-verify-email-wrong-code.png' });

    await enterCode(page, 'app-verify-email', emailCode);
    await page.waitForURL(/\/verify-phone$/);
    const phoneScreen = page.locator('app-verify-phone');
    await expect(phoneScreen.locator('.title')).toHaveText('Vérification du numéro');
    await expect(phoneScreen.locator('.role')).toHaveText('Recruteur');
    await expect(phoneScreen.locator('.address')).toHaveText(cellphone);
    await expect(phoneScreen.locator('.help')).toHaveCount(0);
    await expect(phoneScreen.locator('app-loading-overlay')).toHaveCount(0);

    // lastCode encodes the number for the query string; a bare "+" there would commonly be read as
    // a space.
    const phoneCode = await lastCode(request, cellphone);
    await enterCode(page, 'app-verify-phone', wrongCode(phoneCode));
    await expect(phoneScreen.locator('.answer-errors')).toHaveText('Code incorrect');
    await page.screenshot({ path: 'test-results/accounts-verify-phone-wrong-code.png' });

    await enterCode(page, 'app-verify-phone', phoneCode);
    await page.waitForURL(/\/recruiter-ads$/);
    // Shown once every guard let it through; still there once the screen is still.
    await expect(page.locator('app-recruiter-ads')).toBeVisible();
    await settle(page);
    await expect(page).toHaveURL(/\/recruiter-ads$/);
    await page.screenshot({ path: 'test-results/accounts-verify-home.png' });
  });

  test('a candidate: an empty code is refused before it is sent, "Renvoyer le code" sends a new one', async ({
    page,
    request,
  }) => {
    const email = 'lea.bonvin@tavemo.example';
    const answer = await registerCandidate(request, email, '+41 79 555 12 34');
    await startSignedIn(page, answer, 'candidate');
    await page.waitForURL(/\/verify-email$/);
    const screen = page.locator('app-verify-email');
    await expect(screen.locator('.role')).toHaveText('Candidat');
    await expect(screen.locator('.address')).toHaveText(email);
    await expect(screen.locator('.help')).toHaveCount(0);
    await expect(screen.locator('app-loading-overlay')).toHaveCount(0);

    const codeInput = field(page, 'app-verify-email');
    // A value goes in and out again, so the message is checked on a field the user has emptied,
    // not on one never touched.
    await codeInput.fill('12');
    await codeInput.fill('');
    await expect(screen.locator('app-input')).toContainText('Le code est requis');
    // Enter tries to submit without the button. No answer error may appear, since the refusal
    // belongs to the field itself.
    await codeInput.press('Enter');
    await expect(screen.locator('.answer-errors')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/accounts-verify-email-candidate.png' });

    // Fetches the sending time afresh on each call, as the poll below needs; a stored value would
    // never change.
    const sentAt = async () =>
      (
        (await (await request.get(`/api/__test/codes?address=${email}`)).json()) as {
          sent_at: string;
        }
      ).sent_at;
    // Taken before the tap, to have something to compare with: the code itself could by chance be
    // the same twice, so the sending time is watched.
    const before = await sentAt();
    await screen.getByText('Renvoyer le code').click();
    await expect.poll(sentAt).not.toBe(before);
    await expect(screen.locator('app-loading-overlay')).toHaveCount(0);
    // The code is fetched before enterCode starts and after the new sending time was seen, so it
    // is the resent one.
    await enterCode(page, 'app-verify-email', await lastCode(request, email));
    await page.waitForURL(/\/verify-phone$/);

    // This way out leaves the phone verification without a code having been entered.
    await page.locator('app-verify-phone').getByText("Ce n'est pas mon numéro").click();
    await page.waitForURL(/\/candidate-infos$/);
  });
});
