/*
 * Walks through the screens in one browser page while a watcher collects what the content security
 * policy refuses, and expects that collection to be empty at the end. The signed-out screens come
 * first, because `startSignedIn` itself waits for the role selection, which a stored login would
 * skip.
 */
import { expect, test } from './accessibility';
import { watchPolicyViolations } from './content-policy';
import { demo, logIn, resetBackOffice, startSignedIn } from './runtime-session';

// The app's content security policy is on in every build; no screen may need what it refuses.

const signedOut: [string, string][] = [
  ['/role-selection', 'app-role-selection'],
  ['/candidate-presentation', 'app-candidate-presentation'],
  ['/login', 'app-login'],
  ['/forgot-password', 'app-forgot-password'],
  ['/create-account', 'app-create-account app-create-account-form'],
  ['/__kit/forms', 'app-form-host'],
  ['/__kit/dialogs', 'app-kit-dialogs-host'],
  ['/__kit/layout', 'app-kit-layout-host'],
  ['/server-offline', 'app-server-offline'],
];

/**
 * Each pair holds a path and a selector that proves its screen is up; these paths are opened with
 * the recruiter login stored.
 */
const signedIn: [string, string][] = [
  ['/recruiter-ads', 'app-header ion-button.bell'],
  ['/recruiter-infos', 'app-recruiter-infos app-recruiter-infos-form'],
  ['/recruiter-app-settings', 'app-recruiter-app-settings'],
  ['/recruiter-help', 'app-recruiter-help'],
  ['/recruiter-tutorial', 'app-recruiter-tutorial'],
];

test('the screens run under the content security policy without a refusal', async ({
  page,
  request,
}) => {
  await resetBackOffice(request);
  // Watching starts before the first `goto`, so that refusals during the first load count too.
  const violations = await watchPolicyViolations(page);
  for (const [path, shown] of signedOut) {
    await page.goto(path);
    // The path is passed as the message, so a failure names the screen; `first()` allows a
    // selector that matches several elements.
    await expect(page.locator(shown).first(), path).toBeVisible();
  }
  // The platform elements a browser gets after the first screen load under the policy too.
  await page.waitForFunction(() => !!customElements.get('pwa-camera-modal'));

  await startSignedIn(page, await logIn(request, demo.recruiter), 'recruiter');
  for (const [path, shown] of signedIn) {
    await page.goto(path);
    await expect(page.locator(shown).first(), path).toBeVisible();
  }
  // The loop ended on the tutorial, so the ad list is opened again to reach its bell.
  await page.goto('/recruiter-ads');
  await page.locator('app-header ion-button.bell').click();
  await expect(
    page.locator('ion-modal app-notification-center ion-item-sliding').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/runtime-content-policy.png' });

  expect(violations()).toEqual([]);
});
