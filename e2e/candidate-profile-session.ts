import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

import { logIn, startSignedIn } from './runtime-session';

export const candidates = {
  /** Half-filled profile; bronze reached, not unlocked. */
  demo: 'candidat@tavemo.example',
  /** Empty profile, next-steps screen not seen yet. */
  fresh: 'nouveau.candidat@tavemo.example',
};

/** Opens the app signed in as that candidate, on the profile page. */
export async function openAsCandidate(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<void> {
  await startSignedIn(page, await logIn(request, email), 'candidate');
  await page.waitForURL(/\/candidate-profile-page$/);
  await expect(page.locator('app-header ion-header')).toBeVisible();
}

/** The routed page in front: the last one the outlet holds that is not hidden. */
export const currentPage = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

export const stepTitle = (page: Page): Locator => currentPage(page).locator('app-page-title h1');
export const stepFooter = (page: Page): Locator =>
  currentPage(page).locator('app-footer-button.step-footer ion-footer');
export const stepProgress = (page: Page): Locator => page.locator('app-header ion-progress-bar');

/** Waits until the page transition has ended: the outlet then holds the new root alone. */
export async function transitionEnded(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-invisible')).toHaveCount(0);
}

/** Waits until an element has stopped moving (a dialog's entering animation has ended). */
export async function stoppedMoving(page: Page, locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      const after = await locator.boundingBox();
      return before !== null && after !== null && before.y === after.y && before.x === after.x;
    })
    .toBe(true);
}

/** The open alert with that header. */
export const openAlert = (page: Page, header: string): Locator =>
  page.locator('ion-alert:not(.overlay-hidden)').filter({
    has: page.getByRole('heading', { name: header, exact: true }),
  });

/** Closes the information a step shows as it opens, with its "OK". */
export async function closeInformation(page: Page, header: string): Promise<void> {
  const alert = openAlert(page, header);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}
