/*
 * Checks three search fields of the kit's form page: company register, places and software. Two of
 * the tests record the requests the page sends, to prove when a search starts as well as what it
 * finds. Each then picks a row and follows it into the input, the form's value or the event log,
 * because the fields differ in what they keep after a pick.
 */
import { expect, test } from './accessibility';
import { controlValue, nativeInput, openFormHost } from './kit-forms-host';

test.describe('search fields', () => {
  test('the company register answers from three letters and a pick fills the field', async ({
    page,
    request,
  }) => {
    await openFormHost(page, request);
    const searches: string[] = [];
    // Listens before the first key is pressed, so a search sent too early would be recorded as
    // well.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/zefix-search')) searches.push(sent.postData() ?? '');
    });
    const company = nativeInput(page, '[data-testid=company]');
    const results = page.locator('[data-testid=company] .results');
    await company.click();
    await company.pressSequentially('Ga');
    // Met at once if no list is there; the recorded requests further down show that no search was
    // sent either.
    await expect(results).toHaveCount(0);
    await company.pressSequentially('r');
    const row = results.locator('ion-item', {
      hasText: 'Garage du Jura SA, Delémont (CHE-103.456.789)',
    });
    await expect(row).toBeVisible();
    // Two letters asked nothing: the one search is the one of three letters.
    expect(searches).toEqual(['{"name":"Gar"}']);
    await page.screenshot({ path: 'test-results/kit-forms-search-zefix.png' });
    // The row shows name, seat and id, but the field and the form take the name alone. The full
    // record travels in the `zefixSelected` event.
    await row.click();
    await expect(results).toHaveCount(0);
    await expect(company).toHaveValue('Garage du Jura SA');
    await expect.poll(controlValue(page, 'company')).toBe('Garage du Jura SA');
    await expect(page.getByTestId('events')).toContainText(
      'zefixSelected: {"id":"CHE-103.456.789","text":"Garage du Jura SA","legal_seat":"Delémont"}',
    );
  });

  test('the place search waits for a pause in the typing', async ({ page, request }) => {
    await openFormHost(page, request);
    const searches: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/localities-search-google'))
        searches.push(sent.postData() ?? '');
    });
    const place = page.locator('[data-testid=place] input.searchbar-input');
    await place.click();
    // Keys come 50 ms apart, which must be shorter than the pause the field waits for. The single
    // recorded search for `Laus` shows it: otherwise `L`, `La` or `Lau` could have been sent too.
    await place.pressSequentially('Laus', { delay: 50 });
    await expect(page.locator('[data-testid=place] ion-progress-bar')).toBeVisible();
    const row = page.locator('[data-testid=place] .results ion-item', {
      hasText: '1003 Lausanne, VD, Suisse',
    });
    await expect(row).toBeVisible();
    expect(searches).toEqual(['{"name":"Laus"}']);
    await page.screenshot({ path: 'test-results/kit-forms-search-place.png' });
    await row.click();
    // Unlike the company field, this one keeps the whole text of the row.
    await expect(place).toHaveValue('1003 Lausanne, VD, Suisse');
    await expect.poll(controlValue(page, 'place')).toBe('1003 Lausanne, VD, Suisse');
  });

  test('a software field offers to add a name it does not know', async ({ page, request }) => {
    await openFormHost(page, request);
    const software = nativeInput(page, '[data-testid=software]');
    const results = page.locator('[data-testid=software] .results');
    await software.click();
    await software.pressSequentially('Microsoft');
    await expect(results.locator('ion-item', { hasText: 'Microsoft Excel' })).toBeVisible();
    // The row for adding a name is offered even beside known matches.
    await expect(results.locator('ion-item.special')).toHaveText('Ajouter ce logiciel');
    await page.screenshot({ path: 'test-results/kit-forms-search-software.png' });

    await results.locator('ion-item', { hasText: 'Microsoft Excel' }).click();
    // This field empties itself after a pick and still hands the record over.
    await expect(software).toHaveValue('');
    // The id is left open: this line checks the text before it and the next one the text after it.
    await expect(page.getByTestId('events')).toContainText('softwareSelected: {"id":');
    await expect(page.getByTestId('events')).toContainText('"name":"Microsoft Excel"}');

    // Starts from the field emptied by the pick above, so the typed name stands alone.
    await software.pressSequentially('Logiciel maison');
    // The array asks for exactly one row, so no known software may be left in the list.
    await expect(results.locator('ion-item')).toHaveText(['Ajouter ce logiciel']);
    await results.locator('ion-item.special').click();
    // The event carries the typed text, as there is no record to hand over for an unknown name.
    await expect(page.getByTestId('events')).toContainText('special: "Logiciel maison"');
  });
});
