/*
 * Checks the file selector of the kit's form page through one file's life: chosen, kept while two
 * others are refused, then removed. The steps build on each other, because the refusals are judged
 * by the first file still being there. Files are made in memory, so nothing is read from disk.
 */
import { expect, test } from './accessibility';
import { controlValue, openFormHost } from './kit-forms-host';

/**
 * The content is one repeated byte and no readable PDF; name, declared type and size are what the
 * cases vary.
 */
const pdf = (name: string, size: number) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(size, 37),
});

test.describe('file selector', () => {
  test('a chosen file shows as a chip and reaches the form; refused files change nothing', async ({
    page,
    request,
  }) => {
    await openFormHost(page, request);
    const selector = page.locator('[data-testid=document]');
    const chooser = selector.locator('input[type=file]');
    await expect(selector.locator('.limit')).toHaveText('Max : 1 Mo');

    await selector.scrollIntoViewIfNeeded();
    await chooser.setInputFiles(pdf('certificat.pdf', 2048));
    await expect(selector.locator('app-file-chip')).toHaveText('certificat.pdf');
    await expect.poll(controlValue(page, 'document')).toEqual({
      name: 'certificat.pdf',
      size: 2048,
      type: 'application/pdf',
    });
    await expect(page.getByTestId('events')).toContainText('fileSelected: "certificat.pdf"');
    await page.screenshot({ path: 'test-results/kit-forms-file-chosen.png' });

    // One byte above 1 Mo, counted as 1024 × 1024 = 1048576, so this tests the limit at its edge.
    await chooser.setInputFiles(pdf('trop-grand.pdf', 1048577));
    await expect(page.getByTestId('toast')).toHaveText('Fichier trop volumineux. Max : 1 Mo');
    await page.screenshot({ path: 'test-results/kit-forms-file-too-large.png' });
    // A single byte long, so size cannot be the reason for this refusal.
    await chooser.setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('x'),
    });
    await expect(page.getByTestId('toast')).toHaveText('Format de fichier non supporté');
    // Checked after both refusals: chip and form still hold the first file.
    await expect(selector.locator('app-file-chip')).toHaveText('certificat.pdf');
    await expect.poll(controlValue(page, 'document')).toMatchObject({ name: 'certificat.pdf' });

    await selector.locator('app-file-chip .close').click();
    await expect(selector.locator('app-file-chip')).toHaveCount(0);
    // Removing the file sets the control to `null`, not to an empty record.
    await expect.poll(controlValue(page, 'document')).toBeNull();
  });
});
