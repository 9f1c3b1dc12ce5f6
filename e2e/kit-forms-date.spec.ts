/*
 * Checks the date and year fields of the kit's form page, both through the picker and by typing.
 * Opening and closing the picker go through `andWaitFor`, so the next tap comes after the
 * animation has ended. The tests then compare the input's text with the form's value, to tell a
 * date merely shown on the wheel from one that was committed.
 */
import { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './accessibility';
import { controlValue, invalidControls, nativeInput, openFormHost } from './kit-forms-host';

/**
 * Today in local time as `dd.mm.yyyy`. `getMonth` counts from 0, hence the `+ 1`: 5 March 2024
 * gives `05.03.2024`.
 */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}`;
}

const shownPicker = (page: Page) => page.locator('ion-modal.datetime-modal:not(.overlay-hidden)');

/** Runs `act` and waits for the picker's modal to end its animation (taps during it are lost). */
async function andWaitFor(
  page: Page,
  event: 'ionModalDidPresent' | 'ionModalDidDismiss',
  act: () => Promise<void>,
) {
  // Deliberately not awaited yet. Awaiting it before `act` would wait for an event that `act` has
  // still to cause, and listening only after `act` could miss it.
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

/**
 * The returned locator is looked up on each use and matches the picker then shown, so it finds
 * nothing once that picker is closed.
 */
async function openPicker(page: Page, field: Locator): Promise<Locator> {
  await andWaitFor(page, 'ionModalDidPresent', () => field.click());
  return shownPicker(page);
}

/**
 * Relies on the point 10,10 lying outside the dialog, and on a browser context with touch enabled,
 * without which `touchscreen.tap` throws.
 */
async function tapOutside(page: Page): Promise<void> {
  await andWaitFor(page, 'ionModalDidDismiss', () => page.touchscreen.tap(10, 10));
}

test.describe('date fields', () => {
  test('a tap opens the picker, "Ok" writes the day, a tap outside writes nothing', async ({
    page,
    request,
  }) => {
    await openFormHost(page, request);
    const birthday = nativeInput(page, '[data-testid=birthday]');
    const picker = await openPicker(page, birthday);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/kit-forms-date-picker.png' });

    // A tap on a year of the wheel moves it there; only "Ok" commits.
    await picker.locator('ion-picker-column-option', { hasText: '1990' }).click();
    await expect(
      picker.locator('ion-picker-column-option.option-active', { hasText: '1990' }),
    ).toHaveCount(1);
    // The wheel already stands on 1990 here, yet the form is still empty.
    await expect.poll(controlValue(page, 'birthday')).toBe('');
    await andWaitFor(page, 'ionModalDidDismiss', () =>
      picker.getByRole('button', { name: 'Ok' }).click(),
    );
    // Only the year was moved, so day and month stay those of today: `05.03.2024` becomes
    // `05.03.1990`. The `$` ties the replacement to the last four digits.
    const picked = today().replace(/\d{4}$/, '1990');
    await expect(birthday).toHaveValue(picked);
    await expect.poll(controlValue(page, 'birthday')).toBe(picked);
    await expect(page.getByTestId('events')).toContainText(`birthday.appInput: "${picked}"`);
    await page.screenshot({ path: 'test-results/kit-forms-date-picked.png' });

    const again = await openPicker(page, birthday);
    // A year other than the one already written, so that an unwanted commit would change the field
    // and be noticed.
    await again.locator('ion-picker-column-option', { hasText: '1985' }).click();
    await tapOutside(page);
    await expect(shownPicker(page)).toHaveCount(0);
    await expect(birthday).toHaveValue(picked);
    await expect.poll(controlValue(page, 'birthday')).toBe(picked);
  });

  test('a date typed by hand must be a real day within the bounds', async ({ page, request }) => {
    await openFormHost(page, request);
    const scope = '[data-testid=birthday]';
    const birthday = nativeInput(page, scope);
    // The field opens the picker; a tap outside closes it and the keyboard takes over.
    await openPicker(page, birthday);
    await tapOutside(page);
    await expect(shownPicker(page)).toHaveCount(0);
    // Has the right shape but names no real day, as February 1990 had 28. A check of the format
    // alone would let it pass.
    await birthday.fill('31.02.1990');
    await birthday.blur();
    const error = page.locator(`${scope} .error-line`);
    await expect(error).toHaveText('Date invalide, format attendu : jj.mm.aaaa');
    await expect.poll(invalidControls(page)).toContain('birthday');
    await page.screenshot({ path: 'test-results/kit-forms-date-typed.png' });

    // The last real day of the same month: the message must go and the control become valid again.
    await birthday.fill('28.02.1990');
    await birthday.blur();
    await expect(error).toHaveCount(0);
    await expect.poll(controlValue(page, 'birthday')).toBe('28.02.1990');
    await expect.poll(invalidControls(page)).not.toContain('birthday');
  });

  test('a year field shows four digits', async ({ page, request }) => {
    await openFormHost(page, request);
    const year = nativeInput(page, '[data-testid=year]');
    const picker = await openPicker(page, year);
    // Pressed without touching the wheel, so the field takes the year the picker opens on, the
    // current one. The form holds it as a string.
    await andWaitFor(page, 'ionModalDidDismiss', () =>
      picker.getByRole('button', { name: 'Ok' }).click(),
    );
    await expect(year).toHaveValue(String(new Date().getFullYear()));
    await expect.poll(controlValue(page, 'year')).toBe(String(new Date().getFullYear()));
  });
});
