import { Page, expect } from '@playwright/test';

import { resetBackOffice } from './runtime-session';

export { resetBackOffice };

export const demoPassword = 'Demo1234!';

export const demo = {
  candidate: { email: 'candidat@tavemo.example', home: /\/candidate-profile-page$/ },
  recruiter: { email: 'recruteur@tavemo.example', home: /\/recruiter-ads$/ },
} as const;

export type DemoRole = keyof typeof demo;

/** The field the user types into (iOS mode adds a hidden twin while the field has focus). */
export function field(page: Page, scope: string) {
  return page.locator(`${scope} input.native-input:not(.cloned-input)`).first();
}

/**
 * Signs in through the login screen. The role belongs to the device: a candidate first picks
 * the role on the role selection, as a new user of the phone would.
 */
export async function signIn(
  page: Page,
  role: DemoRole,
  password = demoPassword,
  email: string = demo[role].email,
): Promise<void> {
  if (role === 'candidate') {
    await page.goto('/role-selection');
    await page.locator('app-role-selection').getByText('Candidat', { exact: true }).click();
    await expect(page).not.toHaveURL(/\/role-selection$/);
  }
  await page.goto('/login');
  await typeInto(page, 'app-login-form app-input:nth-of-type(1)', email);
  await typeInto(page, 'app-login-form app-input:nth-of-type(2)', password);
  await page.locator('app-footer-button').getByText('Se connecter').click();
  await expect(page).toHaveURL(demo[role].home);
}

export async function typeInto(page: Page, scope: string, text: string): Promise<void> {
  const input = field(page, scope);
  await input.click();
  await input.fill(text);
}

/** The app's one toast shows that text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast')).toContainText(text);
}

/** A screenshot once the page transition has ended: one page on show, nothing moving. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length <=
        1 && document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `test-results/${name}.png` });
}
