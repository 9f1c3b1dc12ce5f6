/*
 * Follows a notification from the push to its deletion: first a card in the header's drawer, then
 * an entry in the centre's modal, with the bell's chip counting the unseen ones. The tests queue
 * pushes through the test API and watch the page pick them up. Where the state must last, they
 * also read the back office's list, which is polled because the page changes before the report is
 * known to have arrived. The back office is reset before each test, so the counts start from its
 * seeded entries.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './accessibility';
import { bell, demo, openShell, pushTo, resetBackOffice, settle } from './shell-session';
import { logIn } from './runtime-session';

interface StoredNotification {
  id: string;
  title: string;
  seen: boolean;
}

const drawerCards = (page: Page) =>
  page.locator('app-header app-notification-drawer app-notification');
const centre = (page: Page) => page.locator('ion-modal app-notification-center');
/**
 * The title is matched as a substring, so it must occur in one entry only: boundingBox and click
 * fail on several matches.
 */
const centreEntry = (page: Page, title: string) =>
  centre(page).locator('ion-item-sliding', { hasText: title });

/** The back office's copy of the candidate's notifications. */
async function backOfficeCopy(request: APIRequestContext): Promise<StoredNotification[]> {
  // Logs in on its own at each call, so the list is read apart from the page's session.
  const { token } = await logIn(request, demo.candidate);
  const answer = await request.get('/api/notifications', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as StoredNotification[];
}

/**
 * Also runs the accessibility check, after settling, so that the modal is not examined in the
 * middle of its opening.
 */
async function openCentre(page: Page): Promise<void> {
  await bell(page).click();
  await expect(centre(page).locator('.top-bar ion-title')).toHaveText('Notifications');
  await settle(page);
  await expectAccessible(page);
}

test.describe('notifications', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('a push shows in the drawer, then in the centre, is marked seen and deleted', async ({
    page,
    request,
  }) => {
    await openShell(page, request, 'candidate');
    // Seeded: one unseen announcement, and a seen notification that must be acted on.
    await expect(bell(page).locator('.bell-chip')).toHaveText('1');
    await expect(bell(page).locator('.bell-chip')).toHaveAttribute('color', 'danger');

    await pushTo(request, demo.candidate, {
      title: 'Nouveau match',
      message: 'Une fiduciaire de Morges souhaite te rencontrer.',
    });
    // The one-element array also demands that there be exactly one card. The timeout leaves room
    // for the push source, which looks about once a second.
    await expect(drawerCards(page)).toHaveText([/Nouveau match/], { timeout: 3000 });
    await expect(bell(page).locator('.bell-chip')).toHaveText('2');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/shell-drawer.png' });
    // Its time in the drawer is fixed.
    await expect(drawerCards(page)).toHaveCount(0, { timeout: 6000 });

    await openCentre(page);
    // The order counts: the entry that must be acted on stands ahead of the push received moments
    // before. The locator is evaluated anew at each use and serves again after the deletions.
    const titles = centre(page).locator('ion-item-sliding h2');
    await expect(titles).toHaveText([
      "Ta corne d'argent t'attend",
      'Nouveau match',
      'Nouvelle annonce pour toi',
      'Bienvenue sur Tavemo !',
    ]);
    await page.screenshot({ path: 'test-results/shell-notification-center.png' });

    await centre(page).locator('ion-button.close').click();
    await expect(centre(page)).toHaveCount(0);
    await expect(bell(page).locator('.bell-chip')).toHaveCount(0);
    // With nothing unseen the chip goes and the bell becomes a lone image, still in its danger
    // variant.
    await expect(bell(page).locator('.bell-alone')).toHaveAttribute('src', /bell-danger\.svg$/);
    await expect.poll(async () => (await backOfficeCopy(request)).every((n) => n.seen)).toBe(true);

    await openCentre(page);
    const entry = centreEntry(page, 'Nouveau match');
    const box = (await entry.boundingBox())!;
    // Starts 20 px inside the right edge and ends 110 px from it, a slide of 90 px to the left.
    // The eight steps send moves in between, as a finger would, instead of a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // A short slide reveals the delete option; a long one would delete at once.
    await page.mouse.move(box.x + box.width - 110, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The entry must have come to rest before the option is clicked, or the click may miss it.
    await settle(page);
    await entry.locator('ion-item-option').click();
    await expect(entry).toHaveCount(0);
    await expect
      .poll(async () => (await backOfficeCopy(request)).map((n) => n.title))
      .not.toContain('Nouveau match');

    // What must be acted on survives clearing the list.
    await centre(page).locator('ion-button.delete-all').click();
    await expect(titles).toHaveText(["Ta corne d'argent t'attend"]);
    await page.screenshot({ path: 'test-results/shell-notification-center-cleared.png' });
  });

  test('a drawer card closes by its cross; one with a page opens it when tapped', async ({
    page,
    request,
  }) => {
    await openShell(page, request, 'candidate');
    await pushTo(request, demo.candidate, { title: 'Rappel', message: 'Pense à ton CV.' });
    const card = drawerCards(page).filter({ hasText: 'Rappel' });
    await expect(card).toHaveCount(1, { timeout: 3000 });
    await card.locator('ion-button.close').click();
    // The limit is well below the 6 s allowed above for a card that leaves by itself, so the cross
    // is what is being tested.
    await expect(card).toHaveCount(0, { timeout: 1500 });

    await pushTo(request, demo.candidate, {
      title: 'Document validé',
      message: 'Ton diplôme a été vérifié.',
      url: 'candidate-documents',
    });
    const linked = drawerCards(page).filter({ hasText: 'Document validé' });
    await expect(linked).toHaveCount(1, { timeout: 3000 });
    // A card with a url has no cross: the whole card is the tap target.
    await expect(linked.locator('ion-button.close')).toHaveCount(0);
    await linked.click();
    await page.waitForURL(/\/candidate-documents$/);
    await expect(page.locator('app-footer #candidate-documents')).toHaveClass(/focused/);
  });
});
