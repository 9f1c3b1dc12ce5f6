import { APIRequestContext, Page, expect } from '@playwright/test';

/** The test page with every form control of the kit, from the e2e build's test routes. */
export const formHostPath = '/__kit/forms';

interface HostValue {
  [control: string]: unknown;
  errors: string[];
}

/**
 * The searches answer only a signed-in user: the page's requests carry a demo account's token,
 * added on the way so that the page needs no login screen.
 */
export async function openFormHost(page: Page, request: APIRequestContext): Promise<void> {
  const login = await request.post('/api/login', {
    data: { email: 'candidat@tavemo.example', password: 'Demo1234!', device_name: 'e2e' },
  });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  await page.route('**/api/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${token}` } }),
  );
  await page.goto(formHostPath);
  await expect(page.locator('app-form-host')).toBeVisible();
}

export async function hostValue(page: Page): Promise<HostValue> {
  return JSON.parse((await page.getByTestId('form-value').textContent()) ?? '{}') as HostValue;
}

/** For `expect.poll`: the page shows the form's value after the change has gone through. */
export function controlValue(page: Page, control: string): () => Promise<unknown> {
  return async () => (await hostValue(page))[control];
}

export function invalidControls(page: Page): () => Promise<string[]> {
  return async () => (await hostValue(page)).errors;
}

export async function hostEvents(page: Page): Promise<string[]> {
  const text = (await page.getByTestId('events').textContent()) ?? '';
  return text.split('\n').filter((line) => line !== '');
}

/** The field the user types into (iOS mode adds a hidden twin while the field has focus). */
export function nativeInput(page: Page, scope: string) {
  return page.locator(`${scope} input.native-input:not(.cloned-input)`).first();
}
