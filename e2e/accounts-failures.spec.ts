/*
 * Drives the login, sign-up, verification, logout and forgotten-password screens through failing
 * requests and checks what the user is left with. Failures are armed just before the tap that
 * meets them, either in the back office through its test endpoint or in the browser by
 * intercepting the call. The usual pattern is arm, tap, expect the error line and no overlay, then
 * tap again unarmed and expect the normal next screen. Because `test` comes from the accessibility
 * module, the routes reached are also checked with axe when a test ends.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './accessibility';
import { field, fillSignUp, footerButton, requestsTo } from './accounts-signup-steps';
import { lastCode, registerCandidate } from './accounts-verify-session';
import { demo, resetBackOffice, startSignedIn } from './runtime-session';

// Whatever goes wrong with a request, the screen says so and stays usable.

const retry = "Une erreur a eu lieu, réessaie ou contacte l'assistance";

/**
 * Arms the back office, not the page, so it also works before any page is open. `path` is what
 * follows /api/, as in "verify-email".
 */
async function failNext(
  request: APIRequestContext,
  path: string,
  status: number,
  body: unknown = { message: 'Server Error' },
): Promise<void> {
  const answer = await request.post('/api/__test/fail-next', { data: { path, status, body } });
  // A failure that was not armed would let the next request succeed and point at the wrong
  // culprit, so the setup itself is asserted, with the answer's text as the message.
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The ways a request fails, each set up for the next request to `path`. */
function failures(page: Page, request: APIRequestContext, path: string) {
  // Each entry holds a function, so nothing is armed until the loop calls it. The first three are
  // answered by the back office; the last two are caught in the browser, and `times: 1` lets the
  // following request through. `as const` keeps each entry a name and function pair that the loops
  // can destructure.
  return [
    ['a server failure', () => failNext(request, path, 500)],
    ['a refusal without field lines', () => failNext(request, path, 422, { message: 'Refusé' })],
    ['an answer without its record', () => failNext(request, path, 200, {})],
    [
      'an HTML error page',
      () =>
        page.route(
          `**/api/${path}`,
          (route) =>
            route.fulfill({
              status: 502,
              contentType: 'text/html',
              body: '<html><body>Bad gateway</body></html>',
            }),
          { times: 1 },
        ),
    ],
    [
      'an aborted request',
      () => page.route(`**/api/${path}`, (route) => route.abort('failed'), { times: 1 }),
    ],
  ] as const;
}

test.describe('failures are told', () => {
  // Tests register accounts and count requests, so each one starts from a reset back office.
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('login: every failure shows a line, the overlay closes and the next tap logs in', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await field(page, 'Email', 'app-login').fill(demo.recruiter);
    await field(page, 'Mot de passe', 'app-login').fill(demo.password);
    const lines = page.locator('app-login .server-errors p');
    for (const [name, fail] of failures(page, request, 'login')) {
      await fail();
      await footerButton(page, 'app-login').click();
      // Given a list, toHaveText also checks the number of elements: a second line piling up under
      // the first would fail. `name` tells which kind of failure was running.
      await expect(lines, name).toHaveText([retry]);
      await expect(page.locator('app-login app-loading-overlay'), name).toHaveCount(0);
    }
    await page.screenshot({ path: 'test-results/accounts-failure-login.png' });

    // Nothing is armed any more and the fields were not filled again, so this also proves that the
    // typed credentials survived five failures.
    await footerButton(page, 'app-login').click();
    await page.waitForURL(/\/recruiter-ads$/);
  });

  test('sign-up: a failed request shows a line and keeps what was typed', async ({
    page,
    request,
  }) => {
    await page.goto('/create-account');
    await expect(field(page, 'Prénom')).toBeVisible();
    // Whole country names at a phone's width, nothing cut short.
    const labels = page.locator('app-create-account .countries ion-segment-button ion-label');
    await expect(labels).toHaveText(['Suisse', 'France', 'Allemagne', 'Italie', 'Autriche']);
    for (const label of await labels.all()) {
      // Content wider than its box means the label is clipped.
      const cut = await label.evaluate((element) => element.scrollWidth > element.clientWidth);
      expect(cut, await label.textContent()).toBe(false);
    }
    await page.screenshot({ path: 'test-results/accounts-signup-countries.png' });

    await fillSignUp(page, {
      firstname: 'Nora',
      lastname: 'Rochat',
      phone: '785554321',
      email: 'nora@entreprise.example',
      emailLabel: 'Email professionnel',
      password: 'Motdepasse2024',
      gender: 'Femme',
      acceptTerms: true,
    });
    const lines = page.locator('app-create-account .server-errors p');
    for (const [name, fail] of failures(page, request, 'register-work')) {
      await fail();
      await footerButton(page).click();
      await expect(lines, name).toHaveText([retry]);
      await expect(page.locator('app-create-account app-loading-overlay'), name).toHaveCount(0);
      // Checked after each failure, since a form reset by just one kind of answer would otherwise
      // go unnoticed.
      await expect(field(page, 'Prénom')).toHaveValue('Nora');
    }
    await lines.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/accounts-failure-signup.png' });

    await footerButton(page).click();
    await page.waitForURL(/\/verify-email$/);
  });

  test('verification: the code request and the code check say what failed; a typed "0123" is sent as typed', async ({
    page,
    request,
  }) => {
    const email = 'lea.bonvin@tavemo.example';
    // Armed before signing in, because the verification screen asks for a code by itself as soon
    // as it opens.
    await failNext(request, 'ask-validation-code-for-email', 500);
    const answer = await registerCandidate(request, email, '+41 79 555 12 34');
    await startSignedIn(page, answer, 'candidate');
    await page.waitForURL(/\/verify-email$/);
    const screen = page.locator('app-verify-email');
    const lines = screen.locator('.answer-errors .error-line');
    // The automatic code request failed.
    await expect(lines).toHaveText([retry]);

    // The links keep their place while the line comes and goes.
    const resend = screen.getByText('Renvoyer le code');
    // Measured while the error line is showing, then compared with the line back after a second
    // failure and with the line gone after a success.
    const before = await resend.boundingBox();
    await failNext(request, 'ask-validation-code-for-email', 503);
    await resend.click();
    await expect(screen.locator('app-loading-overlay')).toHaveCount(0);
    await expect(lines).toHaveText([retry]);
    expect(await resend.boundingBox()).toEqual(before);
    await resend.click();
    await expect(screen.locator('app-loading-overlay')).toHaveCount(0);
    await expect(lines).toHaveCount(0);
    expect(await resend.boundingBox()).toEqual(before);

    // Skips the element carrying the cloned-input class, so that typing goes to the real field.
    const code = screen.locator('input.native-input:not(.cloned-input)').first();
    for (const [name, fail] of failures(page, request, 'verify-email')) {
      await fail();
      await code.click();
      // Clears the code left from the previous round; the focus from the click stays for the
      // typing below.
      await code.fill('');
      // Typed key by key, as a user would. The leading zero is the point: turned into a number,
      // "0123" would become 123.
      await page.keyboard.type('0123');
      await screen.locator('ion-button.validate').click();
      await expect(lines, name).toHaveText([retry]);
      await expect(screen.locator('app-loading-overlay'), name).toHaveCount(0);
    }
    await page.screenshot({ path: 'test-results/accounts-failure-verify.png' });
    const checks = await requestsTo(request, 'verify-email');
    // `every` is true for an empty list, so the next check means nothing unless at least one
    // request was recorded. Those caught in the browser never reach the back office.
    expect(checks.length).toBeGreaterThan(0);
    expect(checks.every((check) => check.body['code'] === '0123')).toBe(true);

    // The real code still works after five failed checks.
    await code.fill(await lastCode(request, email));
    await screen.locator('ion-button.validate').click();
    await page.waitForURL(/\/verify-phone$/);
  });

  test('verification: an ended session returns to the role selection with no line', async ({
    page,
    request,
  }) => {
    const answer = await registerCandidate(
      request,
      'sans.session@tavemo.example',
      '+41 79 555 77 88',
    );
    await startSignedIn(page, answer, 'candidate');
    await page.waitForURL(/\/verify-email$/);
    const screen = page.locator('app-verify-email');
    // Lets the screen's opening request finish, so that its overlay does not take the tap.
    await expect(screen.locator('app-loading-overlay')).toHaveCount(0);
    await failNext(request, 'verify-email', 401, { message: 'Unauthenticated.' });
    await screen.locator('input.native-input:not(.cloned-input)').first().fill('1234');
    await screen.locator('ion-button.validate').click();
    await page.waitForURL(/\/role-selection$/);
    // Looks for the word anywhere on the page, so an error carried over to the role selection in
    // other wording would be caught too.
    await expect(page.getByText(/réessaie/)).toHaveCount(0);
  });

  test('logout: a failure says so and keeps the user signed in; the next tap signs out', async ({
    page,
    request,
  }) => {
    const answer = await registerCandidate(
      request,
      'deconnexion@tavemo.example',
      '+41 79 555 66 11',
    );
    await startSignedIn(page, answer, 'candidate');
    await page.waitForURL(/\/verify-email$/);
    const screen = page.locator('app-verify-email');
    await expect(screen.locator('app-loading-overlay')).toHaveCount(0);

    await failNext(request, 'logout', 500);
    await screen.locator('app-logout ion-item').click();
    await expect(page.locator('ion-toast')).toContainText(retry);
    // Read after the toast has appeared, when the failure has already been handled; earlier, the
    // address would prove nothing.
    await expect(page).toHaveURL(/\/verify-email$/);
    await page.screenshot({ path: 'test-results/accounts-failure-logout.png' });

    await screen.locator('app-logout ion-item').click();
    await page.waitForURL(/\/role-selection$/);
  });

  test('forgotten password: a second tap while the request runs sends nothing more', async ({
    page,
    request,
  }) => {
    await page.goto('/forgot-password');
    await field(page, 'Email', 'app-forgot-password').fill(demo.candidate);
    // Sets a delay and no failure: the answer is held for a second, which leaves time for the
    // second tap while the first request is still running.
    const slow = await request.post('/api/__test/fail-next', {
      data: { path: 'lost-password', delay: 1000 },
    });
    expect(slow.ok()).toBe(true);
    // Starts listening before the tap, and is awaited only after both taps, so the response cannot
    // slip by unseen.
    const sent = page.waitForResponse((response) => response.url().endsWith('/api/lost-password'));
    await footerButton(page, 'app-forgot-password').click();
    // Straight to the button, past the overlay that would take a real second tap.
    await footerButton(page, 'app-forgot-password').dispatchEvent('click');
    await sent;
    await expect(page.locator('ion-toast')).toContainText(
      'Un email de réinitialisation a été envoyé',
    );
    // Counted once the toast is up; a second request let through by the extra click would make
    // this two.
    expect(await requestsTo(request, 'lost-password')).toHaveLength(1);
  });
});
