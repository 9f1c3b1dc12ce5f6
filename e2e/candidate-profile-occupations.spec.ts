/*
 * Drives the occupation pages in a browser, then compares the request bodies logged by the test
 * back office with the choices made on screen. The back office is reset before each test, because
 * the bodies are compared as complete lists. Flow tests enter through startFlow and leave through
 * laterToTheEnd, checking the progress bar against a total of 15 or 16 steps. Tests of a page
 * alone go straight to its address and expect a save to lead to the profile page. Failing answers
 * are prepared through a test endpoint before the save they apply to.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './accessibility';

import {
  candidates,
  closeInformation,
  currentPage,
  openAlert,
  openAsCandidate,
  stepFooter,
  stepProgress,
  stepTitle,
  transitionEnded,
} from './candidate-profile-session';
import { requestLog, resetBackOffice } from './runtime-session';

// The occupation steps: occupation types by category (with the activity fields dialog), the
// specific occupations and the activity fields, in the guided flow and alone.

const toast = (page: Page) => page.locator('ion-toast');

const retry = "Une erreur a eu lieu, réessaie ou contacte l'assistance";

/** The bodies the back office received for that path, oldest first. */
async function sent(request: APIRequestContext, path: string): Promise<unknown[]> {
  const log = (await requestLog(request)) as unknown as { path: string; body: unknown }[];
  // A request that was answered with a failure counts too: after one failed save and one
  // successful retry the list has two bodies. An empty list means that nothing was sent to that
  // path.
  return log.filter((entry) => entry.path === path).map((entry) => entry.body);
}

/**
 * The title is matched as a part of the text, whatever its case, so a name has to fit one category
 * alone.
 */
const category = (page: Page, name: string) =>
  currentPage(page)
    .locator('ion-accordion')
    .filter({
      has: page.locator('.category-title', { hasText: name }),
    });
/**
 * The pattern covers the whole label, so "Comptable" does not also match a longer label that
 * contains it. The label is put into the pattern as it is, so it must not hold characters with a
 * meaning there, such as parentheses.
 */
const box = (page: Page, label: string) =>
  currentPage(page)
    .locator('ion-checkbox')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });

async function openCategory(page: Page, name: string): Promise<void> {
  // A click on the header toggles the category, so this expects a closed one. Waiting for the
  // expanded class makes its boxes reachable for the caller.
  await category(page, name).locator('ion-item[slot="header"]').click();
  await expect(category(page, name)).toHaveClass(/accordion-expanded/);
}

/**
 * The index counts from 0. Ionic can place a cloned input beside the real one while it handles the
 * keyboard; leaving it out keeps the locator to a single element, which fill needs.
 */
const specificField = (page: Page, index: number) =>
  currentPage(page)
    .locator('app-search-field')
    .nth(index)
    .locator('input.native-input:not(.cloned-input)');
/**
 * The text may be a part of the entry, but it must single out one entry, because a click on
 * several matches fails.
 */
const suggestion = (page: Page, text: string) =>
  currentPage(page).locator('.results ion-item').filter({ hasText: text });

/**
 * Enters by the button of the next-steps page and not by the step's own address, which the tests
 * of a page alone use. The information alert is closed here so that it does not cover the
 * categories.
 */
async function startFlow(page: Page, request: APIRequestContext): Promise<void> {
  await openAsCandidate(page, request, candidates.fresh);
  await page.goto('/candidate-next-steps');
  await currentPage(page).getByText("C'est parti !").click();
  await page.waitForURL(/\/set-occupations$/);
  await closeInformation(page, 'Attention');
}

/** "Plus tard" from the current step to the end of the flow. */
async function laterToTheEnd(page: Page, fromIndex: number, total: number): Promise<void> {
  // fromIndex counts from 0 while the progress counts from 1: with 3 and 16 the first value
  // expected is 4/16 and the last is 16/16, after 13 presses.
  for (let index = fromIndex; index < total; index++) {
    await expect(stepProgress(page)).toHaveJSProperty('value', (index + 1) / total);
    await expect(stepFooter(page)).toHaveText('Plus tard');
    await stepFooter(page).click();
    // The last step has no next value to wait for; the change of address after the loop takes its
    // place.
    if (index + 1 < total) {
      await expect(stepProgress(page)).toHaveJSProperty('value', (index + 2) / total);
    }
  }
  await page.waitForURL(/\/candidate-profile-page$/);
}

test.describe('occupation steps', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('in the flow with the activity fields step: occupations, specific occupations, fields', async ({
    page,
    request,
  }) => {
    await startFlow(page, request);
    // The nav button is absent in the flow, while the same page opened alone has one.
    await expect(currentPage(page).locator('app-nav-button')).toHaveCount(0);
    await expect(stepFooter(page)).toHaveText('Plus tard');

    // A category's second occupation asks nothing and closes the categories of the other kind.
    await openCategory(page, 'Finance et comptabilité');
    // Ticked before the lead occupation, which shows that the question depends on the occupation
    // and not on being the first choice.
    await box(page, 'Contrôleur de gestion').click();
    await expect(category(page, 'Administration et secrétariat')).toHaveJSProperty(
      'disabled',
      true,
    );
    await expect(category(page, 'Vente et commerce')).toHaveJSProperty('disabled', false);
    await expect(stepFooter(page)).toHaveText('Valider');
    // Its lead occupation asks first.
    await box(page, 'Comptable').click();
    const confirmation = openAlert(page, 'Attention');
    await expect(confirmation).toContainText('Avez-vous une expérience significative');
    // The screenshot waits for the end of the animation, so that the picture does not show the
    // alert half faded in.
    await transitionEnded(page);
    await page.screenshot({ path: 'test-results/occupations-confirmation.png' });
    await confirmation.getByRole('button', { name: 'Confirmer' }).click();
    await expect(confirmation).toHaveCount(0);
    // The box counts as ticked after "Confirmer"; with "Annuler" it stays unticked, as a later
    // test checks.
    await expect(box(page, 'Comptable')).toHaveClass(/checkbox-checked/);
    await page.screenshot({ path: 'test-results/occupations-ticked.png' });
    await stepFooter(page).click();

    await page.waitForURL(/\/set-detailed-occupations$/);
    // The choice made in the first step decides the total: these occupations call for the activity
    // fields step, which gives 16 instead of 15.
    await expect(stepProgress(page)).toHaveJSProperty('value', 2 / 16);
    await expect(currentPage(page).locator('.counter')).toHaveText('0 / 5');
    // The start of a word is enough to get suggestions, and choosing one replaces the typed text
    // with the full name.
    await specificField(page, 0).fill('dév');
    await suggestion(page, 'Développeur web').click();
    await expect(specificField(page, 0)).toHaveValue('Développeur web');
    // The second field is skipped on purpose: the counter counts filled fields, and the saved list
    // must close the gap.
    await specificField(page, 2).fill('Dompteur');
    // This entry takes the typed text as it stands, so a profession outside the suggestions can be
    // given.
    await suggestion(page, 'Ajouter une nouvelle profession').click();
    await expect(specificField(page, 2)).toHaveValue('Dompteur');
    await expect(currentPage(page).locator('.counter')).toHaveText('2 / 5');
    await expect(currentPage(page).locator('.results')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/occupations-specific.png' });
    await stepFooter(page).click();

    await page.waitForURL(/\/set-activity-fields$/);
    await expect(stepProgress(page)).toHaveJSProperty('value', 3 / 16);
    await expect(openAlert(page, 'INFORMATION')).toContainText('Exemple 1 :');
    await transitionEnded(page);
    await page.screenshot({ path: 'test-results/activity-fields-information.png' });
    await closeInformation(page, 'INFORMATION');
    // The footer reads "Plus tard" while nothing is chosen and "Valider" from the first tick.
    await expect(stepFooter(page)).toHaveText('Plus tard');
    await box(page, 'Fiduciaire et audit').click();
    await expect(stepFooter(page)).toHaveText('Valider');
    await transitionEnded(page);
    await page.screenshot({ path: 'test-results/activity-fields.png' });
    await stepFooter(page).click();

    await page.waitForURL(/\/set-notice$/);
    // Three steps are done, so the notice step has index 3 and shows 4/16.
    await laterToTheEnd(page, 3, 16);
    // toEqual checks the order as well: the second occupation was ticked before the lead, and 102
    // comes before 101.
    expect(await sent(request, 'profile/set-occupations')).toEqual([{ occupations: [102, 101] }]);
    // Suggested and newly added professions are sent alike, with the id -1 and their name. The
    // empty field between them leaves no entry.
    expect(await sent(request, 'occupation_specifics/set-all-occupation-specific-data')).toEqual([
      {
        occupation_specifics: [
          { id: -1, name: 'Développeur web' },
          { id: -1, name: 'Dompteur' },
        ],
      },
    ]);
    expect(await sent(request, 'profile/set-activity-fields')).toEqual([{ activity_fields: [3] }]);
  });

  test('in the flow without the activity fields step: fifteen steps', async ({ page, request }) => {
    await startFlow(page, request);
    await openCategory(page, 'Hôtellerie et restauration');
    // This lead occupation is one of those that ask nothing.
    await box(page, 'Cuisinier').click();
    await expect(openAlert(page, 'Attention')).toHaveCount(0);
    // The exclusion works both ways: the first test closes other categories from the finance side,
    // this one closes finance from the restaurant side.
    await expect(category(page, 'Finance et comptabilité')).toHaveJSProperty('disabled', true);
    await stepFooter(page).click();

    await page.waitForURL(/\/set-detailed-occupations$/);
    await expect(stepProgress(page)).toHaveJSProperty('value', 2 / 15);
    // Optional: an empty list is saved and the flow goes on.
    await stepFooter(page).click();
    // The address goes straight from the specific occupations to the notice step, without the
    // activity fields between them.
    await page.waitForURL(/\/set-notice$/);
    await expect(stepTitle(page)).toHaveText('Date de disponibilité');
    // Two steps are done here, so the walk starts at 3/15. It has the same 13 steps left as the
    // longer flow.
    await laterToTheEnd(page, 2, 15);
    expect(await sent(request, 'profile/set-occupations')).toEqual([{ occupations: [53] }]);
    // An empty choice still sends one request with an empty list, which is different from sending
    // none.
    expect(await sent(request, 'occupation_specifics/set-all-occupation-specific-data')).toEqual([
      { occupation_specifics: [] },
    ]);
  });

  test.describe('each step alone', () => {
    test('occupations: "Annuler" leaves a lead unticked, an empty choice is refused, a save returns to the profile page', async ({
      page,
      request,
    }) => {
      await openAsCandidate(page, request, candidates.demo);
      await page.goto('/candidate-profile-setup/set-occupations');
      await closeInformation(page, 'Attention');
      await expect(currentPage(page).locator('app-nav-button')).toHaveCount(1);
      // This candidate has saved choices, so the category with the ticked box is already open and
      // openCategory would close it.
      await expect(category(page, 'Finance et comptabilité')).toHaveClass(/accordion-expanded/);
      await expect(box(page, 'Comptable')).toHaveClass(/checkbox-checked/);

      // Unticking a lead asks nothing. It was the one saved choice, so the next press has an empty
      // list to refuse.
      await box(page, 'Comptable').click();
      await stepFooter(page).click();
      await expect(toast(page)).toContainText('Au moins 1 choix nécessaire');
      // Ticking it again does ask, although it had been saved before.
      await box(page, 'Comptable').click();
      await openAlert(page, 'Attention').getByRole('button', { name: 'Annuler' }).click();
      await expect(box(page, 'Comptable')).not.toHaveClass(/checkbox-checked/);

      await box(page, 'Agent fiduciaire').click();
      await stepFooter(page).click();
      await page.waitForURL(/\/candidate-profile-page$/);
      // A single body is expected, so the refused press above sent nothing.
      expect(await sent(request, 'profile/set-occupations')).toEqual([{ occupations: [104] }]);
    });

    test('specific occupations: filled from the saved list, saved back', async ({
      page,
      request,
    }) => {
      await openAsCandidate(page, request, candidates.demo);
      await page.goto('/candidate-profile-setup/set-detailed-occupations');
      // Waits for the saved list to fill the fields before typing in the next one.
      await expect(specificField(page, 0)).toHaveValue('Comptable fiduciaire');
      await expect(currentPage(page).locator('.counter')).toHaveText('1 / 5');
      await specificField(page, 1).fill('Chef de rang');
      await suggestion(page, 'Chef de rang').click();
      await transitionEnded(page);
      await page.screenshot({ path: 'test-results/specific-occupations-alone.png' });
      await stepFooter(page).click();
      await page.waitForURL(/\/candidate-profile-page$/);
      // The whole list is sent again, with the saved profession first and the new one after it,
      // not just the addition.
      expect(await sent(request, 'occupation_specifics/set-all-occupation-specific-data')).toEqual([
        {
          occupation_specifics: [
            { id: -1, name: 'Comptable fiduciaire' },
            { id: -1, name: 'Chef de rang' },
          ],
        },
      ]);
    });

    test('activity fields: no field is refused, a choice is saved back', async ({
      page,
      request,
    }) => {
      await openAsCandidate(page, request, candidates.demo);
      await page.goto('/candidate-profile-setup/set-activity-fields');
      await closeInformation(page, 'INFORMATION');
      await expect(box(page, 'Fiduciaire et audit')).toHaveClass(/checkbox-checked/);
      // Removes the one saved field, so that the press finds nothing chosen.
      await box(page, 'Fiduciaire et audit').click();
      await stepFooter(page).click();
      await expect(toast(page)).toContainText('1 choix minimum');
      await box(page, 'Tout sélectionner').click();
      await expect(box(page, 'Enseignement')).toHaveClass(/checkbox-checked/);
      await stepFooter(page).click();
      await page.waitForURL(/\/candidate-profile-page$/);
      // Takes the first body logged. Had the refused press been sent, its empty list would stand
      // here instead.
      const [body] = (await sent(request, 'profile/set-activity-fields')) as {
        activity_fields: number[];
      }[];
      // One tick on "Tout sélectionner" has to give the ids of 15 fields; the count is compared,
      // not the ids.
      expect(body.activity_fields).toHaveLength(15);
    });
  });

  test.describe('outside the flow, activity fields become needed', () => {
    // Runs after the outer hook, so the reset does not undo what is set here.
    test.beforeEach(async ({ request }) => {
      // The new candidate with a horn: its first needing occupation asks for fields.
      const answer = await request.post('/api/__test/horn', {
        data: { email: candidates.fresh, horn: { horn: 'bronze' } },
      });
      // Stops here if the setup was refused, instead of failing later on a dialog that does not
      // open.
      expect(answer.ok()).toBe(true);
    });

    // Ends with the press on the footer and does not wait for the dialog; the callers do that with
    // their first step on it.
    async function openAndChoose(page: Page, request: APIRequestContext): Promise<void> {
      await openAsCandidate(page, request, candidates.fresh);
      await page.goto('/candidate-profile-setup/set-occupations');
      await closeInformation(page, 'Attention');
      await openCategory(page, 'Informatique');
      await box(page, 'Administrateur système').click();
      await stepFooter(page).click();
    }

    const dialog = (page: Page) => page.locator('ion-modal app-activity-fields-modal');

    test('the dialog asks for at least one, then both are saved in turn', async ({
      page,
      request,
    }) => {
      await openAndChoose(page, request);
      await expect(dialog(page).locator('ion-title').first()).toHaveText("Domaines d'activités");
      await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
      await page.screenshot({ path: 'test-results/activity-fields-dialog-opened.png' });
      // Pressed with nothing ticked: the toast shows and the dialog stays open for the choice
      // below.
      await dialog(page).locator('app-footer-button').click();
      await expect(toast(page)).toContainText("Tu dois choisir au moins un domaine d'activité");
      await dialog(page)
        .locator('ion-checkbox', { hasText: 'Informatique et télécommunications' })
        .click();
      await page.screenshot({ path: 'test-results/activity-fields-dialog.png' });
      await dialog(page).locator('app-footer-button').click();
      await page.waitForURL(/\/candidate-profile-page$/);
      // The field chosen in the dialog and the occupation chosen on the page go out as two
      // requests to two paths.
      expect(await sent(request, 'profile/set-activity-fields')).toEqual([
        { activity_fields: [11] },
      ]);
      expect(await sent(request, 'profile/set-occupations')).toEqual([{ occupations: [702] }]);
    });

    test('a dialog closed without a choice saves nothing', async ({ page, request }) => {
      await openAndChoose(page, request);
      await expect(dialog(page)).toBeVisible();
      // Full screen on a phone: it closes as the hardware back or a tap outside would close it.
      await page.keyboard.press('Escape');
      await expect(toast(page)).toContainText(
        "Tu ne pourras pas valider tes choix si tu ne sélectionne pas un domaine d'activité",
      );
      // The occupations wait for the dialog's answer, so closing it holds back both saves and not
      // just the fields.
      expect(await sent(request, 'profile/set-activity-fields')).toEqual([]);
      expect(await sent(request, 'profile/set-occupations')).toEqual([]);
    });

    test('fields saved but occupations failing: the message shows and the page stays', async ({
      page,
      request,
    }) => {
      // Prepared before the page is used and tied to one path: the save of the fields passes, the
      // save of the occupations gets the 500, and the next try goes through.
      await request.post('/api/__test/fail-next', {
        data: { path: 'profile/set-occupations', status: 500, body: {} },
      });
      await openAndChoose(page, request);
      await dialog(page).locator('ion-checkbox', { hasText: 'Industrie' }).click();
      await dialog(page).locator('app-footer-button').click();
      await expect(toast(page)).toContainText(retry);
      await expect(page).toHaveURL(/\/set-occupations$/);
      expect(await sent(request, 'profile/set-activity-fields')).toEqual([
        { activity_fields: [6] },
      ]);
      // The fields went through: another try saves the occupations without asking again.
      await stepFooter(page).click();
      await page.waitForURL(/\/candidate-profile-page$/);
      // Two bodies: the failed attempt and the one that succeeded.
      expect(await sent(request, 'profile/set-occupations')).toHaveLength(2);
    });
  });

  test('a refused specific occupations save shows its message and keeps the fields', async ({
    page,
    request,
  }) => {
    // The refusal is prepared, whatever is sent: the page holds two professions here, well under
    // five. The test is about the text in the answer's errors reaching the toast.
    await request.post('/api/__test/fail-next', {
      data: {
        path: 'occupation_specifics/set-all-occupation-specific-data',
        status: 422,
        body: { errors: { occupation_specifics: ['5 professions spécifiques maximum'] } },
      },
    });
    await openAsCandidate(page, request, candidates.demo);
    await page.goto('/candidate-profile-setup/set-detailed-occupations');
    await expect(specificField(page, 0)).toHaveValue('Comptable fiduciaire');
    await specificField(page, 3).fill('Dompteur');
    await suggestion(page, 'Ajouter une nouvelle profession').click();
    await stepFooter(page).click();
    await expect(toast(page)).toContainText('5 professions spécifiques maximum');
    await expect(page).toHaveURL(/\/set-detailed-occupations$/);
    // The added profession is still in its field, so the candidate can correct the list without
    // typing it again.
    await expect(specificField(page, 3)).toHaveValue('Dompteur');
  });
});
