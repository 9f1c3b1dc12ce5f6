/*
 * Drags, touches and taps slide-to-confirm controls in several directions and checks where the
 * handle stands and how often each slide has completed. Positions are differences between boxes
 * measured before and after a gesture, and completions come from counters that the page prints as
 * JSON. A counter survives a reset of its slide, so later checks in a test build on earlier ones.
 * Delayed completions are timed by pausing the page's clock before the tap or release that starts
 * them.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './accessibility';
import { settle } from './settle';

// The right-hand slide: "standard" on a 300 px track, so D = 230 px, m = 5 px, the snap needs t > 215.
const slidePath = '/__kit/slide';

async function counts(page: Page): Promise<Record<string, number>> {
  return JSON.parse((await page.locator('#counts').textContent()) ?? '{}') as Record<
    string,
    number
  >;
}

/** The handle's offset from its start along the axis, read from its box. */
async function boxOf(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * Leaves the mouse button down, so that a test can measure the handle in mid-drag; the caller must
 * release it. The distances count from the handle's present centre, not from its starting place.
 */
async function drag(page: Page, handle: Locator, dx: number, dy: number): Promise<void> {
  const box = await boxOf(handle);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
}

test.describe('slide-to-confirm', () => {
  test.beforeEach(async ({ page }) => {
    // The slides' delays run on the page's clock, held by the tests that time them.
    await page.clock.install();
    await page.goto(slidePath);
    await expect(page.locator('#right-box .handle')).toBeVisible();
    await settle(page);
  });

  test('follows the pointer, springs back short of the threshold and completes past it', async ({
    page,
  }) => {
    const handle = page.locator('#right-box .handle');
    const start = await boxOf(handle);

    await drag(page, handle, 215, 0);
    // The handle trails the pointer by twice m: 215 - 10 = 205. A distance of exactly 215 is not
    // above the threshold, so the release sends it back.
    expect(Math.round((await boxOf(handle)).x - start.x)).toBe(205);
    await page.screenshot({ path: 'test-results/kit-slide-dragging.png' });
    await page.mouse.up();
    await settle(page);
    expect(Math.round((await boxOf(handle)).x - start.x)).toBe(0);
    expect((await counts(page))['right']).toBeUndefined();

    await drag(page, handle, 216, 0);
    // One pixel more passes the threshold and the handle jumps to its end, 230 - 10 = 220, while
    // the button is still down.
    expect(Math.round((await boxOf(handle)).x - start.x)).toBe(220);
    await page.mouse.up();
    await expect.poll(async () => (await counts(page))['right']).toBe(1);
    await page.screenshot({ path: 'test-results/kit-slide-completed.png' });

    // Blocked until reset: a press on the handle starts no drag, but still reports itself.
    const startsBefore = (await counts(page))['right-start'];
    await drag(page, handle, -150, 0);
    await page.mouse.up();
    expect(Math.round((await boxOf(handle)).x - start.x)).toBe(220);
    expect((await counts(page))['right-start']).toBe(startsBefore + 1);

    await page.locator('#reset-right').click();
    await settle(page);
    expect(Math.round((await boxOf(handle)).x - start.x)).toBe(0);
    // The reset moves the handle back but leaves the count as it was.
    expect((await counts(page))['right']).toBe(1);
  });

  test('a drag past the end stays at the end, a drag backwards at the start', async ({ page }) => {
    const handle = page.locator('#right-box .handle');
    const start = await boxOf(handle);
    await drag(page, handle, -80, 0);
    expect(Math.round((await boxOf(handle)).x - start.x)).toBe(0);
    // The button is still down from the drag above, so this continues the same gesture, from
    // behind the start to far past the end. The target is a point on the page, not a distance from
    // the last position.
    await page.mouse.move(start.x + 35 + 400, start.y + 34, { steps: 8 });
    expect(Math.round((await boxOf(handle)).x - start.x)).toBe(220);
    await page.mouse.up();
    await expect.poll(async () => (await counts(page))['right']).toBe(1);
  });

  test('follows a finger too', async ({ page }) => {
    const handle = page.locator('#right-box .handle');
    const start = await boxOf(handle);
    // Touches are sent through the browser's debugging protocol, which Playwright offers only for
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = start.y + start.height / 2;
    const x = start.x + start.width / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      // Ten moves of 25 px bring the finger to 250 px, beyond the full travel of 230, so the
      // handle must rest at 220.
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + 25 * step, y }],
      });
    }
    expect(Math.round((await boxOf(handle)).x - start.x)).toBe(220);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await counts(page))['right']).toBe(1);
  });

  test('a tap on the text slides and completes; a reset before the completion drops it', async ({
    page,
  }) => {
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.locator('.track-subtext').click();
    // The smaller text is not a trigger: 700 ms is well past the 400 ms that a completion takes,
    // and nothing is counted.
    await page.clock.runFor(700);
    expect((await counts(page))['right']).toBeUndefined();

    await page.locator('.track-text').click();
    await page.clock.runFor(400);
    // Time flows again, so that the page draws the count.
    await page.clock.resume();
    await expect.poll(async () => (await counts(page))['right']).toBe(1);
    await page.locator('#reset-right').click();
    await settle(page);

    // The reset lands 100 ms after the tap, before its completion at 400 ms.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.locator('.track-text').click();
    await page.locator('#reset-later').click();
    // Long enough for both the reset and the moment when the completion would have come, so a
    // count still at 1 shows that it was dropped.
    await page.clock.runFor(1200);
    await page.clock.resume();
    await settle(page);
    expect((await counts(page))['right']).toBe(1);
    const handle = page.locator('#right-box .handle');
    const track = await boxOf(page.locator('#right-box .track'));
    expect(Math.round((await boxOf(handle)).x - track.x)).toBe(1 + 5);
  });

  test('the vertical forms slide along their own direction', async ({ page }) => {
    const up = page.locator('#up .handle');
    const upStart = await boxOf(up);
    // Downwards is backwards for this slide, so the handle does not leave its start.
    await drag(page, up, 0, 80);
    await page.mouse.up();
    expect(Math.round((await boxOf(up)).y - upStart.y)).toBe(0);

    // "small" on a 330 px track: D = 330 - 2 - 50 = 278, m = 4; the handle ends 270 px up.
    await drag(page, up, 0, -400);
    expect(Math.round(upStart.y - (await boxOf(up)).y)).toBe(270);
    // Its completion comes 200 ms after the release.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // The clock is already held at the release, so the delay is counted exactly: nothing at 199
    // ms, the completion at 200.
    await page.mouse.up();
    await page.clock.runFor(199);
    expect((await counts(page))['up']).toBeUndefined();
    await page.clock.runFor(1);
    await page.clock.resume();
    await expect.poll(async () => (await counts(page))['up']).toBe(1);

    const down = page.locator('#down .handle');
    const downStart = await boxOf(down);
    await drag(page, down, 0, 400);
    await page.mouse.up();
    await expect.poll(async () => (await counts(page))['down']).toBe(1);
    expect(Math.round((await boxOf(down)).y - downStart.y)).toBe(270);
    await page.screenshot({ path: 'test-results/kit-slide-vertical.png' });

    await page.locator('#reset-vertical').click();
    await settle(page);
    // The point is 100 px below the top of the 330 px track, well clear of the handle, which rests
    // at the bottom after the reset. A tap there must run the whole slide.
    await page.locator('#up .track').click({ position: { x: 29, y: 100 } });
    await settle(page);
    expect(Math.round(upStart.y - (await boxOf(up)).y)).toBe(270);
    // The count was 1 before the reset and kept its value, so this second completion makes it 2.
    await expect.poll(async () => (await counts(page))['up']).toBe(2);
  });
});
