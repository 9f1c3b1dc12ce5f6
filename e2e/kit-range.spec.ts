/*
 * Moves range controls with the mouse and through values written by a form, and compares the
 * header text, the pin, the error lines and the state that the page prints as JSON. A drag is
 * checked in two phases, since the value changes only on release. Written values are shown as they
 * are even when they are invalid, with the error beside them.
 */
import { Page } from '@playwright/test';

import { expect, test } from './accessibility';
import { settle } from './settle';

const rangePath = '/__kit/range';

/**
 * The id names the control, and its state is read from the element with the suffix -value: "days"
 * reads #days-value. Text that is not JSON makes the parse throw and the test fail.
 */
async function shown(page: Page, id: string): Promise<Record<string, unknown>> {
  return JSON.parse((await page.locator(`#${id}-value`).textContent()) ?? '{}') as Record<
    string,
    unknown
  >;
}

test.describe('range control', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(rangePath);
    await expect(page.locator('#days .range-header .value')).toHaveText('1j - 3j');
    await settle(page);
  });

  test('a knob changes the value when let go; meanwhile its pin shows the number', async ({
    page,
  }) => {
    const upper = page.locator('#days ion-range .range-knob-handle-b');
    const bar = await page.locator('#days ion-range .range-bar-container').boundingBox();
    const knob = await upper.boundingBox();
    if (!bar || !knob) throw new Error('range not on screen');
    const y = knob.y + knob.height / 2;

    await page.mouse.move(knob.x + knob.width / 2, y);
    await page.mouse.down();
    // On a scale from 0 to 5, four fifths of the bar's width is the value 4, which the pin must
    // show.
    await page.mouse.move(bar.x + (bar.width * 4) / 5, y, { steps: 10 });
    // While dragged, the header keeps the value and the pin follows the finger.
    await expect(page.locator('#days .range-header .value')).toHaveText('1j - 3j');
    await expect(upper.locator('.range-pin')).toHaveText('4');
    await page.screenshot({ path: 'test-results/kit-range-dragging.png' });

    // The pointer goes 20 px beyond the bar, yet the value stops at the upper end, 5, which the
    // header writes with a plus sign.
    await page.mouse.move(bar.x + bar.width + 20, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.locator('#days .range-header .value')).toHaveText('1j - 5j+');
    // Both moves belong to one drag, so only one end is counted. The lower value stays at 1.
    expect(await shown(page, 'days')).toEqual({
      value: { lower: 1, upper: 5 },
      dirty: true,
      ends: 1,
    });
  });

  test('checks the values a form writes, with its own texts', async ({ page }) => {
    await page.locator('#write-wrong').click();
    await expect(page.locator('#days app-error-lines')).toHaveText(
      'La valeur minimale dépasse la valeur maximale',
    );
    // The bounds are shown as written, 4 and 2, not swapped or corrected.
    await expect(page.locator('#days .range-header .value')).toHaveText('4j - 2j');

    await page.locator('#write-low').click();
    await expect(page.locator('#weeks app-error-lines')).toHaveText(
      'La valeur doit être supérieure à 4',
    );
    expect((await shown(page, 'weeks'))['errors']).toEqual({ lowerValueOutOfBound: true });
    await expect(page.locator('#weeks .range-header .value')).toHaveText('2 semaines');
    await page.screenshot({ path: 'test-results/kit-range-errors.png' });

    await page.locator('#write-right').click();
    await expect(page.locator('#days app-error-lines')).toHaveCount(0);
    await expect(page.locator('#days .range-header .value')).toHaveText('0j - 5j+');
  });

  test('a tap on the bar moves the nearest knob there', async ({ page }) => {
    const bar = await page.locator('#weeks ion-range .range-bar-container').boundingBox();
    if (!bar) throw new Error('range not on screen');
    // Two pixels inside the right edge still hit the bar, and the nearest step there is the
    // maximum, 12.
    await page.mouse.click(bar.x + bar.width - 2, bar.y + bar.height / 2);
    await expect(page.locator('#weeks .range-header .value')).toHaveText('12 semaines');
    expect((await shown(page, 'weeks'))['value']).toBe(12);
  });
});
