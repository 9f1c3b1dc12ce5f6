/*
 * Feeds pictures drawn in the browser to a host page's file chooser and checks what is handed on
 * by its size and pixel colours. A test picks a fixture, works the cropper dialog if one opens,
 * then reads the list of results and the last image from the host page. The coloured bands make
 * the place of a crop readable: green in the corners means the centre was kept, red or blue that
 * it lies to one side. Reads of the results do not wait, so tests first wait for the dialog to
 * close or poll the list.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './accessibility';

const hostPath = '/__candidate-profile/photo';

/**
 * A band starts where the one before it ends, so the order matters and the last end has to equal
 * the long side.
 */
interface Band {
  colour: string;
  /** Where the band ends along the picture's long side, in pixels. */
  end: number;
}

interface Fixture {
  name: string;
  width: number;
  height: number;
  /** Bands across the width (landscape) or down the height (portrait). */
  bands: Band[];
}

// The centre square of each picture is green; the bands beside it show where a crop was taken.
const landscape: Fixture = {
  name: 'paysage.png',
  width: 3000,
  height: 2000,
  bands: [
    { colour: '#ff0000', end: 500 },
    { colour: '#00ff00', end: 2500 },
    { colour: '#0000ff', end: 3000 },
  ],
};
/**
 * The green band runs from 100 to 700, which is 600 px, as much as the width, so it forms the
 * centre square.
 */
const portrait: Fixture = {
  name: 'portrait.png',
  width: 600,
  height: 800,
  bands: [
    { colour: '#ff0000', end: 100 },
    { colour: '#00ff00', end: 700 },
    { colour: '#0000ff', end: 800 },
  ],
};

interface Result {
  selector: string;
  name: string;
  dateTaken: string;
  path: string;
}

/** Draws the fixture in the page, as a PNG file to hand to the file chooser. */
async function drawFixture(page: Page, fixture: Fixture): Promise<Buffer> {
  // This function runs in the browser, where there is a canvas. It can hand back plain data only,
  // so the picture travels as a data address and becomes a buffer on the test's side.
  const dataUrl = await page.evaluate(({ width, height, bands }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    let start = 0;
    for (const band of bands) {
      context.fillStyle = band.colour;
      // Bands follow the long side, and a square would count as landscape. For the portrait the
      // heights are 100, 600 and 100, starting at 0, 100 and 700.
      if (width >= height) context.fillRect(start, 0, band.end - start, height);
      else context.fillRect(0, start, width, band.end - start);
      start = band.end;
    }
    return canvas.toDataURL('image/png');
  }, fixture);
  // The base64 data follows the comma; what stands before it is the type.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Taps the selector and gives the browser's file chooser the fixture. */
async function pickPicture(page: Page, selector: string, fixture: Fixture): Promise<void> {
  const buffer = await drawFixture(page, fixture);
  // The wait starts before the click and is awaited after it, or the chooser could open before
  // anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(selector).click();
  await (await chooser).setFiles({ name: fixture.name, mimeType: 'image/png', buffer });
}

async function openCropper(page: Page, selector: string, fixture: Fixture): Promise<Locator> {
  await pickPicture(page, selector, fixture);
  const cropper = page.locator('ion-modal app-cropper');
  await expect(cropper.locator('ion-title')).toHaveText('Redimensionner');
  // Measures are read once the dialog has slid in.
  await expect.poll(async () => (await cropper.boundingBox())?.y).toBe(0);
  // The button is enabled once the picture is ready to crop, so a test can press it straight after
  // this helper.
  await expect(cropper.locator('ion-button.validate')).not.toHaveClass(/button-disabled/);
  await expect(cropper.locator('.ngx-ic-cropper')).toBeVisible();
  return cropper;
}

async function results(page: Page): Promise<Result[]> {
  // An empty element is read as '[]', so no result yet gives an empty list.
  return JSON.parse((await page.locator('#photo-results').textContent()) || '[]') as Result[];
}

/** The last picture handed on: its size and the colours at its corners and centre. */
async function lastPicture(page: Page) {
  return page.locator('#photo-image').evaluate(async (element: HTMLImageElement) => {
    // Until the image is decoded its natural size can be 0 and drawing it can leave the canvas
    // blank.
    await element.decode();
    const { naturalWidth: width, naturalHeight: height } = element;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0);
    const colour = (x: number, y: number) => {
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return `${r},${g},${b}`;
    };
    // Corners are read two pixels inside the edge, at 2 and at 1021 for a width of 1024, because
    // scaling can blend the outermost pixels.
    return {
      width,
      height,
      topLeft: colour(2, 2),
      centre: colour(Math.floor(width / 2), Math.floor(height / 2)),
      bottomRight: colour(width - 3, height - 3),
    };
  });
}

/**
 * Written in the form that the colour function in lastPicture returns. An exact match is possible
 * because PNG loses nothing and the bands are flat.
 */
const red = '255,0,0';
const green = '0,255,0';

test.describe('picture capture and square crop', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(hostPath);
    await expect(page.locator('#pick-mandatory')).toBeVisible();
  });

  test('a 3000 × 2000 picture from the file chooser is cropped to a 1024 px square', async ({
    page,
  }) => {
    const cropper = await openCropper(page, '#pick-mandatory', landscape);
    // The frame is the largest centred square and cannot be resized.
    const picture = (await cropper.locator('.ngx-ic-source-image').boundingBox())!;
    const frame = (await cropper.locator('.ngx-ic-cropper').boundingBox())!;
    // With a precision of 0 the values may differ by less than half a pixel. A picture shown at
    // 300 × 200 has a frame of 200 × 200 with (300 - 200) / 2 = 50 px on either side.
    expect(frame.height).toBeCloseTo(picture.height, 0);
    expect(frame.width).toBeCloseTo(frame.height, 0);
    expect(frame.x - picture.x).toBeCloseTo((picture.width - frame.width) / 2, 0);
    await expect(cropper.locator('.ngx-ic-resize')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/photo-cropper-landscape.png' });

    await cropper.locator('ion-button.validate').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [result] = await results(page);
    expect(result.selector).toBe('mandatory');
    expect(result.name).toMatch(/^\d{13}$/);
    expect(result.dateTaken).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(result.path).toBe('data:image/png;base64,');
    // The frame covers columns 500 to 2500, exactly the green band, and those 2000 px are scaled
    // down to 1024. A crop off the centre would bring red or blue into a corner.
    expect(await lastPicture(page)).toEqual({
      width: 1024,
      height: 1024,
      topLeft: green,
      centre: green,
      bottomRight: green,
    });
  });

  test('a 600 × 800 picture gives a 600 px square, not enlarged', async ({ page }) => {
    const cropper = await openCropper(page, '#pick-mandatory', portrait);
    await page.screenshot({ path: 'test-results/photo-cropper-portrait.png' });
    await cropper.locator('ion-button.validate').click();
    await expect.poll(async () => (await results(page)).length).toBe(1);
    // The centre square is rows 100 to 700. Its 600 px are under 1024, so they keep their size.
    expect(await lastPicture(page)).toEqual({
      width: 600,
      height: 600,
      topLeft: green,
      centre: green,
      bottomRight: green,
    });
    await page.screenshot({ path: 'test-results/photo-result.png' });
  });

  test('a drag moves the picture under the frame, never past the picture edge', async ({
    page,
  }) => {
    const cropper = await openCropper(page, '#pick-mandatory', landscape);
    const image = cropper.locator('.ngx-ic-source-image');
    const frameBefore = await cropper.locator('.ngx-ic-cropper').boundingBox();
    const start = (await image.boundingBox())!;
    // From the keyboard, an arrow moves the picture by 10 px; the frame stays.
    await cropper.locator('.ngx-ic-cropper').focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(async () => (await image.boundingBox())?.x).toBeCloseTo(start.x - 20, 0);
    expect(await cropper.locator('.ngx-ic-cropper').boundingBox()).toEqual(frameBefore);
    // Measured again after the arrow keys, so the drag starts from where the picture is now.
    const box = (await image.boundingBox())!;
    // Far to the right: the picture's left edge stops at the frame's left edge.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The 300 px to the right are more than the picture can move before its left edge meets the
    // frame, so the stop itself is tested. The 80 px down have no room at all, as frame and
    // picture are equally high.
    await page.mouse.move(box.x + box.width / 2 + 300, box.y + box.height / 2 + 80, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await image.boundingBox())?.x).toBeCloseTo(frameBefore!.x, 0);
    expect(await cropper.locator('.ngx-ic-cropper').boundingBox()).toEqual(frameBefore);
    await page.screenshot({ path: 'test-results/photo-cropper-dragged.png' });

    await cropper.locator('ion-button.validate').click();
    await expect.poll(async () => (await results(page)).length).toBe(1);
    // Of the 2000 columns in the frame the first 500 are red, so red fills the left quarter, about
    // 256 of 1024 px, and the right corner falls in the green.
    const crop = await lastPicture(page);
    // The frame now holds the picture's first 2000 columns: the red band, then green.
    expect(crop).toMatchObject({ width: 1024, height: 1024, topLeft: red, bottomRight: green });
  });

  test('"Annuler" hands nothing on when the crop is mandatory, the whole picture otherwise', async ({
    page,
  }) => {
    const mandatory = await openCropper(page, '#pick-mandatory', portrait);
    await mandatory.locator('ion-button.cancel').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Checked after the dialog has gone, so a late result would not be mistaken for none.
    expect(await results(page)).toEqual([]);

    // The page is not reloaded: the list is still empty from the first part, so "optional" has to
    // be its one entry.
    const optional = await openCropper(page, '#pick-optional', portrait);
    await optional.locator('ion-button.cancel').click();
    await expect
      .poll(async () => (await results(page)).map((r) => r.selector))
      .toEqual(['optional']);
    // The full 600 × 800 shows that cancelling leaves the picture uncut.
    expect(await lastPicture(page)).toMatchObject({ width: 600, height: 800 });
  });

  test('without a crop the chosen picture is handed on as the browser read it', async ({
    page,
  }) => {
    // Uses pickPicture and not openCropper, because no dialog is expected to open.
    await pickPicture(page, '#pick-uncropped', portrait);
    await expect.poll(async () => (await results(page)).length).toBe(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await results(page))[0]).toMatchObject({
      selector: 'uncropped',
      path: 'data:image/png;base64,',
    });
    // The top left is red, as in the source. A centred square would have started in the green
    // band.
    expect(await lastPicture(page)).toMatchObject({ width: 600, height: 800, topLeft: red });
  });
});
