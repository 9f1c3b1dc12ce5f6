/*
 * Checks the layout widgets on their own page: a section menu that scrolls to anchors, a collapse
 * that opens to its measured height, and a button and overlay that swallow taps. The page reports
 * back through its DOM, as a log of timed events and a tap counter, which the tests read instead
 * of calling into components. Where a delay matters, a test installs and pauses the page's clock
 * before the tap that starts it, then moves time on by hand.
 */
import { Page } from '@playwright/test';

import { expect, test } from './accessibility';
import { settle } from './settle';

const layoutPath = '/__kit/layout';

/** The menu's events, each with the moment it came, in ms since the page started. */
async function events(page: Page): Promise<{ name: string; at: number }[]> {
  // Entries are separated by spaces, and each is a name and a time joined by @: "start@1200
  // end@2700" gives start at 1200 and end at 2700. An empty log splits into one empty string,
  // which the filter drops, so the result is an empty list.
  const text = (await page.locator('#events').textContent()) ?? '';
  return text
    .split(' ')
    .filter(Boolean)
    .map((entry) => {
      const [name, at] = entry.split('@');
      return { name, at: Number(at) };
    });
}

/**
 * This is the height as laid out, so a clipped body counts only for its visible part;
 * scrollHeight, read elsewhere in these tests, counts the whole content.
 */
async function heightOf(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate((element) => element.getBoundingClientRect().height);
}

test.describe('layout widgets', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(layoutPath);
    await expect(page.locator('#menu ion-segment-button').first()).toBeVisible();
    await settle(page);
  });

  test('the section menu scrolls to the anchor and announces the end about 1.5 s later', async ({
    page,
  }) => {
    // Its steps are timed: the page's clock is held and moved on by hand.
    await page.clock.install();
    // The clock can only be paused at a moment not yet passed, so the target is taken from the
    // page's own time, one second ahead.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.locator('#menu ion-segment-button', { hasText: 'Documents' }).click();
    await page.clock.runFor(500);
    // At 500 ms the title is still highlighted; the next 1000 ms bring the total to 1500, when the
    // end is due.
    await expect(page.locator('#Documents-title')).toHaveClass(/highlight-blink/);
    await page.clock.runFor(1000);
    // Time flows again, so that the page draws what it has logged.
    await page.clock.resume();
    await expect
      .poll(async () => (await events(page)).map((e) => e.name))
      .toEqual(['start', 'change:Documents', 'end']);
    // The poll above has proved that there are exactly three entries in this order, so they can be
    // taken apart by position.
    const [start, change, end] = await events(page);
    expect(change.at - start.at).toBeLessThan(50);
    expect(end.at - start.at).toBeGreaterThanOrEqual(1450);
    expect(end.at - start.at).toBeLessThan(2000);
    // The smooth scroll runs on the browser's own time.
    await expect
      .poll(async () => Math.abs((await page.locator('#Documents').boundingBox())?.y ?? 999))
      .toBeLessThan(60);
    await expect(page.locator('#Documents-title')).not.toHaveClass(/highlight-blink/);
    await page.screenshot({ path: 'test-results/kit-layout-menu-scrolled.png' });

    // The click is raised on the element itself, without a pointer. The log keeps growing, so the
    // check below skips the three entries of the first trip.
    await page.locator('#menu-code').evaluate((button: HTMLElement) => button.click());
    await expect
      .poll(async () => (await events(page)).map((e) => e.name).slice(3))
      .toEqual(['start', 'change:Critères', 'end']);
    await expect(page.locator('#menu ion-segment-button', { hasText: 'Critères' })).toHaveClass(
      /segment-button-checked/,
    );
  });

  test('the collapse opens to its measured height and closes; setMaxHeight makes room', async ({
    page,
  }) => {
    expect(await heightOf(page, '#collapse .collapse-body')).toBe(0);
    await page.screenshot({ path: 'test-results/kit-layout-collapse-closed.png' });
    await page.locator('#collapse .collapse-header').click();
    await settle(page);
    const open = await heightOf(page, '#collapse .collapse-body');
    const natural = await page.locator('#collapse .collapse-body').evaluate((e) => e.scrollHeight);
    expect(open).toBeGreaterThan(40);
    // With 0 digits the two heights may differ by less than half a pixel, which absorbs the
    // rounding of scrollHeight to a whole number.
    expect(open).toBeCloseTo(natural, 0);
    await expect(page.locator('#collapse .chevron')).toHaveAttribute('style', /rotate\(-180deg\)/);
    await page.screenshot({ path: 'test-results/kit-layout-collapse-open.png' });

    // Content added while open gets no room until the page measures again.
    await page.locator('#add-line').click();
    await settle(page);
    expect(await heightOf(page, '#collapse .collapse-body')).toBeCloseTo(open, 0);
    await page.locator('#set-max-height').click();
    await settle(page);
    const grown = await page.locator('#collapse .collapse-body').evaluate((e) => e.scrollHeight);
    expect(grown).toBeGreaterThan(natural);
    // The inline limit is the content's full height plus 30 px: content of 200 px must give 230px.
    expect(
      await page
        .locator('#collapse .collapse-body')
        .evaluate((e: HTMLElement) => e.style.maxHeight),
    ).toBe(`${grown + 30}px`);

    // The closing shrinks the inner elements 550 ms after the tap: the page's clock is held to
    // look just before and at that moment.
    const innerMaxHeight = () =>
      page
        .locator('#collapse .body-line')
        .first()
        .evaluate((e: HTMLElement) => e.style.maxHeight);
    // The clock is installed only here, as the opening above ran in ordinary time. It must be held
    // before the tap, or the 549 ms would not be counted from it.
    await page.clock.install();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.locator('#collapse .collapse-header').click();
    await page.clock.runFor(549);
    expect(await innerMaxHeight()).toBe('');
    await page.clock.runFor(1);
    await page.clock.resume();
    await settle(page);
    expect(await heightOf(page, '#collapse .collapse-body')).toBe(0);
    expect(await innerMaxHeight()).toBe('0px');
  });

  test('a loading button and an overlay take no taps', async ({ page }) => {
    await page.locator('#kit-button').click();
    await expect(page.locator('#taps')).toHaveText('1');
    await page.locator('#toggle-loading').click();
    await expect(page.locator('#kit-button .loading-placeholder')).toBeVisible();
    const button = await page.locator('#kit-button').boundingBox();
    // A raw mouse click at coordinates is needed: a locator's click first waits until the element
    // can receive it, and would time out on a blocked one. The counter must stay at 1.
    await page.mouse.click((button?.x ?? 0) + 40, (button?.y ?? 0) + 10);
    await expect(page.locator('#taps')).toHaveText('1');

    await page.locator('#toggle-overlay').click();
    // The covered element's own box gives the point, so the press lands on whatever lies above it
    // there.
    const under = await page.locator('#under-overlay').boundingBox();
    await page.mouse.click((under?.x ?? 0) + 10, (under?.y ?? 0) + 10);
    await expect(page.locator('#taps')).toHaveText('1');
    await page.screenshot({ path: 'test-results/kit-layout-widgets.png' });
  });
});
