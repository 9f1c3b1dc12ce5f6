/*
 * Walks the footer tab bar of both roles in the browser and checks that a tap opens the tab's page
 * and moves the highlight to that tab. The tests start from a reset back office and a session that
 * openShell signs in on the role's home page, so the first lit tab is known. Within a walk the
 * order is click, wait for the URL, settle the transition, then read the highlight. The last test
 * goes to a page without tabs and back.
 */
import { Page } from '@playwright/test';

import { expect, test } from './accessibility';
import { footerTabs, openShell, resetBackOffice, settle } from './shell-session';

/**
 * Matches a tab only while it carries the focused class. Attribute checks on it also fail when two
 * tabs are lit, as Playwright refuses a locator with several matches there.
 */
const focusedTab = (page: Page) => page.locator('app-footer ion-button.tab.focused');

test.describe('footer tabs', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('the candidate tabs open their pages and light up there', async ({ page, request }) => {
    await openShell(page, request, 'candidate');
    await expect(footerTabs(page)).toHaveCount(5);
    await expect(focusedTab(page)).toHaveAttribute('id', 'candidate');
    // The candidate tab is lit from the start and comes last, so its click too has to change the
    // page; placed first, waitForURL would pass at once.
    const walk: [string, RegExp][] = [
      ['candidate-documents', /\/candidate-documents$/],
      ['candidate-matches', /\/candidate-match-center\/-1$/],
      ['candidate-visibility', /\/candidate-visibility$/],
      ['candidate-swipe-center', /\/candidate-swipe-center$/],
      ['candidate', /\/candidate-profile-page$/],
    ];
    for (const [tab, url] of walk) {
      await page.locator(`app-footer #${tab}`).click();
      await page.waitForURL(url);
      await settle(page);
      await expect(focusedTab(page)).toHaveAttribute('id', tab);
      await expect(focusedTab(page).locator('img')).toHaveAttribute('src', /-focus\.svg$/);
    }
    await page.locator('app-footer #candidate-matches').click();
    await page.waitForURL(/\/candidate-match-center\/-1$/);
    await settle(page);
    await page.screenshot({ path: 'test-results/shell-candidate-footer.png' });
  });

  test('the recruiter tabs open their pages; the ads tab lights its built-in icon', async ({
    page,
    request,
  }) => {
    await openShell(page, request, 'recruiter');
    await expect(footerTabs(page)).toHaveCount(4);
    const ads = page.locator('app-footer #ads');
    await expect(ads).toHaveClass(/focused/);
    // This icon is coloured by CSS and has no -focus image, so its state is read from the computed
    // colour: teal when lit, white once another tab has the focus.
    await expect(ads.locator('ion-icon')).toHaveCSS('color', 'rgb(0, 185, 178)');
    const walk: [string, RegExp][] = [
      ['swipe-center', /\/recruiter-swipe-center$/],
      ['ad-favorites', /\/recruiter-saved-candidates$/],
      ['ad-targets', /\/recruiter-match-center$/],
    ];
    for (const [tab, url] of walk) {
      await page.locator(`app-footer #${tab}`).click();
      await page.waitForURL(url);
      await settle(page);
      await expect(focusedTab(page)).toHaveAttribute('id', tab);
    }
    await expect(ads.locator('ion-icon')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: 'test-results/shell-recruiter-footer.png' });
    await ads.click();
    await page.waitForURL(/\/recruiter-ads$/);
  });

  test('a page without footer hides the tab bar, which comes back after it', async ({
    page,
    request,
  }) => {
    await openShell(page, request, 'recruiter');
    await page.goto('/recruiter-swipe-criterias');
    await page.waitForURL(/\/recruiter-swipe-criterias$/);
    await settle(page);
    await expect(footerTabs(page)).toHaveCount(0);
    // The header shows that the shell is rendered, so the absence of tabs is not that of an app
    // still starting.
    await expect(page.locator('app-header ion-header')).toBeVisible();
    await page.goto('/recruiter-ads');
    await page.waitForURL(/\/recruiter-ads$/);
    await expect(footerTabs(page)).toHaveCount(4);
  });
});
