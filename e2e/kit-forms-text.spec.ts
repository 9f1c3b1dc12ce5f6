/*
 * Drives three text inputs of one form host page as a user would, then compares what each field
 * shows with what the host reports: the control's value, the invalid controls and the last logged
 * event. The fields are handled one after the other on the same page, so form state and log carry
 * over between steps.
 */
import { expect, test } from './accessibility';
import {
  controlValue,
  invalidControls,
  hostEvents,
  nativeInput,
  openFormHost,
} from './kit-forms-host';

test.describe('text fields', () => {
  test('typing, clearing, the password toggle and the digit filter', async ({ page, request }) => {
    await openFormHost(page, request);
    const name = nativeInput(page, '[data-testid=name]');
    await name.click();
    await name.pressSequentially('Camille');
    await expect.poll(controlValue(page, 'name')).toBe('Camille');

    await page.locator('[data-testid=name] .reset').click();
    await expect(name).toHaveValue('');
    await expect.poll(controlValue(page, 'name')).toBe('');
    await expect.poll(invalidControls(page)).toContain('name');
    await expect(page.locator('[data-testid=name] .error-line')).toHaveText('Le nom est requis');
    await expect.poll(async () => (await hostEvents(page)).at(-1)).toBe('name.appInput: ""');

    const password = nativeInput(page, '[data-testid=password]');
    await password.click();
    await password.pressSequentially('Secret123');
    await expect(password).toHaveAttribute('type', 'password');
    await page.locator('[data-testid=password] app-password-toggle ion-button').click();
    await expect(password).toHaveAttribute('type', 'text');

    const salary = nativeInput(page, '[data-testid=salary]');
    await salary.click();
    // Typed key by key: the letter and the space are dropped while the digits and the apostrophe
    // stay, so 85'0a0 0 ends as 85'000.
    await salary.pressSequentially("85'0a0 0");
    await expect(salary).toHaveValue("85'000");
    await page.screenshot({ path: 'test-results/kit-forms-text.png' });
  });
});
