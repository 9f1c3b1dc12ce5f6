/*
 * Fills in the account form as different kinds of user and checks both the screen and the request
 * that reaches the back office. The role picked at the start and the country picked on the form
 * decide which fields show and which path is called: register-personal, register-work or the
 * waiting list of a country not served yet. Refused input must leave the log without a request,
 * and a refusal by the back office must leave the typing in place. The reset before each test
 * frees the addresses used and lets the requests be counted.
 */
import { expect, test } from './accessibility';
import {
  demo,
  errorUnder,
  field,
  fillSignUp,
  footerButton,
  openSignUp,
  requestsTo,
  resetBackOffice,
} from './accounts-signup-steps';
import { settle } from './settle';

/**
 * A locator looks up its element when it is used, so this may be called before a toast exists.
 */
const toast = (page: import('@playwright/test').Page) => page.locator('ion-toast');

test.describe('sign-up', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('a candidate signs up and lands on the e-mail verification', async ({ page, request }) => {
    await openSignUp(page, request, 'Candidat');
    // The test has not touched the country yet, so Switzerland must be selected from the start.
    await expect(
      page.locator('app-create-account ion-segment-button', { hasText: 'Suisse' }),
    ).toHaveClass(/segment-button-checked/);
    await expect(field(page, 'Date de naissance')).toBeVisible();
    await fillSignUp(page, {
      firstname: 'Léa',
      lastname: 'Bonvin',
      birthday: '14.02.1995',
      phone: '794561234',
      email: 'lea.bonvin@example.ch',
      emailLabel: 'Email personnel',
      password: 'Motdepasse1',
      gender: 'Femme',
      acceptTerms: true,
    });
    // The number is typed without a prefix: 794561234 is shown, and later sent, as +41 79 456 12
    // 34.
    await expect(field(page, 'Mobile')).toHaveValue('+41 79 456 12 34');
    await page.screenshot({ path: 'test-results/accounts-signup-candidate.png', fullPage: true });

    await footerButton(page).click();
    await page.waitForURL(/\/verify-email$/);
    const [sent] = await requestsTo(request, 'register-personal');
    // The choices made by label travel as numbers: "Femme" is sent as gender 2 and "Suisse" as
    // country 1. Keys not listed here, such as the password, are ignored by toMatchObject.
    expect(sent.body).toMatchObject({
      firstname: 'Léa',
      lastname: 'Bonvin',
      date_of_birth: '14.02.1995',
      personal_email: 'lea.bonvin@example.ch',
      personal_cellphone: '+41 79 456 12 34',
      gender_id: 2,
      country_id: 1,
      terms_accepted: true,
    });
    // toMatchObject lets extra keys pass, so the absence of the work address needs a check of its
    // own.
    expect(sent.body).not.toHaveProperty('work_email');
    await settle(page);
    await page.screenshot({ path: 'test-results/accounts-signup-candidate-verify.png' });
  });

  test('an employment agency signs up without a birthday and lands on the verification', async ({
    page,
    request,
  }) => {
    await openSignUp(page, request, 'Agence de placement');
    // A count of zero means the field is not in the page at all; one that was merely hidden would
    // fail. This is also why no birthday is given to fillSignUp below.
    await expect(field(page, 'Date de naissance')).toHaveCount(0);
    await expect(field(page, 'Email professionnel')).toBeVisible();
    await fillSignUp(page, {
      firstname: 'Marc',
      lastname: 'Favre',
      phone: '781112233',
      email: 'marc@agence.example',
      emailLabel: 'Email professionnel',
      password: 'Motdepasse1',
      gender: 'Homme',
      acceptTerms: true,
    });
    await page.screenshot({ path: 'test-results/accounts-signup-recruiter.png', fullPage: true });
    // Tapped twice: one request, one account.
    await footerButton(page).dblclick();
    await page.waitForURL(/\/verify-email$/);
    // Read after the verification page has opened, by which time the first tap has been answered.
    const sent = await requestsTo(request, 'register-work');
    expect(sent).toHaveLength(1);
    // An agency's contact details go under the work keys, and the flag tells it apart. "Homme" is
    // sent as gender 1. The flag's key is spelled here exactly as it is sent.
    expect(sent[0].body).toMatchObject({
      work_email: 'marc@agence.example',
      work_cellphone: '+41 78 111 22 33',
      is_employement_agency: true,
      gender_id: 1,
    });
    expect(sent[0].body).not.toHaveProperty('date_of_birth');
  });

  test('shows each message for bad input and keeps what was typed', async ({ page, request }) => {
    await openSignUp(page, request, 'Candidat');
    // Submitting the untouched form must bring up the messages of all the fields at once, not only
    // the first one.
    await footerButton(page).click();
    await expect(toast(page)).toContainText('Le formulaire contient des erreurs');
    await expect(errorUnder(page, 'Prénom')).toHaveText('Le prénom est requis');
    await expect(errorUnder(page, 'Nom')).toHaveText('Le nom de famille est requis');
    await expect(errorUnder(page, 'Date de naissance')).toHaveText(
      'La date de naissance est requise',
    );
    await expect(errorUnder(page, 'Mobile')).toHaveText('Le numéro de mobile est requis');
    await expect(errorUnder(page, 'Email personnel')).toHaveText('Email requis');
    await expect(errorUnder(page, 'Mot de passe')).toHaveText('8 caractères nécessaires');
    // With both password fields empty, the length message and this one show together: an empty
    // pair does not count as a match.
    await expect(errorUnder(page, 'Confirmer mot de passe')).toHaveText(
      'Les mots de passe ne correspondent pas',
    );
    await expect(page.locator('app-create-account-form app-choice .error-line')).toHaveText(
      'Champ nécessaire',
    );
    await expect(page.locator('.agreement-error .error-line')).toHaveText(
      'Tu dois accepter les conditions',
    );
    await page.screenshot({
      path: 'test-results/accounts-signup-errors-empty.png',
      fullPage: true,
    });

    // The next values break one rule at a time: a digit in the first name, 31 letters where 30 are
    // allowed, an address without an @ and 51 characters where 50 are allowed.
    await field(page, 'Prénom').fill('Léa2');
    await field(page, 'Nom').fill('a'.repeat(31));
    await field(page, 'Email personnel').fill('lea.example.ch');
    await field(page, 'Mot de passe').fill('a'.repeat(51));
    await field(page, 'Confirmer mot de passe').fill('autre');
    // Moves the focus out of the confirmation field, so that the last input is finished before the
    // messages are read. The form is not submitted a second time.
    await field(page, 'Prénom').click();
    await expect(errorUnder(page, 'Prénom')).toHaveText('Pas de nombre');
    await expect(errorUnder(page, 'Nom')).toHaveText('30 caractères max');
    await expect(errorUnder(page, 'Email personnel')).toHaveText('Format du mail incorrect');
    await expect(errorUnder(page, 'Mot de passe')).toHaveText('50 caractères max');
    await expect(field(page, 'Prénom')).toHaveValue('Léa2');
    await expect(field(page, 'Email personnel')).toHaveValue('lea.example.ch');
    await page.screenshot({ path: 'test-results/accounts-signup-errors-bad.png', fullPage: true });
    // Counted at the end, so it covers the submit of the empty form as well as the bad values
    // typed after it.
    expect(await requestsTo(request, 'register-personal')).toHaveLength(0);
  });

  test('a used e-mail is refused by the back office, with a toast and the error lines', async ({
    page,
    request,
  }) => {
    await openSignUp(page, request, 'Candidat');
    // These values pass the form's own checks, and the e-mail is that of the candidate demo
    // account, so the refusal has to come from the back office.
    await fillSignUp(page, {
      firstname: 'Camille',
      lastname: 'Rochat',
      birthday: '12.03.1994',
      phone: '799998877',
      email: demo.candidate,
      emailLabel: 'Email personnel',
      password: 'Motdepasse1',
      gender: 'Femme',
      acceptTerms: true,
    });
    await footerButton(page).click();
    await expect(toast(page)).toContainText('Cet email est déjà utilisé');
    await expect(page.locator('app-create-account .server-errors')).toContainText(
      'Cet email est déjà utilisé',
    );
    // A refusal must not move the user on; the checks below make sure that nothing has to be typed
    // again.
    await expect(page).toHaveURL(/\/create-account$/);
    await expect(field(page, 'Email personnel')).toHaveValue(demo.candidate);
    await expect(field(page, 'Prénom')).toHaveValue('Camille');
    await page.screenshot({ path: 'test-results/accounts-signup-used-email.png', fullPage: true });
  });

  test('a country not served yet takes the e-mail on its waiting list', async ({
    page,
    request,
  }) => {
    await openSignUp(page, request, 'Candidat');
    await page.locator('app-create-account ion-segment-button', { hasText: 'France' }).click();
    await expect(page.getByText('Tavemo sera bientôt disponible en France !')).toBeVisible();
    // The account form is gone, not just covered: for this country a single e-mail field takes its
    // place, and the same footer button submits it under another label.
    await expect(field(page, 'Prénom')).toHaveCount(0);
    await expect(footerButton(page)).toHaveText(/Enregistrer mon email/);

    await field(page, 'Email').fill('pas-un-email');
    await footerButton(page).click();
    await expect(errorUnder(page, 'Email')).toHaveText('Format du mail incorrect');
    expect(await requestsTo(request, 'register-for-incoming-country')).toHaveLength(0);

    // An address wrapped in tags gets the same format message as one without an @.
    await field(page, 'Email').fill('<b>lea</b>@example.fr');
    await footerButton(page).click();
    await expect(errorUnder(page, 'Email')).toHaveText('Format du mail incorrect');

    await field(page, 'Email').fill('lea@example.fr');
    await footerButton(page).click();
    await expect(toast(page)).toContainText(
      "Ta demande a bien été enregistrée avec l'email lea@example.fr !",
    );
    await page.screenshot({ path: 'test-results/accounts-signup-waiting-list.png' });
    const [sent] = await requestsTo(request, 'register-for-incoming-country');
    // This is the first request in the log and it carries the valid address, so the two refused
    // ones were not sent before it. France is country 2, and toEqual allows no other key.
    expect(sent.body).toEqual({ country_id: 2, email: 'lea@example.fr' });

    // Back to a served country: a new, empty account form.
    await page.locator('app-create-account ion-segment-button', { hasText: 'Suisse' }).click();
    await expect(field(page, 'Prénom')).toHaveValue('');
  });

  test('a failed waiting-list request shows the retry text, not the raw answer', async ({
    page,
    request,
  }) => {
    // Uses the recruiter role and another country, so the waiting list is tried outside the
    // candidate's form too.
    await openSignUp(page, request, 'Recruteur');
    await page.locator('app-create-account ion-segment-button', { hasText: 'Italie' }).click();
    // Queued before the submit. The body is a piece of HTML with a word that the app's own texts
    // do not use, so it would be noticed if it were shown.
    await request.post('/api/__test/fail-next', {
      data: { path: 'register-for-incoming-country', status: 500, body: '<h1>Boom</h1>' },
    });
    await field(page, 'Email').fill('rh@example.it');
    await footerButton(page).click();
    await expect(toast(page)).toContainText(
      "Une erreur a eu lieu, réessaie ou contacte l'assistance",
    );
    // Comes after the check of the retry text, so the raw answer is looked for in a toast that is
    // known to be on show.
    await expect(toast(page)).not.toContainText('Boom');
  });
});
