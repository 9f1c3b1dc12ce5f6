import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

import { logIn, startSignedIn } from './runtime-session';

export { demo, resetBackOffice, storedRecord } from './runtime-session';

export interface LoggedCall {
  method: string;
  path: string;
  query: string;
  status: number;
  body: unknown;
  at: string;
}

/** Opens the app on the recruiter's ads, signed in with that account in the recruiter role. */
export async function openRecruiterAds(page: Page, request: APIRequestContext, email: string) {
  const answer = await logIn(request, email);
  await page.clock.install();
  await startSignedIn(page, answer, 'recruiter');
  await page.waitForURL(/\/recruiter-ads$/);
  await expect(page.locator('app-recruiter-ads app-page-title')).toBeVisible();
}

/** The card whose title is exactly `title`. */
export function adCard(page: Page, title: string): Locator {
  return page
    .locator('app-ad-card')
    .filter({ has: page.locator('.title', { hasText: new RegExp(`^\\s*${title}\\s*$`) }) });
}

/** The titles of one section: 0 running, then incomplete and expired when shown. */
export function sectionTitles(page: Page, section: number): Locator {
  return page.locator('app-recruiter-ads .cards').nth(section).locator('app-ad-card .title');
}

export const shownAlert = (page: Page): Locator => page.locator('ion-alert:not(.overlay-hidden)');
export const shownSheet = (page: Page): Locator =>
  page.locator('ion-action-sheet:not(.overlay-hidden)');
export const shownPicker = (page: Page): Locator =>
  page.locator('ion-modal.datetime-modal:not(.overlay-hidden)');
export const shownModal = (page: Page): Locator =>
  page.locator('ion-modal:not(.datetime-modal):not(.overlay-hidden)');

/** Runs `act` and waits for an overlay's event: taps during an animation are lost. */
export async function andWaitFor(page: Page, event: string, act: () => Promise<void>) {
  const done = page.evaluate(
    (name) =>
      new Promise<void>((resolve) =>
        document.addEventListener(name, () => resolve(), { once: true }),
      ),
    event,
  );
  await act();
  await done;
}

/** Confirms the picker opened by `trigger` on the day it shows, or on `day` of the day wheel. */
export async function pickDay(page: Page, trigger: Locator, day?: string): Promise<void> {
  await andWaitFor(page, 'ionModalDidPresent', () => trigger.click());
  const picker = shownPicker(page);
  if (day) {
    await picker
      .locator('ion-picker-column')
      .first()
      .locator('ion-picker-column-option', {
        hasText: new RegExp(`^${day}$`),
      })
      .click();
    await expect(picker.locator('ion-picker-column').first().locator('.option-active')).toHaveText(
      day,
    );
  }
  await andWaitFor(page, 'ionModalDidDismiss', () =>
    picker.getByRole('button', { name: 'Ok' }).click(),
  );
}

export async function calls(request: APIRequestContext, path: string): Promise<LoggedCall[]> {
  const log = (await (await request.get('/api/__test/requests')).json()) as LoggedCall[];
  return log.filter((entry) => entry.path === path);
}

/** The next answered requests fail with that status, after any delay. */
export async function failNext(
  request: APIRequestContext,
  path: string,
  status = 500,
  delay = 0,
): Promise<void> {
  const answer = await request.post('/api/__test/fail-next', { data: { path, status, delay } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

export async function setAds(
  request: APIRequestContext,
  email: string,
  ads?: Record<string, unknown>[],
): Promise<void> {
  const answer = await request.post('/api/__test/ads', { data: { email, ads } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** A screenshot once the page transition and the overlays' animations have ended. */
export async function shot(page: Page, name: string): Promise<void> {
  // The skeleton's shimmer never ends; it is part of what is shown.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length <=
        1 &&
      document.getAnimations().every((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return animation.playState !== 'running' || !!target?.closest('app-ad-card-skeleton');
      }),
  );
  await page.screenshot({ path: `test-results/${name}.png` });
}
