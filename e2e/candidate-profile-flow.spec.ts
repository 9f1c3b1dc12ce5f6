import { expect, test } from './accessibility';
import {
  candidates,
  closeInformation,
  currentPage,
  openAsCandidate,
  stepFooter,
  stepProgress,
  stepTitle,
  transitionEnded,
} from './candidate-profile-session';
import { requestLog, resetBackOffice } from './runtime-session';

// The sixteen steps in the order of the flow: the end of their path and their title.
const steps: [string, string][] = [
  ['set-occupations', 'Types de professions'],
  ['set-detailed-occupations', 'Types de professions'],
  ['set-activity-fields', 'Dans une société de ?'],
  ['set-notice', 'Date de disponibilité'],
  ['set-ad-types', 'Mes exigences'],
  ['set-distance', 'Mes exigences'],
  ['set-diplomas', 'Formations'],
  ['set-experiences', 'Mes jobs'],
  ['set-skills', 'Compétences'],
  ['set-languages', 'Langues'],
  ['set-softwares', 'Logiciels'],
  ['set-residence-permit', 'Permis de travail'],
  ['set-drivers-license', 'Permis de conduire'],
  ['set-qualities', 'Deux qualités'],
  ['set-cover-letter', 'Parcours / Motivation'],
  ['set-profile-picture', 'Photo de profil'],
];

// The steps that inform as they open, by index: the header of their alert.
const informations: Record<number, string> = { 0: 'Attention', 2: 'INFORMATION' };

test.describe('guided set-up', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('the new candidate walks the sixteen steps with "Plus tard" from the next-steps screen', async ({
    page,
    request,
  }) => {
    await openAsCandidate(page, request, candidates.fresh);
    await page.goto('/candidate-next-steps');
    await expect(currentPage(page).locator('h1')).toHaveText('Prochaine étape ?');
    await expect(page.locator('app-footer ion-footer')).toBeHidden();
    await page.screenshot({ path: 'test-results/profile-flow-next-steps.png' });
    await currentPage(page).getByText("C'est parti !").click();

    for (const [index, [path, title]] of steps.entries()) {
      await page.waitForURL(new RegExp(`/candidate-profile-setup/${path}$`));
      await expect(stepTitle(page)).toHaveText(title);
      await expect(stepProgress(page)).toHaveJSProperty('value', (index + 1) / 16);
      if (index in informations) await closeInformation(page, informations[index]);
      // The specific occupations are optional: an empty list is saved with "Valider".
      await expect(stepFooter(page)).toHaveText(index === 1 ? 'Valider' : 'Plus tard');
      await expect(page.locator('app-footer ion-footer')).toBeHidden();
      // The first step has no back arrow inside the flow.
      await expect(currentPage(page).locator('app-nav-button')).toHaveCount(index === 0 ? 0 : 1);
      if (index === 0) {
        await transitionEnded(page);
        await page.screenshot({ path: 'test-results/profile-flow-step-1.png' });
      }
      if (index === 1) {
        // One step back and on again.
        await currentPage(page).locator('app-nav-button ion-button').click();
        await page.waitForURL(/\/set-occupations$/);
        await expect(stepProgress(page)).toHaveJSProperty('value', 1 / 16);
        await closeInformation(page, informations[0]);
        await stepFooter(page).click();
        await page.waitForURL(/\/set-detailed-occupations$/);
        await expect(stepProgress(page)).toHaveJSProperty('value', 2 / 16);
      }
      if (index === 8) {
        await transitionEnded(page);
        await page.screenshot({ path: 'test-results/profile-flow-step-9.png' });
      }
      await stepFooter(page).click();
    }

    await page.waitForURL(/\/candidate-profile-page$/);
    await expect(stepProgress(page)).toHaveCount(0);
    await expect(page.locator('app-footer ion-footer')).toBeVisible();
    await transitionEnded(page);
    await page.screenshot({ path: 'test-results/profile-flow-end.png' });
    const saves = (await requestLog(request)).filter(
      (entry) => entry.method === 'POST' && !['login', 'notifications/add'].includes(entry.path),
    );
    // "Plus tard" saves nothing: the next-steps button cleared its flag, and the optional
    // specific occupations saved their empty list.
    expect(saves.map((entry) => entry.path)).toEqual([
      'edit-profile',
      'occupation_specifics/set-all-occupation-specific-data',
    ]);
  });
});
