/*
 * Opens a page that shows the candidate profile cards in several states, one section per state,
 * and checks their texts, icons and actions. Each test starts from a freshly loaded page with the
 * date fixed, so computed lengths do not drift. The page writes the actions it receives into an
 * events element, which the language and software tests read at the end to see what was really
 * emitted. Helpers that return string arrays read the page once without waiting, so a retrying
 * assertion should come before them when content may still be changing.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './accessibility';
import { openShell } from './shell-session';

/**
 * A path without a host is resolved by Playwright against the configured base URL.
 */
const cardsPath = '/__cards';

/**
 * Splits the log on a comma and a space: "level:5:C1, delete-language:3" gives two entries. An
 * empty log would split into one blank entry, which the filter drops, leaving an empty list.
 */
async function events(page: Page): Promise<string[]> {
  return ((await page.locator('#events').textContent()) ?? '').split(', ').filter(Boolean);
}

const section = (page: Page, id: string): Locator => page.locator(`section#${id}`);

/** The parts of each chip or line, the name then the level. */
async function parts(locator: Locator): Promise<string[]> {
  // Joining the spans with a blank keeps name and level apart even when the markup has no space
  // between them: "Allemand" and "B2" give "Allemand B2", and a lone name stays as it is.
  return locator.evaluateAll((elements) =>
    elements.map((element) =>
      [...element.querySelectorAll('span')].map((span) => span.textContent?.trim()).join(' '),
    ),
  );
}

/** The text of each element, blanks collapsed. */
async function texts(locator: Locator): Promise<string[]> {
  // Blanks are collapsed but none are added, so neighbouring elements run together: a title
  // followed by its length reads "Responsable comptable3.5 ans".
  return (await locator.allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/**
 * Ionic marks an alert that is not presented with overlay-hidden, so only the one on screen
 * matches.
 */
const shownAlert = (page: Page): Locator =>
  page.locator('ion-alert.app-alert:not(.overlay-hidden)');
const shownModal = (page: Page): Locator => page.locator('ion-modal.show-modal');

/**
 * Taps the language's chip and waits until the modal's title names it, so callers act on the right
 * language. The returned locator is a live query, not a fixed element: it would match the next
 * modal just as well, which is why a modal has to be gone before another is opened.
 */
async function openLanguage(page: Page, name: string): Promise<Locator> {
  await section(page, 'languages-edit').locator('button.chip', { hasText: name }).click();
  const modal = shownModal(page);
  await expect(modal.locator('ion-header[collapse="condense"]')).toContainText(name);
  return modal;
}

/**
 * Goes through the whole confirmed delete, then waits for both the modal and the chip to
 * disappear. It cannot serve for the last language, whose delete is answered by a refusal instead
 * of this question.
 */
async function deleteLanguage(page: Page, name: string): Promise<void> {
  const modal = await openLanguage(page, name);
  await modal.locator('button.delete-button').click();
  const alert = shownAlert(page);
  await expect(alert.locator('.alert-message')).toHaveText(
    'Es-tu sûr de vouloir supprimer cette langue ?',
  );
  await alert.locator('.alert-button', { hasText: 'Supprimer' }).click();
  await expect(modal).toHaveCount(0);
  await expect(
    section(page, 'languages-edit').locator('button.chip', { hasText: name }),
  ).toHaveCount(0);
}

test.describe('candidate profile cards', () => {
  test.beforeEach(async ({ page, request }) => {
    await openShell(page, request, 'candidate');
    // Lengths of ongoing jobs run to this day.
    await page.clock.setFixedTime(new Date('2026-04-15T10:00:00+02:00'));
    // The page is loaded after the clock is fixed, so the cards compute their lengths from that
    // date. Only the date is held; timers keep running, and transitions with them.
    await page.goto(cardsPath);
    await expect(page.locator('h1')).toHaveText('Cartes du profil');
  });

  test('experience cards sum up each job, with its length', async ({ page }) => {
    const cards = section(page, 'experiences').locator('app-experience-card');
    // This count retries until the cards are drawn; the texts read below do not.
    await expect(cards).toHaveCount(3);
    // With the date held at 15 April 2026, 3.5 years takes the ongoing job back to about autumn
    // 2022. On the real date the figure would grow and the expected text would stop matching.
    expect(await texts(cards.nth(0).locator('.card > *'))).toEqual([
      'Finance & comptabilité',
      'Responsable comptable3.5 ans',
      'Fiduciaire Rochat SA2022 - Auj',
      'Lausanne - Suisse',
      "Management d'équipe : 4 pers.",
    ]);
    expect(await texts(cards.nth(1).locator('.duration, .years'))).toEqual([
      '4.5 ans',
      '2018 - 2022',
    ]);
    // No branch, no management: neither line shows.
    expect(await texts(cards.nth(2).locator('.card > *'))).toEqual([
      'Stagiaire en comptabilité26 jours',
      'Nestlé2017 - 2017',
      'Vevey - Suisse',
    ]);
    await section(page, 'experiences').screenshot({ path: 'test-results/cards-experiences.png' });
  });

  test('criteria cards: values and chevrons, "Ajouter" leading to its step, dashes read-only', async ({
    page,
  }) => {
    const complete = section(page, 'criteria-edit');
    expect(await texts(complete.locator('.row .value'))).toEqual([
      '01.09.2026 Préavis de 3 mois',
      '80% - 100%',
      '0j - 2j',
      '40km',
      '',
    ]);
    await expect(complete.locator('img.chevron')).toHaveCount(5);
    // In texts, \s also matches no-break spaces, so amounts grouped with one still compare equal
    // to these plain strings.
    expect(await texts(complete.locator('.salary-bar .amount'))).toEqual([
      '95 000 CHF',
      '120 000 CHF',
    ]);
    await complete.screenshot({ path: 'test-results/cards-criteria-edit.png' });

    const missing = section(page, 'criteria-missing');
    expect(await texts(missing.locator('.row .value'))).toEqual([
      'Ajouter',
      '100% - 100%',
      'Ajouter',
      'Ajouter',
      'Ajouter',
    ]);
    // One chevron for five rows: only the occupation row has a value here, the other four offer
    // "Ajouter".
    await expect(missing.locator('img.chevron')).toHaveCount(1);
    await expect(missing.locator('.salary-bar')).toHaveCount(0);

    const readOnly = section(page, 'criteria-read-only');
    expect(await texts(readOnly.locator('.row .value'))).toEqual([
      '-',
      '100% - 100%',
      '-',
      '-',
      '-',
    ]);
    // The comma means either one, so a single button or chevron would fail the read-only state.
    await expect(readOnly.locator('button, img.chevron')).toHaveCount(0);
    // The screenshot that follows takes the visible area, not the section, so the section has to
    // be scrolled into it.
    await readOnly.scrollIntoViewIfNeeded();
    await page.screenshot({
      path: 'test-results/cards-criteria-missing.png',
      animations: 'disabled',
    });

    // The missing remote work leads to the distance step, which runs alone.
    await missing.locator('button.line.remoteWork').click();
    // This leaves the cards page, so nothing about the cards can be checked after it.
    await page.waitForURL(/\/candidate-profile-setup\/set-distance$/);
    await expect(page.locator('app-candidate-profile-set-distance')).toBeVisible();
  });

  test('diploma cards: the missing document only in edit mode, framed in edit mode', async ({
    page,
  }) => {
    const editable = section(page, 'diplomas-edit').locator('app-diploma-card');
    // A selector list returns elements in page order, whatever order the classes are written in;
    // the expected array therefore also checks the order on the card.
    expect(await texts(editable.nth(1).locator('.missing, .name, .country, .year'))).toEqual([
      'Manque document',
      "CFC d'employé de commerce",
      "Pays d'obtention : Suisse",
      '2013',
    ]);
    // Counted over both cards: one lacks its document, while both carry a pencil.
    await expect(editable.locator('.missing')).toHaveCount(1);
    await expect(editable.locator('button.card.shadow img.pencil')).toHaveCount(2);
    const readOnly = section(page, 'diplomas-read-only').locator('app-diploma-card');
    // Having two cards first makes the absence check below meaningful, as an empty section would
    // pass it too.
    await expect(readOnly).toHaveCount(2);
    await expect(readOnly.locator('.missing, button, img.pencil')).toHaveCount(0);
    await section(page, 'diplomas-edit').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/cards-diplomas.png', animations: 'disabled' });
  });

  test('language cards: a level from the modal, a confirmed delete, the refusal for the last one', async ({
    page,
  }) => {
    const editable = section(page, 'languages-edit');
    // A language without a level shows "Niveau" in its place when editable, and just its name when
    // read-only, as "Italien" does in both lists.
    expect(await parts(editable.locator('button.chip'))).toEqual([
      'Français Maternelle',
      'Allemand B2',
      'Anglais C1',
      'Italien Niveau',
    ]);
    await expect(editable.locator('.level.missing')).toHaveText('Niveau');
    const readOnly = section(page, 'languages-read-only');
    expect(await parts(readOnly.locator('.read-only'))).toEqual([
      'Français Maternelle',
      'Allemand B2',
      'Anglais C1',
      'Italien',
    ]);
    await expect(readOnly.locator('img.internal')).toHaveCount(2);
    await editable.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/cards-languages.png', animations: 'disabled' });

    const modal = await openLanguage(page, 'Italien');
    await expect(modal.locator('app-choice .choice-label')).toHaveText('Niveau de maîtrise');
    await expect(modal.locator('ion-radio')).toHaveText([
      'Notions (A1 - A2)',
      'Intermédiaire (B1 - B2)',
      'Courant (C1)',
      'Langue maternelle',
    ]);
    await page.screenshot({
      path: 'test-results/cards-language-modal.png',
      animations: 'disabled',
    });
    // Picking a level is enough: the modal closes by itself, with no button to confirm.
    await modal.locator('ion-item', { hasText: 'Courant (C1)' }).click();
    await expect(modal).toHaveCount(0);
    // The pattern accepts any blanks, or none, between name and level.
    await expect(editable.locator('button.chip', { hasText: 'Italien' })).toHaveText(
      /Italien\s*C1/,
    );

    // Reopened, the modal ticks the level now held.
    const again = await openLanguage(page, 'Italien');
    await expect(again.locator('ion-radio.radio-checked')).toHaveText('Courant (C1)');
    await again.locator('app-modal-content ion-button.close').click();
    await expect(again).toHaveCount(0);

    // "Annuler" keeps the language.
    const kept = await openLanguage(page, 'Anglais');
    await kept.locator('button.delete-button').click();
    // "Annuler" closes only the alert. The language modal stays open beneath it and needs its own
    // close button.
    await shownAlert(page).locator('.alert-button', { hasText: 'Annuler' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    await kept.locator('app-modal-content ion-button.close').click();
    await expect(kept).toHaveCount(0);

    // These three deletes leave "Français" alone, which the refusal below depends on.
    await deleteLanguage(page, 'Anglais');
    await deleteLanguage(page, 'Allemand');
    await deleteLanguage(page, 'Italien');

    const last = await openLanguage(page, 'Français');
    await last.locator('button.delete-button').click();
    const refusal = shownAlert(page);
    // The refusal comes through the same kind of alert as the question, so its class and message
    // are what tell them apart.
    await expect(refusal).toHaveClass(/danger/);
    await expect(refusal.locator('.alert-message')).toHaveText(
      'Action impossible, tu dois au moins choisir une langue.',
    );
    await page.screenshot({
      path: 'test-results/cards-language-refusal.png',
      animations: 'disabled',
    });
    await refusal.locator('.alert-button', { hasText: 'Ok' }).click();
    await expect(editable.locator('button.chip')).toHaveCount(1);
    // Italien is 5, Anglais 3 and Allemand 2, in the order they were handled above. The cancelled
    // delete of Anglais and the refused one of Français add no entry, so asking alone emits
    // nothing.
    expect(await events(page)).toEqual([
      'level:5:C1',
      'delete-language:3',
      'delete-language:2',
      'delete-language:5',
    ]);
  });

  test('software cards: removed once confirmed, read-only names', async ({ page }) => {
    const editable = section(page, 'softwares-edit');
    // Given an array, toHaveText requires the same number of chips in the same order.
    await expect(editable.locator('button.chip')).toHaveText([
      'Abacus',
      'SAP FI',
      'Logiciel maison',
    ]);
    await expect(section(page, 'softwares-read-only').locator('.read-only')).toHaveText([
      'Abacus',
      'SAP FI',
      'Logiciel maison',
    ]);
    await editable.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/cards-softwares.png', animations: 'disabled' });

    // Unlike a language, a software chip opens the confirmation directly, with no modal before it.
    await editable.locator('button.chip', { hasText: 'SAP FI' }).click();
    const alert = shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Attention !');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Es-tu sûr de vouloir retirer ce logiciel ?',
    );
    await alert.locator('.alert-button', { hasText: 'Annuler' }).click();
    await expect(alert).toHaveCount(0);
    // Checked once the alert is gone, so a removal triggered by "Annuler" would show here.
    await expect(editable.locator('button.chip')).toHaveCount(3);

    await editable.locator('button.chip', { hasText: 'SAP FI' }).click();
    await page.screenshot({
      path: 'test-results/cards-software-alert.png',
      animations: 'disabled',
    });
    await shownAlert(page).locator('.alert-button', { hasText: 'Supprimer' }).click();
    await expect(editable.locator('button.chip')).toHaveText(['Abacus', 'Logiciel maison']);
    // A single entry for two taps: only the confirmed one is emitted, and it carries the
    // software's name where languages carry a number.
    expect(await events(page)).toEqual(['delete-software:SAP FI']);
  });
});
