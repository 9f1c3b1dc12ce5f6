/*
 * Drives a browser along the signed-out road, from the role choice through a presentation to the
 * sign-up form, and checks which screens a given role and launch-offer setting lead to. The
 * setting is posted to the back office before the app is opened, and the steps that follow rely on
 * the URL to tell which screen came next. Screens left behind stay in the page stack, so locators
 * are scoped to one screen's element. Transitions are given time to settle before taps,
 * measurements and most screenshots.
 */
import { Page } from '@playwright/test';

import { expect, test } from './accessibility';
import {
  chooseRole,
  field,
  footerButton,
  openRoleSelection,
  resetBackOffice,
  setLaunchOffer,
} from './accounts-signup-steps';
import { settle } from './settle';

/** Drags a slide's handle to the far end of its track, as a finger would. */
async function slide(page: Page, trackText: string): Promise<void> {
  // A plain string matches any slide whose text contains it. It must single out one slide, since
  // measuring a locator that matches several elements throws.
  const control = page.locator('app-slide-to-confirm', { hasText: trackText });
  const handle = control.locator('.handle');
  const track = await control.locator('.track').boundingBox();
  const box = await handle.boundingBox();
  // A box is null when its element is not visible, and the drag could not be computed without
  // both.
  if (!track || !box) throw new Error('slide not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The drag ends on the track's right edge at the handle's own height: a track at x 20 and 300
  // wide gives 320. The 15 steps send intermediate moves, so the slide sees a gesture and not a
  // single jump.
  await page.mouse.move(track.x + track.width, y, { steps: 15 });
  await page.mouse.up();
}

test.describe('role choice and presentations', () => {
  // The launch offer is a back office setting, which a fresh browser page does not clear between
  // tests.
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('a candidate reads the presentation and the launch offer, then reaches the sign-up', async ({
    page,
    request,
  }) => {
    await setLaunchOffer(request, true);
    await openRoleSelection(page);
    await expect(page.getByText('Déjà un compte ?')).toBeVisible();
    await expect(page.locator('app-role-selection h1')).toHaveText(/Créer un compte/i);
    await page.screenshot({ path: 'test-results/accounts-role-selection.png' });

    // Dragged here, while the other candidate test taps the track text, so both ways of completing
    // a slide are exercised.
    await slide(page, 'Candidat');
    await page.waitForURL(/\/candidate-presentation$/);
    const presentation = page.locator('app-candidate-presentation');
    await expect(presentation.locator('.title')).toHaveText('Les 6 commandements');
    await expect(presentation.locator('.bubble')).toHaveCount(6);
    // nth counts from zero, so this is the second bubble.
    await expect(presentation.locator('.bubble').nth(1)).toContainText('INVISIBLE');
    await settle(page);
    await page.screenshot({ path: 'test-results/accounts-candidate-presentation.png' });

    await footerButton(page, 'app-candidate-presentation').click();
    await page.waitForURL(/\/candidate-launch-promotion$/);
    const offer = page.locator('app-template-page');
    await expect(offer.getByText('Bravo !')).toBeVisible();
    await expect(offer.getByText('Profil certifié')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'test-results/accounts-candidate-launch-promotion.png' });

    // Its back arrow returns to the presentation, not to the role choice.
    await offer.locator('app-nav-button ion-button').click();
    await page.waitForURL(/\/candidate-presentation$/);
    await settle(page);
    await footerButton(page, 'app-candidate-presentation').click();
    await page.waitForURL(/\/candidate-launch-promotion$/);
    await settle(page);
    await footerButton(page, 'app-template-page').click();
    await page.waitForURL(/\/create-account$/);
    await expect(field(page, 'Date de naissance')).toBeVisible();
    await expect(field(page, 'Email personnel')).toBeVisible();

    // Account creation goes back to the role choice, with every handle at its start.
    await settle(page);
    await page.locator('app-create-account app-nav-button ion-button').click();
    await page.waitForURL(/\/role-selection$/);
    await settle(page);
    // all() lists the slides present at that moment without waiting, so the URL and the settled
    // transition have to come first.
    for (const control of await page.locator('app-role-selection app-slide-to-confirm').all()) {
      const track = await control.locator('.track').boundingBox();
      const handle = await control.locator('.handle').boundingBox();
      // Compares left edges: a handle at 24 on a track at 20 gives 4 and passes, while one left at
      // the far end would give far more than 12.
      expect((handle?.x ?? 0) - (track?.x ?? 0)).toBeLessThan(12);
    }
  });

  test('a recruiter reads the two kinds of search and reaches the work sign-up', async ({
    page,
    request,
  }) => {
    // The offer has to be on here: with it off, reaching the form directly would say nothing about
    // the role.
    await setLaunchOffer(request, true);
    await openRoleSelection(page);
    await chooseRole(page, 'Recruteur');
    await page.waitForURL(/\/recruiter-presentation$/);
    const presentation = page.locator('app-recruiter-presentation');
    await expect(presentation.locator('.title')).toHaveText('Types de recherche');
    await expect(presentation.getByText('Recherche active')).toBeVisible();
    await expect(presentation.getByText('Recherche passive')).toBeVisible();
    await expect(presentation.locator('.lines li')).toHaveCount(6);
    await settle(page);
    await page.screenshot({ path: 'test-results/accounts-recruiter-presentation.png' });

    // No launch offer for a recruiter, whatever the settings say.
    await footerButton(page, 'app-recruiter-presentation').click();
    await page.waitForURL(/\/create-account$/);
    await expect(field(page, 'Email professionnel')).toBeVisible();
    // Absence is checked after the e-mail field is visible, otherwise a form not yet drawn would
    // pass.
    await expect(field(page, 'Date de naissance')).toHaveCount(0);
    await settle(page);
    await page.screenshot({
      path: 'test-results/accounts-create-account-recruiter.png',
      fullPage: true,
    });
  });

  test('a candidate who is not eligible goes straight to the sign-up', async ({
    page,
    request,
  }) => {
    // Same road as the first test with only the setting changed, so the skipped promotion screen
    // comes from it.
    await setLaunchOffer(request, false);
    await openRoleSelection(page);
    await chooseRole(page, 'Candidat');
    await page.waitForURL(/\/candidate-presentation$/);
    await settle(page);
    await footerButton(page, 'app-candidate-presentation').click();
    await page.waitForURL(/\/create-account$/);
    await expect(page.locator('app-create-account ion-segment-button')).toHaveCount(5);
    await settle(page);
    await page.screenshot({
      path: 'test-results/accounts-create-account-candidate.png',
      fullPage: true,
    });
  });

  test('the employment agency road is the recruiter presentation', async ({ page }) => {
    await openRoleSelection(page);
    await slide(page, 'Agence de placement');
    await page.waitForURL(/\/recruiter-presentation$/);
    await expect(page.locator('app-recruiter-presentation .title')).toHaveText(
      'Types de recherche',
    );
  });
});
