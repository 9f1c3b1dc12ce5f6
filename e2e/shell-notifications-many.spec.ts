/*
 * Checks that a number of unseen notifications too large for one report is still marked seen in
 * full when the centre closes. The test fills the recruiter's account through the API, signs the
 * browser in with the same login answer, then compares the bell's count with the back office's own
 * list. A reload at the end shows that the seen state comes back from the back office.
 */
import { APIRequestContext } from '@playwright/test';

import { expect, test } from './accessibility';
import { demo, logIn, resetBackOffice, startSignedIn } from './runtime-session';

// More notifications than the back office takes in one report.

interface StoredNotification {
  id: string;
  seen: boolean;
}

async function addNotifications(
  request: APIRequestContext,
  token: string,
  count: number,
): Promise<void> {
  // Seconds beyond 59 carry over in Date.UTC: index 75 gives 08:01:15, so the 120 entries have
  // distinct, rising times one second apart.
  const all = Array.from({ length: count }, (_, index) => ({
    id: `lot-${index}`,
    title: `Annonce ${index + 1}`,
    message: 'Une nouvelle annonce correspond à ton profil.',
    seen: false,
    type: 'standard',
    receivedAt: new Date(Date.UTC(2025, 0, 1, 8, 0, index)).toISOString(),
  }));
  // Sends slices of at most 100: a count of 120 makes two requests, of 100 and 20. They go one
  // after the other, and a refused one stops the test with the answer's text.
  for (let start = 0; start < all.length; start += 100) {
    const answer = await request.post('/api/notifications/add', {
      headers: { Authorization: `Bearer ${token}` },
      data: { notifications: all.slice(start, start + 100) },
    });
    expect(answer.ok(), await answer.text()).toBe(true);
  }
}

async function unseenInBackOffice(request: APIRequestContext, token: string): Promise<number> {
  const answer = await request.get('/api/notifications', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as StoredNotification[]).filter((n) => !n.seen).length;
}

test('120 notifications are marked seen when the centre closes, and stay seen after a restart', async ({
  page,
  request,
}) => {
  await resetBackOffice(request);
  const answer = await logIn(request, demo.recruiter);
  await addNotifications(request, answer.token, 120);
  // The seeded unseen one, and the 120.
  expect(await unseenInBackOffice(request, answer.token)).toBe(121);

  await startSignedIn(page, answer, 'recruiter');
  await page.waitForURL(/\/recruiter-ads$/);
  const count = page.locator('app-header ion-button.bell .bell-chip .count');
  await expect(count).toHaveText('121');

  await page.locator('app-header ion-button.bell').click();
  const centre = page.locator('ion-modal app-notification-center');
  await expect(centre.locator('ion-item-sliding').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-notifications-many.png' });
  // Listening starts before the click, because waitForResponse sees only later responses. It
  // resolves at the first accepted report; the poll further down waits until the others have
  // arrived too.
  const reports = page.waitForResponse(
    (response) => response.url().endsWith('/api/notifications/edit') && response.ok(),
  );
  await centre.locator('ion-button.close').click();
  await reports;
  await expect(centre).toHaveCount(0);
  await expect(count).toHaveCount(0);
  await expect.poll(() => unseenInBackOffice(request, answer.token)).toBe(0);

  // The list has to be loaded again before the missing count means anything: the bell would show
  // none either while the answer is still awaited.
  const reloaded = page.waitForResponse(
    (response) => response.url().endsWith('/api/notifications') && response.ok(),
  );
  await page.reload();
  await reloaded;
  await page.waitForURL(/\/recruiter-ads$/);
  await expect(page.locator('app-header ion-button.bell')).toBeVisible();
  await expect(count).toHaveCount(0);
});
