/*
 * Checks the kit's choice controls on the shared form page: chips, a segment bar, a radio list,
 * occupation rows and a two-level list. Each test opens that page anew, acts on a control found by
 * test id or tag, then compares what the control shows with the form's value or the event log.
 * Form values are polled, since the page prints them after the change has gone through.
 */
import { expect, test } from './accessibility';
import { controlValue, invalidControls, openFormHost } from './kit-forms-host';

test.describe('choices', () => {
  test('chips move the one choice and the form follows', async ({ page, request }) => {
    await openFormHost(page, request);
    const gender = page.locator('[data-testid=gender]');
    // Fixes the starting point: without a choice the control is invalid. The check after the picks
    // would prove little if it had been valid from the start.
    await expect.poll(invalidControls(page)).toContain('gender');
    await gender.getByRole('button', { name: 'Femme' }).click();
    await expect(gender.getByRole('button', { name: 'Femme' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The form receives the whole record with its id, not the label on the chip.
    await expect.poll(controlValue(page, 'gender')).toEqual({ id: 2, name: 'Femme' });
    await gender.getByRole('button', { name: 'Autre' }).click();
    // The first chip has to lose its pressed state when another is chosen; the form's value alone
    // would not show that.
    await expect(gender.getByRole('button', { name: 'Femme' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect.poll(controlValue(page, 'gender')).toEqual({ id: 3, name: 'Autre' });
    await expect.poll(invalidControls(page)).not.toContain('gender');
    await page.screenshot({ path: 'test-results/kit-forms-choice-chips.png' });
  });

  test('a segment bar and a radio list keep exactly one choice', async ({ page, request }) => {
    await openFormHost(page, request);
    const events = page.getByTestId('events');
    const role = page.locator('[data-testid=role]');
    await expect(role.locator('ion-segment-button.segment-button-checked')).toHaveText('Candidat');
    await role.locator('ion-segment-button', { hasText: 'Recruteur' }).click();
    await expect(role.locator('ion-segment-button.segment-button-checked')).toHaveText('Recruteur');
    // A second tap on the checked segment must not clear it. It reports `true` again, hence the
    // same line twice in the log, with no other event between the two.
    await role.locator('ion-segment-button', { hasText: 'Recruteur' }).click();
    await expect(events).toContainText('role: "Recruteur true"\nrole: "Recruteur true"');

    const rate = page.locator('[data-testid=rate]');
    await rate.locator('ion-item', { hasText: '80 %' }).click();
    await expect(rate.locator('ion-radio.radio-checked')).toHaveText('80 %');
    // The event carries a list even though the control keeps a single choice.
    await expect(events).toContainText('rate: ["80 %"]');
    // The chosen row cannot be emptied: the minimum of one holds.
    await rate.locator('ion-item', { hasText: '80 %' }).click();
    await expect(page.getByTestId('toast')).toHaveText('1 choix minimum');
    await expect(rate.locator('ion-radio.radio-checked')).toHaveText('80 %');
    await rate.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/kit-forms-choice-single.png' });
  });

  test('occupation rows open their panel with the chevron and tick with the box', async ({
    page,
    request,
  }) => {
    await openFormHost(page, request);
    const occupations = page.locator('[data-testid=occupations]');
    // Opens the first panel without ticking anything; its names become readable only as a result
    // of this click.
    await occupations.locator('.chevron').first().click();
    await expect(occupations.locator('.occupation-name')).toHaveText(['Vendeur', 'Caissier']);
    // `nth` counts from 0, so this is the second box. The form then holds the record with id 2,
    // although the panel opened above belongs to the first chevron.
    await occupations.locator('ion-checkbox').nth(1).click();
    // `toMatchObject` accepts further fields in the record, where `toEqual` would refuse them.
    await expect.poll(controlValue(page, 'occupations')).toMatchObject({ id: 2, name: 'Santé' });
    await page.screenshot({ path: 'test-results/kit-forms-choice-occupations.png' });

    const twoLevel = page.locator('app-two-level-choice');
    await twoLevel.getByText('Santé').click();
    // The event names the inner entry by its id, 21, and not the category that was opened to reach
    // it.
    await twoLevel.locator('ion-checkbox', { hasText: 'Infirmier' }).click();
    await expect(page.getByTestId('events')).toContainText(
      'choiceSwitched: {"id":21,"checked":true}',
    );
    // With one category allowed, the other one can no longer open.
    await expect(twoLevel.locator('ion-accordion').first()).toHaveClass(/accordion-disabled/);
    await page.screenshot({ path: 'test-results/kit-forms-choice-two-level.png' });
  });
});
