import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

import { settle } from './settle';

// The signed-out road as a new user walks it: role choice, presentation, sign-up form.

export const demo = {
  candidate: 'candidat@tavemo.example',
  recruiter: 'recruteur@tavemo.example',
  password: 'Demo1234!',
};

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  body: Record<string, unknown>;
}

export async function resetBackOffice(request: APIRequestContext): Promise<void> {
  expect((await request.post('/api/__test/reset')).ok()).toBe(true);
}

export async function setLaunchOffer(request: APIRequestContext, eligible: boolean): Promise<void> {
  const answer = await request.post('/api/__test/settings', {
    data: { is_eligible_to_gold_horn_promotion: eligible },
  });
  expect(answer.ok()).toBe(true);
}

export async function requestsTo(
  request: APIRequestContext,
  path: string,
): Promise<LoggedRequest[]> {
  const log = (await (await request.get('/api/__test/requests')).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path.replace(/^\/?(api\/)?/, '') === path);
}

const exactly = (text: string) =>
  new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/** The kit input labelled `label`, on the given screen (those below it stay in the stack). */
export function inputBox(page: Page, label: string, screen = 'ion-app'): Locator {
  return page
    .locator(screen)
    .locator('app-input', { has: page.locator('.label-text', { hasText: exactly(label) }) });
}

/** The text field the user types into (iOS mode adds a hidden twin while a field has focus). */
export function field(page: Page, label: string, screen?: string): Locator {
  return inputBox(page, label, screen).locator('input.native-input:not(.cloned-input)').first();
}

export function errorUnder(page: Page, label: string, screen?: string): Locator {
  return inputBox(page, label, screen).locator('.error-line');
}

/** The footer button of the screen on top (the screens below stay in the stack, hidden). */
export function footerButton(page: Page, screen = 'app-create-account'): Locator {
  return page.locator(`${screen} app-footer-button ion-button`);
}

/** Taps the text of a role's slide, which slides and completes it. */
export async function chooseRole(page: Page, trackText: string): Promise<void> {
  await page.locator('app-slide-to-confirm .track-text', { hasText: exactly(trackText) }).click();
}

export async function openRoleSelection(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/role-selection$/);
  await expect(page.locator('app-role-selection .track-text').first()).toBeVisible();
  // The page transition must have settled before the tracks are tapped.
  await settle(page);
}

/** Role choice, its presentation and "Démarrer !", with the launch offer switched off. */
export async function openSignUp(
  page: Page,
  request: APIRequestContext,
  trackText: string,
): Promise<void> {
  await setLaunchOffer(request, false);
  await openRoleSelection(page);
  await chooseRole(page, trackText);
  const presentation =
    trackText === 'Candidat' ? 'candidate-presentation' : 'recruiter-presentation';
  await page.waitForURL(new RegExp(`/${presentation}$`));
  await settle(page);
  await footerButton(page, `app-${presentation}`).click();
  await page.waitForURL(/\/create-account$/);
  await expect(field(page, 'Prénom')).toBeVisible();
  await settle(page);
}

export interface SignUpData {
  firstname: string;
  lastname: string;
  birthday?: string;
  phone: string;
  email: string;
  emailLabel: string;
  password: string;
  confirmPassword?: string;
  gender: string;
  acceptTerms: boolean;
}

export async function fillSignUp(page: Page, data: SignUpData): Promise<void> {
  await field(page, 'Prénom').fill(data.firstname);
  await field(page, 'Nom').fill(data.lastname);
  if (data.birthday !== undefined) {
    // Typed by hand. The picker opens on its own when it starts on a field that has the focus:
    // it must have started first. Should the wheels have opened all the same, "Ok" confirms.
    await expect(inputBox(page, 'Date de naissance').locator('app-datetime')).toBeAttached();
    const birthday = field(page, 'Date de naissance');
    await birthday.fill(data.birthday);
    const picker = page.locator('ion-modal.datetime-modal:not(.overlay-hidden)');
    if (await picker.isVisible()) {
      await picker.getByRole('button', { name: 'Ok' }).click();
      await expect(picker).toBeHidden();
    }
    await expect(birthday).toHaveValue(data.birthday);
  }
  const phone = field(page, 'Mobile');
  await phone.click();
  await phone.pressSequentially(data.phone);
  await field(page, data.emailLabel).fill(data.email);
  await field(page, 'Mot de passe').fill(data.password);
  await field(page, 'Confirmer mot de passe').fill(data.confirmPassword ?? data.password);
  await page
    .locator('app-create-account-form button.chip', { hasText: exactly(data.gender) })
    .click();
  if (data.acceptTerms) await page.locator('app-create-account-form ion-checkbox').click();
}
