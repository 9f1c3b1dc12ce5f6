/*
 * Drives a host page that opens the declaration dialog in a modal, fills in a justification and a
 * hand-drawn signature, and checks what comes back. openDialog returns the locator that the other
 * dialog helpers work on, so it has to come first. Results are read from the host page, not from
 * the dialog: one element lists the outcomes so far, another holds the current declaration as
 * JSON. Both are read once without retrying, so a test first waits for a visible effect or polls.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './accessibility';

const hostPath = '/__candidate-profile/missing-document';
const justificationError = 'Un champ de justification est obligatoire.';
const signatureError = 'Le champ de signature est obligatoire.';
const reason = "L'entreprise a fermé en 2019 et n'a jamais délivré de certificat.";

async function openDialog(page: Page): Promise<Locator> {
  await page.locator('#open-declaration').click();
  const dialog = page.locator('ion-modal app-candidate-profile-missing-document');
  await expect(dialog.locator('.header-subtitle')).toHaveText('CERTIFICAT DE TRAVAIL');
  // Strokes are drawn once the dialog has slid in and the pad has its width.
  await expect.poll(async () => (await dialog.boundingBox())?.y).toBe(0);
  return dialog;
}

function textArea(dialog: Locator): Locator {
  return dialog.locator('ion-textarea textarea');
}

/** A signature of two strokes drawn with the mouse across the pad. */
async function sign(page: Page, dialog: Locator): Promise<void> {
  // The mouse works in page coordinates, so the strokes are offset from the pad's own box. They
  // reach 260 px to the right and 60 px below the middle, so they stay inside a pad wider than 260
  // px and higher than 120 px.
  const pad = (await dialog.locator('canvas.signature-pad').boundingBox())!;
  const y = pad.y + pad.height / 2;
  await page.mouse.move(pad.x + 30, y);
  await page.mouse.down();
  // The steps split the move into six mouse events, so the pad receives a path and not a single
  // jump.
  await page.mouse.move(pad.x + 90, y - 50, { steps: 6 });
  await page.mouse.move(pad.x + 150, y + 40, { steps: 6 });
  await page.mouse.move(pad.x + 220, y - 20, { steps: 6 });
  await page.mouse.up();
  // Moving with the button up starts the second stroke elsewhere without a line joining it to the
  // first.
  await page.mouse.move(pad.x + 60, y + 60);
  await page.mouse.down();
  await page.mouse.move(pad.x + 260, y + 55, { steps: 8 });
  await page.mouse.up();
}

async function outcomes(page: Page): Promise<string[]> {
  // Splitting an empty text gives one empty string, which the filter drops, so no outcome yet
  // reads as []. The text "data: none:" reads as ['data:', 'none:'].
  return ((await page.locator('#declaration-outcomes').textContent()) ?? '')
    .split(' ')
    .filter(Boolean);
}

async function held(page: Page): Promise<Record<string, string> | null> {
  // An empty element is parsed as the text 'null', so nothing held gives null and not a parse
  // error.
  return JSON.parse((await page.locator('#declaration-held').textContent()) || 'null') as Record<
    string,
    string
  > | null;
}

async function validate(dialog: Locator): Promise<void> {
  // Returns right after the click, because the dialog may close or refuse; the caller waits for
  // the result it expects.
  await dialog.locator('app-footer-button ion-toolbar').click();
}

test.describe('declaration without certificate', () => {
  test.beforeEach(async ({ page }) => {
    // The declaration is dated with the device's day: the fifth of March.
    await page.clock.setFixedTime(new Date('2027-03-05T09:30:00+01:00'));
    // The page is loaded after the clock is fixed, so its scripts see that time from the start.
    // The instant is 08:30 UTC, which is still the fifth of March in time zones from UTC-8
    // eastwards.
    await page.goto(hostPath);
    await expect(page.locator('#open-declaration')).toBeVisible();
  });

  test('a justification and a drawn signature give the declaration', async ({ page }) => {
    const dialog = await openDialog(page);
    await expect(dialog.locator('.header-title')).toHaveText('SANS');
    await expect(dialog.locator('.main-title')).toHaveText('Banque Léman SA');
    await expect(dialog.locator('.label-row')).toHaveText(
      'Justification (visible pour le recruteur)',
    );
    await expect(dialog.locator('ion-textarea')).toContainText(
      'Texte libre - 20 à 1000 caractères',
    );
    await expect(dialog.locator('.prompt')).toHaveText('SIGNATURE');
    await page.screenshot({ path: 'test-results/declaration-empty.png' });

    await textArea(dialog).fill(reason);
    // The text has 65 characters, well inside the range of 20 to 1000, so the counter shows "65 /
    // 1000".
    await expect(dialog.locator('.counter')).toHaveText(`${reason.length} / 1000`);
    await sign(page, dialog);
    await expect(dialog.locator('.prompt')).toHaveCount(0);
    await expect(dialog.locator('.eraser')).toBeVisible();
    await page.screenshot({ path: 'test-results/declaration-signed.png' });

    await validate(dialog);
    // The modal must be gone before the outcomes are read, since that read does not wait.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await outcomes(page)).toEqual(['data:']);
    const declaration = await held(page);
    // toMatchObject ignores further keys, which leaves the signature to its own check below.
    expect(declaration).toMatchObject({
      headerTitle: 'SANS',
      hedearSubTitle: 'CERTIFICAT DE TRAVAIL',
      mainTitle: 'Banque Léman SA',
      sub: '',
      justification: reason,
      date: '05.03.2027',
      document_original_name: 'Document_Justificatif',
      document_url: '',
    });
    // The host page shows the head of the PNG data address, an ellipsis and a number of at least
    // four digits, so the pattern does not need the image itself.
    expect(declaration?.['signature']).toMatch(/^data:image\/png;base64,…\d{4,}$/);
  });

  test('"Valider" on an empty dialog shows both French messages and keeps it open', async ({
    page,
  }) => {
    const dialog = await openDialog(page);
    await validate(dialog);
    // One press brings up both messages: an empty text does not stop the signature from being
    // checked.
    await expect(dialog.locator('.justification-error')).toHaveText(justificationError);
    await expect(dialog.locator('.signature-error')).toHaveText(signatureError);
    // The low message is brought above the footer button.
    const footerTop = (await dialog.locator('app-footer-button').boundingBox())!.y;
    // Polled because the scroll takes time. The message is clear of the footer when its bottom
    // edge, y plus height, is at or above the footer's top: 600 + 20 against 700 passes.
    await expect
      .poll(async () => {
        const message = (await dialog.locator('.signature-error').boundingBox())!;
        return message.y + message.height <= footerTop;
      })
      .toBe(true);
    await page.screenshot({ path: 'test-results/declaration-refused.png' });

    // A first stroke hides the signature message; the text is kept as typed.
    await sign(page, dialog);
    await expect(dialog.locator('.signature-error')).toHaveCount(0);
    // Ten characters are not empty, so the "obligatoire" message goes, but they are under 20, so
    // the dialog still refuses and no outcome is recorded.
    await textArea(dialog).fill('Trop court');
    await validate(dialog);
    await expect(dialog.locator('.justification-error')).toHaveCount(0);
    await expect(textArea(dialog)).toHaveValue('Trop court');
    expect(await outcomes(page)).toEqual([]);
  });

  test('the counter turns red under 20 characters and the text stops at 1000', async ({ page }) => {
    const dialog = await openDialog(page);
    const counter = dialog.locator('.counter');
    await sign(page, dialog);
    // One character below the minimum: the counter then shows the bare number, without "/ 1000".
    await textArea(dialog).fill('a'.repeat(19));
    await expect(counter).toHaveText('19');
    await expect(counter).toHaveClass(/too-short-or-long/);
    await validate(dialog);
    // A short text is refused without an error message; the red counter is the sign, and the modal
    // staying open shows the refusal.
    await expect(dialog.locator('.error')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/declaration-short.png' });

    await textArea(dialog).fill('a'.repeat(1000));
    // The caret goes to the end and "bc" is typed key by key, because fill replaces the whole
    // value. Neither letter may get in after the thousandth "a".
    await textArea(dialog).press('End');
    await page.keyboard.type('bc');
    await expect(textArea(dialog)).toHaveValue('a'.repeat(1000));
    await expect(counter).toHaveText('1000 / 1000');
    await expect(counter).not.toHaveClass(/too-short-or-long/);
  });

  test('a tap on the text, the eraser or a new width clears the signature', async ({ page }) => {
    const dialog = await openDialog(page);
    // The text is valid from here on, so a refusal below can come from the signature alone.
    await textArea(dialog).fill(reason);

    await sign(page, dialog);
    await textArea(dialog).click();
    await expect(dialog.locator('.prompt')).toBeVisible();
    await validate(dialog);
    await expect(dialog.locator('.signature-error')).toHaveText(signatureError);

    // A new stroke removes the earlier message, so the one expected after the eraser comes from
    // the new press.
    await sign(page, dialog);
    await dialog.locator('.eraser').click();
    // The eraser stays visible after use, so its presence does not tell whether the pad is empty;
    // pressing the footer does.
    await expect(dialog.locator('.eraser')).toBeVisible();
    await validate(dialog);
    await expect(dialog.locator('.signature-error')).toHaveText(signatureError);

    await sign(page, dialog);
    await page.setViewportSize({ width: 600, height: 844 });
    // Waits until the pad has taken its new width, or the press could come before the resize has
    // cleared the strokes.
    await expect
      .poll(async () => (await dialog.locator('canvas.signature-pad').boundingBox())?.width)
      .toBeGreaterThan(500);
    await validate(dialog);
    await expect(dialog.locator('.signature-error')).toHaveText(signatureError);
    expect(await outcomes(page)).toEqual([]);
  });

  test('the close icon ends without a declaration, dropping the one held', async ({ page }) => {
    let dialog = await openDialog(page);
    await textArea(dialog).fill(reason);
    await sign(page, dialog);
    await validate(dialog);
    // Polled, since nothing else here waits for the first declaration to reach the host page.
    await expect.poll(() => outcomes(page)).toEqual(['data:']);

    // Each opening starts empty.
    dialog = await openDialog(page);
    await expect(textArea(dialog)).toHaveValue('');
    await expect(dialog.locator('.prompt')).toBeVisible();
    await dialog.locator('ion-button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Outcomes add up over the openings of one page, so the first "data:" stays in front of
    // "none:", while the held declaration is replaced by null.
    expect(await outcomes(page)).toEqual(['data:', 'none:']);
    expect(await held(page)).toBeNull();
  });
});
