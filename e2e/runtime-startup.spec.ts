/*
 * Checks which screen the app opens from what is stored on the device, and what it keeps or clears
 * when the back office refuses the token. The tests write login records into the browser's
 * database through `startSignedIn`, read them back with `storedRecord`, and use the back office's
 * request log to see what was really sent. The reset before each test matters because that log
 * covers the requests since the last reset.
 */
import { expect, test } from './accessibility';
import {
  demo,
  logIn,
  requestLog,
  resetBackOffice,
  startSignedIn,
  storedRecord,
} from './runtime-session';

test.describe('start-up and guarded routes', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackOffice(request);
  });

  test('a first start lands on the role selection', async ({ page }) => {
    await page.goto('/');
    await page.waitForURL(/\/role-selection$/);
    await expect(page.locator('app-role-selection')).toBeVisible();
    // `storedRecord` gives null for a key that was never written; after a wipe the record is still
    // there and holds `{ token: null }` instead.
    expect(await storedRecord(page, 'token')).toBeNull();
    await page.screenshot({ path: 'test-results/runtime-first-start.png' });
  });

  test('a stored candidate login opens the candidate profile, with its notifications loaded', async ({
    page,
    request,
  }) => {
    const answer = await logIn(request, demo.candidate);
    await startSignedIn(page, answer, 'candidate');
    await page.waitForURL(/\/candidate-profile-page$/);
    await expect(page.locator('app-candidate-profile-page')).toBeVisible();
    await page.screenshot({ path: 'test-results/runtime-stored-candidate.png' });
    // The page can be visible before its notifications request is logged, so the log is read again
    // until the entry appears. The pattern accepts a path ending in `/notifications` but not one
    // that goes on after it, such as `/notifications/5`.
    await expect
      .poll(async () =>
        (await requestLog(request)).filter((entry) => /(^|\/)notifications$/.test(entry.path)),
      )
      .toContainEqual(expect.objectContaining({ method: 'GET', status: 200, bearer: true }));
  });

  test('a stored recruiter login opens the ad list; no stored role counts as recruiter', async ({
    page,
    request,
  }) => {
    const answer = await logIn(request, demo.recruiter);
    // With a null role `deviceRecords` writes no `role` entry at all, so the app has to choose the
    // recruiter home without one.
    await startSignedIn(page, answer, null);
    await page.waitForURL(/\/recruiter-ads$/);
    await expect(page.locator('app-recruiter-ads')).toBeVisible();
    await page.screenshot({ path: 'test-results/runtime-stored-recruiter.png' });
  });

  test('a signed-out user who opens a guarded route ends on the role selection', async ({
    page,
  }) => {
    // One recruiter route and one candidate route are tried, both with nothing stored.
    await page.goto('/recruiter-ads');
    await page.waitForURL(/\/role-selection$/);
    await page.goto('/candidate-app-settings/password');
    await page.waitForURL(/\/role-selection$/);
    await expect(page.locator('app-role-selection')).toBeVisible();
  });

  test('a 401 from the back office wipes the login and returns to the role selection', async ({
    page,
    request,
  }) => {
    const answer = await logIn(request, demo.candidate);
    await startSignedIn(page, answer, 'candidate');
    await page.waitForURL(/\/candidate-profile-page$/);

    // Refused every time, as a revoked token is: a load that a newer one replaces drops its
    // answer, and the next meets the refusal again.
    await request.post('/api/__test/fail-next', {
      data: { path: 'notifications', status: 401, times: 10 },
    });
    // Coming back to the foreground reloads the notification centre, which meets the 401. The
    // app's resume listener is set up once the start-up is through: until then, come back again.
    await expect(async () => {
      // A synthetic event stands in for the return to the foreground. The short limit on the wait
      // below ends a try that had no effect after one second, and `toPass` then sends the event
      // again.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.waitForURL(/\/role-selection$/, { timeout: 1000 });
    }).toPass();
    await page.screenshot({ path: 'test-results/runtime-401-wiped.png' });

    // The wipe is partial: the token and phone are emptied but their records stay, while the email
    // and the chosen role survive.
    expect(await storedRecord(page, 'token')).toEqual({ token: null });
    expect(await storedRecord(page, 'candidatePhone')).toEqual({
      phone: null,
      verifiedAt: null,
      type: 'candidate',
    });
    expect(await storedRecord(page, 'candidateEmail')).toMatchObject({ email: demo.candidate });
    expect(await storedRecord(page, 'role')).toBe('candidate');

    // Signed out now: the same start opens the role selection and sends no token.
    const sentBefore = (await requestLog(request)).length;
    // The log only grows between resets, so cutting it at the earlier length leaves the requests
    // of this start: with 12 entries before, `slice(12)` begins at the thirteenth.
    await page.goto('/candidate-profile-page');
    await page.waitForURL(/\/role-selection$/);
    const afterWipe = (await requestLog(request)).slice(sentBefore);
    // `every` is true for an empty list, so without this line a start that sent nothing would pass
    // the bearer check.
    expect(afterWipe.length).toBeGreaterThan(0);
    expect(afterWipe.every((entry) => !entry.bearer)).toBe(true);
  });
});
