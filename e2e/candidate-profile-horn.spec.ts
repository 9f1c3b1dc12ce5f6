/*
 * Follows the horn dialog from the notification that opens it, through the screen that unlocks a
 * horn, to the profile steps it lists as missing. The tests first put the back office in a given
 * state, through a reset, a pushed notification or a horn record, then open the dialog from the
 * header bell. Unlocks are checked in the request log as well as on the screen. Two tests also
 * leave the guided flow halfway, by logging out or through the side menu, to check that nothing of
 * it remains afterwards.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './accessibility';
import {
  candidates,
  closeInformation,
  currentPage,
  openAsCandidate,
  stepFooter,
  stepProgress,
  stepTitle,
  stoppedMoving,
  transitionEnded,
} from './candidate-profile-session';
import { requestLog, resetBackOffice } from './runtime-session';
import { pushTo } from './shell-session';

/**
 * The dialog, the unlock screen and the notification centre are all modals, and the dialog stays
 * open beneath the unlock screen, so each is found by its content.
 */
const dialog = (page: Page): Locator => page.locator('ion-modal app-candidate-horn-modal');
const unlockScreen = (page: Page): Locator => page.locator('ion-modal .unlock-screen');
const centre = (page: Page): Locator => page.locator('ion-modal app-notification-center');

/** Opens the horn dialog from the seeded notification, as the candidate would. */
async function openHornDialog(page: Page): Promise<void> {
  await page.locator('app-header ion-button.bell').click();
  // The notification must already be there: the demo candidate has one from the seed, while tests
  // with the fresh candidate push one with this same title first.
  await centre(page).getByText("Ta corne d'argent t'attend").click();
  await expect(centre(page)).toHaveCount(0);
  // The dialog slides in; waiting until its content stands still keeps later clicks and pictures
  // on their target.
  await stoppedMoving(page, dialog(page).locator('ion-content'));
}

async function closeHornDialog(page: Page): Promise<void> {
  await dialog(page).locator('ion-button.close').click();
  // The bell lies under the dialog, so it must be gone before it can be opened again.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Acts on the demo candidate unless `fields` brings its own email, since it is spread last. `{
 * horn: null }` drops a record set earlier and goes back to the one derived from the profile.
 */
async function setHorn(request: APIRequestContext, fields: Record<string, unknown>): Promise<void> {
  const answer = await request.post('/api/__test/horn', {
    data: { email: candidates.demo, ...fields },
  });
  // The text of the answer becomes the failure message, so a refused record shows its reason in
  // the report.
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** Drags the unlock screen's horn to the top of its track and lets go. */
async function slideUp(page: Page): Promise<void> {
  const handle = unlockScreen(page).locator('.handle');
  const track = unlockScreen(page).locator('.track');
  // `boundingBox` gives null for an element that is not visible, so this wait is what the `!`
  // below relies on.
  await expect(handle).toBeVisible();
  const box = (await handle.boundingBox())!;
  const top = (await track.boundingBox())!.y;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag ends 40 pixels above the track, so the horn reaches the end wherever it was gripped.
  // The 14 steps send a series of moves, as a finger would, where a single jump might not be taken
  // for a drag.
  await page.mouse.move(box.x + box.width / 2, top - 40, { steps: 14 });
  await page.mouse.up();
}

/**
 * Counts every attempt whatever its answer, so callers compare the statuses: [200, 200] means two
 * unlocks and no refused one.
 */
const unlocks = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((entry) => entry.path === 'swiped-horn');

test.describe('horn dialog', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('the demo candidate unlocks bronze by sliding, silver by a tap, and follows a missing item', async ({
    page,
    request,
  }) => {
    await openAsCandidate(page, request, candidates.demo);
    await openHornDialog(page);
    // Bronze is reached but not unlocked yet, so the dialog congratulates and lists nothing as
    // missing.
    await expect(dialog(page).locator('.bronze .bravo')).toHaveText('bravo !');
    await expect(dialog(page).locator('.presentation li')).toHaveCount(3);
    await expect(dialog(page)).toContainText('Obtiens ta corne');
    await page.screenshot({ path: 'test-results/horn-dialog-bronze.png' });

    await dialog(page).getByText('Débloque ta corne de BRONZE').click();
    await expect(unlockScreen(page)).toContainText('Deviens visible pour les recruteurs');
    // `slideUp` measures the handle once; if it were still moving, the mouse would press where it
    // no longer is.
    await stoppedMoving(page, unlockScreen(page).locator('.handle'));
    await page.screenshot({ path: 'test-results/horn-unlock-bronze.png' });
    await slideUp(page);
    // Its own screen closes; the dialog stays and redraws: what silver still needs.
    await expect(unlockScreen(page)).toHaveCount(0);
    await expect(dialog(page).locator('.missing h2')).toHaveText(
      "Informations manquantes pour obtenir ta corne d'argent",
    );
    await expect(dialog(page).locator('.missing-item')).toHaveText([
      'Permis de conduire',
      'Deux qualités',
      'Parcours / Motivation',
      'Photo de profil',
    ]);
    await expect(dialog(page).locator('.presentation')).toHaveCount(0);
    // Sliding sent exactly one unlock, and it was accepted.
    expect((await unlocks(request)).map((entry) => entry.status)).toEqual([200]);
    await page.screenshot({ path: 'test-results/horn-dialog-after-bronze.png' });
    await closeHornDialog(page);

    // The back office now says silver is reached.
    await setHorn(request, { horn: { horn: 'silver', swiped_bronze: true } });
    await openHornDialog(page);
    await expect(dialog(page).locator('.silver-progress')).toContainText(
      "En route vers la corne d'argent",
    );
    await dialog(page).getByText("Débloque ta corne d'argent").click();
    await expect(unlockScreen(page)).toContainText('Profil complet 90%');
    await stoppedMoving(page, unlockScreen(page).locator('.handle'));
    // A tap on the track unlocks too, without a drag. The position is counted in pixels from the
    // top left corner of the track.
    await unlockScreen(page)
      .locator('.track')
      .click({ position: { x: 108, y: 60 } });
    await expect(unlockScreen(page)).toHaveCount(0);
    await expect(dialog(page).locator('.gold .bravo')).toHaveText('bravo !');
    await page.screenshot({ path: 'test-results/horn-dialog-gold-waits.png' });
    // The log runs on since the reset, so the bronze unlock is still the first of the two.
    expect((await unlocks(request)).map((entry) => entry.status)).toEqual([200, 200]);
    await closeHornDialog(page);

    // Back to the derived record: bronze unlocked, four items missing.
    await setHorn(request, { horn: null });
    await openHornDialog(page);
    await dialog(page).getByText('Deux qualités').click();
    // Following a missing item has to close the dialog as well as open the step.
    await expect(dialog(page)).toHaveCount(0);
    await page.waitForURL(/\/candidate-profile-setup\/set-qualities$/);
    await transitionEnded(page);
    // Checked again after the transition, to make sure the step stays open and nothing navigates
    // away from it.
    await expect(page).toHaveURL(/\/set-qualities$/);
    await expect(stepTitle(page)).toHaveText('Deux qualités');
    // A step opened from the dialog is outside the flow: the footer reads "Valider" although
    // nothing is filled in, and there is no progress bar.
    await expect(stepFooter(page)).toHaveText('Valider');
    await expect(stepProgress(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/horn-missing-item-step.png' });
    await currentPage(page).locator('app-nav-button ion-button').click();
    await page.waitForURL(/\/candidate-profile-page$/);
  });

  test('after a logout mid-flow the next candidate sees no step progress and their own horn', async ({
    page,
    request,
  }) => {
    // The title must match the text that `openHornDialog` looks for, and the action is what makes
    // the notification open the dialog.
    await pushTo(request, candidates.fresh, {
      title: "Ta corne d'argent t'attend",
      message: 'Complète ton profil.',
      type: 'requiresAction',
      action: 'open-candidate-horn-modal',
    });
    await openAsCandidate(page, request, candidates.fresh);
    await openHornDialog(page);
    // This candidate still lacks items for bronze, while the demo candidate has reached it. The
    // two dialogs therefore differ, and anything left over from the first account would show in
    // the second.
    await expect(dialog(page).locator('.missing h2')).toHaveText(
      'Informations manquantes pour obtenir ta corne de bronze',
    );
    await closeHornDialog(page);

    await page.goto('/candidate-next-steps');
    await currentPage(page).getByText("C'est parti !").click();
    await page.waitForURL(/\/set-occupations$/);
    await closeInformation(page, 'Attention');
    await stepFooter(page).click();
    await page.waitForURL(/\/set-detailed-occupations$/);
    // The flow is left at its second step, so there is a progress value that could be carried
    // over.
    await expect(stepProgress(page)).toHaveJSProperty('value', 2 / 16);
    await transitionEnded(page);
    await page.locator('app-header ion-button.menu-toggle').click();
    await page.locator('app-side-menu app-logout ion-item').click();
    await page.waitForURL(/\/role-selection$/);

    // The next candidate signs in through the screens and not with `page.goto`, which would reload
    // the app and wipe whatever it still held in memory.
    await page.locator('app-role-selection ion-button', { hasText: /se connecter/i }).click();
    await page.waitForURL(/\/login$/);
    const field = (label: string) =>
      page
        .locator('app-login ion-input', { hasText: label })
        .locator('input.native-input:not(.cloned-input)')
        .first();
    await field('Email').fill(candidates.demo);
    await field('Mot de passe').fill('Demo1234!');
    // Both horn requests of the next opening answer late: meanwhile nothing of the first shows.
    await request.post('/api/__test/fail-next', { data: { path: 'horn', delay: 800, times: 2 } });
    await page.locator('app-login app-footer-button ion-button').click();
    await page.waitForURL(/\/candidate-profile-page$/);
    await transitionEnded(page);
    await expect(stepProgress(page)).toHaveCount(0);

    // `openHornDialog` is not used here, because its wait for the dialog to stand still could
    // outlast the 800 ms delay, and the empty dialog would go unseen.
    await page.locator('app-header ion-button.bell').click();
    await centre(page).getByText("Ta corne d'argent t'attend").click();
    await expect(dialog(page)).toBeVisible();
    // No section at all while the answers are pending; the next line then waits for the demo
    // candidate's own horn.
    await expect(dialog(page).locator('section')).toHaveCount(0);
    await expect(dialog(page).locator('.bronze .bravo')).toHaveText('bravo !');
    await expect(dialog(page).locator('.missing')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/horn-dialog-next-account.png' });
  });

  test('a step left through the side menu ends the flow: a step opened later saves back to the profile page', async ({
    page,
    request,
  }) => {
    await pushTo(request, candidates.fresh, {
      title: "Ta corne d'argent t'attend",
      message: 'Complète ton profil.',
      type: 'requiresAction',
      action: 'open-candidate-horn-modal',
    });
    await openAsCandidate(page, request, candidates.fresh);
    await page.goto('/candidate-next-steps');
    await currentPage(page).getByText("C'est parti !").click();
    await page.waitForURL(/\/set-occupations$/);
    await closeInformation(page, 'Attention');
    await transitionEnded(page);
    await page.locator('app-header ion-button.menu-toggle').click();
    // The first menu entry leads to the candidate's details. The account stays signed in, so here
    // it is the navigation alone that has to end the flow.
    await page.locator('app-side-menu ion-item.entry').first().click();
    await page.waitForURL(/\/candidate-infos$/);
    await transitionEnded(page);
    await expect(stepProgress(page)).toHaveCount(0);

    await openHornDialog(page);
    await dialog(page).getByText('Langues').click();
    await page.waitForURL(/\/candidate-profile-setup\/set-languages$/);
    await transitionEnded(page);
    // Inside the flow this empty step would read "Plus tard"; "Valider" shows that the flow has
    // really ended.
    await expect(stepFooter(page)).toHaveText('Valider');
    await expect(stepProgress(page)).toHaveCount(0);
    // For the same reason the back arrow leads to the profile page and not to the previous step.
    await currentPage(page).locator('app-nav-button ion-button').click();
    await page.waitForURL(/\/candidate-profile-page$/);
  });
});
