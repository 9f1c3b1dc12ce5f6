/*
 * Drives the side menu through the role switch, the entries and the logout line, for both roles.
 * What the menu shows is compared with the page reached and with the records the app keeps on the
 * device, such as the role and the token. The menu closes on each choice, so a test that goes on
 * waits for the new page, settles and opens it again before reading its marks.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './accessibility';
import {
  Role,
  footerTabs,
  header,
  menuEntries,
  openMenu,
  openShell,
  resetBackOffice,
  settle,
  sideMenu,
} from './shell-session';
import { storedRecord } from './runtime-session';

const entries = [
  'Informations personnelles',
  "J'annonce une embauche",
  'Paramètres',
  "Centre d'aide",
];
// The same words lead each role to its own page.
const hiringPageOf: Record<Role, RegExp> = {
  candidate: /\/candidate-match-center\/-1$/,
  recruiter: /\/recruiter-hiring-disclosure$/,
};

/**
 * Reads the checked segment's text as it stands, surrounding blanks included, so callers trim it.
 * It does not retry until a value fits: open and settle the menu first.
 */
async function chosenRole(page: Page): Promise<string> {
  return (
    (await sideMenu(page).locator('ion-segment-button.segment-button-checked').textContent()) ?? ''
  );
}

test.describe('side menu', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  // Makes one test per role at load time. The const assertion keeps the two literal types, which
  // openShell and hiringPageOf need.
  for (const role of ['candidate', 'recruiter'] as const) {
    test(`the ${role}'s menu shows the role switch, its entries and the logout line`, async ({
      page,
      request,
    }) => {
      await openShell(page, request, role);
      await page.screenshot({ path: `test-results/shell-${role}.png` });
      await openMenu(page);
      await expect(sideMenu(page).locator('.i-am')).toHaveText('Je suis');
      expect((await chosenRole(page)).trim()).toBe(role === 'candidate' ? 'Candidat' : 'Recruteur');
      // Given an array, toHaveText checks the number and the order as well, so an added or moved
      // entry fails here.
      await expect(menuEntries(page)).toHaveText(entries);
      // The home page belongs to no entry.
      await expect(sideMenu(page).locator('ion-item.entry.focused')).toHaveCount(0);
      await expect(sideMenu(page).locator('app-logout')).toHaveText('Se déconnecter');
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/shell-${role}-menu.png` });
      await menuEntries(page).filter({ hasText: "J'annonce une embauche" }).click();
      await page.waitForURL(hiringPageOf[role]);
    });
  }

  test('an entry opens its page, which the menu then marks; the switch lands on the other home', async ({
    page,
    request,
  }) => {
    await openShell(page, request, 'recruiter');
    await openMenu(page);
    await menuEntries(page).filter({ hasText: 'Paramètres' }).click();
    await page.waitForURL(/\/recruiter-app-settings$/);
    // The menu must have lost show-menu before it is opened again: openMenu waits for that very
    // class and could otherwise be satisfied by the earlier opening.
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await settle(page);
    await openMenu(page);
    await expect(sideMenu(page).locator('ion-item.entry.focused')).toHaveText(['Paramètres']);

    await sideMenu(page).locator('ion-segment-button', { hasText: 'Candidat' }).click();
    await page.waitForURL(/\/candidate-profile-page$/);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    // The switch does more than navigate: the role stored on the device changes with it, and the
    // footer goes from four tabs to five.
    expect(await storedRecord(page, 'role')).toBe('candidate');
    await expect(footerTabs(page)).toHaveCount(5);

    await settle(page);
    await openMenu(page);
    expect((await chosenRole(page)).trim()).toBe('Candidat');
    await sideMenu(page).locator('ion-segment-button', { hasText: 'Recruteur' }).click();
    await page.waitForURL(/\/recruiter-ads$/);
    await expect(footerTabs(page)).toHaveCount(4);
  });

  test('logout returns to the role selection, and a reload stays signed out', async ({
    page,
    request,
  }) => {
    await openShell(page, request, 'candidate');
    await openMenu(page);
    await sideMenu(page).locator('app-logout ion-item').click();
    await page.waitForURL(/\/role-selection$/);
    await expect(header(page)).toHaveCount(0);
    await expect(footerTabs(page)).toHaveCount(0);
    // Polled because the stored token may be cleared after the page has changed. The record itself
    // remains, holding null.
    await expect.poll(() => storedRecord(page, 'token')).toEqual({ token: null });
    await page.screenshot({ path: 'test-results/shell-after-logout.png' });

    await page.reload();
    await page.waitForURL(/\/role-selection$/);
    await settle(page);
    // Checked again after settling, since a late redirect could still leave the page that
    // waitForURL has just matched.
    await expect(page).toHaveURL(/\/role-selection$/);
    await expect(header(page)).toHaveCount(0);
    // The role belongs to the device and stays.
    expect(await storedRecord(page, 'role')).toBe('candidate');
  });
});
