/*
 * Checks that the phone field shapes digits while they are typed and starts over when the country
 * changes. It is one continuous run: the Swiss number must be in place before the switch to
 * France, or the emptying of the field would prove nothing.
 */
import { expect, expectAccessible, test } from './accessibility';
import { controlValue, invalidControls, nativeInput, openFormHost } from './kit-forms-host';

test.describe('phone number field', () => {
  test('shapes the typed number after the country mask and follows a country change', async ({
    page,
    request,
  }) => {
    await openFormHost(page, request);
    const field = nativeInput(page, 'app-phone-field');
    await expect(field).toHaveAttribute('placeholder', '+41 79 123 45 67');

    await field.click();
    // Keys are sent one by one, so the mask works on each. The letters are dropped and the nine
    // digits 791234567 fall into the groups 79, 123, 45 and 67 behind `+41`.
    await field.pressSequentially('79a1234b567');
    await expect(field).toHaveValue('+41 79 123 45 67');
    await expect.poll(controlValue(page, 'phone')).toBe('+41 79 123 45 67');
    await page.screenshot({ path: 'test-results/kit-forms-phone-swiss.png' });

    // A longer number is cut at the end of the mask.
    await field.pressSequentially('89');
    await expect(field).toHaveValue('+41 79 123 45 67');

    await page.locator('app-phone-field ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/kit-forms-phone-countries.png' });
    await sheet.getByRole('radio', { name: 'France (+33)' }).click();
    await expect(sheet).toBeHidden();

    // The old number is not carried over to the new mask; form and field are both empty, and the
    // empty control counts as invalid.
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', '+33 6 12 34 56 78');
    await expect.poll(controlValue(page, 'phone')).toBe('');
    await expect.poll(invalidControls(page)).toContain('phone');
    // The field takes the focus again, so the user types on at once.
    await expect(field).toBeFocused();
    // Types into whatever has the focus, not into a named field, so it depends on the focus check
    // just before.
    await page.keyboard.type('612345678');
    await expect(field).toHaveValue('+33 6 12 34 56 78');
    await expect.poll(controlValue(page, 'phone')).toBe('+33 6 12 34 56 78');
    await page.screenshot({ path: 'test-results/kit-forms-phone-france.png' });
  });
});
