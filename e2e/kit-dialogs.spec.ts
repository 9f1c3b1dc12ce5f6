/*
 * Drives the dialogs test page in a real browser and compares what alerts, a modal and the page
 * chrome show with the log the page writes into `#events`. Every test begins with a fresh load of
 * the page, so its expected array holds the complete sequence of that test alone. An extra,
 * missing or reordered entry therefore fails it. The page is checked for accessibility while the
 * destructive alert and the modal are open.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './accessibility';
import { settle } from './settle';

const dialogsPath = '/__kit/dialogs';

/**
 * Splits the log at spaces and drops empty pieces, so an empty log gives `[]` and not `['']`. The
 * text `back footer` gives `['back', 'footer']`; an entry must therefore hold no space itself.
 */
async function events(page: Page): Promise<string[]> {
  return ((await page.locator('#events').textContent()) ?? '').split(' ').filter(Boolean);
}

test.describe('dialogs and page chrome', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(dialogsPath);
    await expect(page.locator('app-page-title')).toBeVisible();
    await settle(page);
  });

  test('the alert presets show their French buttons and report the role pressed', async ({
    page,
  }) => {
    await page.locator('#open-destructive').click();
    const alert = page.locator('ion-alert.app-alert.danger');
    await expect(alert.locator('.alert-title')).toHaveText('Attention !');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Suppression');
    await expect(alert.locator('.alert-message strong')).toHaveText('cette expérience');
    // With an array, `toHaveText` also checks number and order: exactly two buttons, the
    // cancelling one first.
    await expect(alert.locator('.alert-button')).toHaveText(['Annuler', 'Supprimer']);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/kit-dialogs-destructive.png' });
    await alert.locator('.alert-button', { hasText: 'Supprimer' }).click();
    await expect(alert).toBeHidden();

    await page.locator('#open-confirm').click();
    const confirm = page.locator('ion-alert.app-alert:not(.overlay-hidden)');
    await expect(confirm.locator('.alert-title')).toHaveText('Confirmation');
    await expect(confirm.locator('.alert-button')).toHaveText(['Annuler', 'Confirmer']);
    await confirm.locator('.alert-button', { hasText: 'Annuler' }).click();
    await expect(confirm).toBeHidden();

    await page.locator('#open-acknowledge').click();
    // Same selector as `confirm`, looked up anew on each use. The wait for the earlier alert to be
    // hidden keeps the two from being mixed up.
    const info = page.locator('ion-alert.app-alert:not(.overlay-hidden)');
    await expect(info.locator('.alert-title')).toHaveText('Info');
    await info.locator('.alert-button', { hasText: 'Ok' }).click();
    await expect(info).toBeHidden();

    // Entries read `preset:role`, in the order the alerts were closed. Polling allows for an entry
    // that is written a moment after its alert has gone.
    await expect
      .poll(() => events(page))
      .toEqual(['destructive:destructive', 'confirm:cancel', 'acknowledge:acknowledge']);
  });

  test('the modal builds its content on opening; its footer button stays inert while the app loads', async ({
    page,
  }) => {
    // Counts elements instead of testing visibility: content that was built but hidden would fail
    // here.
    await expect(page.locator('#modal-body')).toHaveCount(0);
    await page.locator('#open-modal').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('#modal-body')).toHaveText("Contenu construit à l'ouverture 1");
    // Leaves out a header that carries `collapse`, so that a second title inside such a header
    // cannot match.
    await expect(modal.locator('ion-header:not([collapse]) ion-title')).toHaveText('Mes diplômes');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/kit-dialogs-modal.png' });

    const footer = modal.locator('app-footer-button ion-toolbar');
    await footer.click();
    await expect(modal.locator('ion-progress-bar')).toBeVisible();
    await expect(modal.locator('app-footer-button')).toHaveClass(/empty-disable/);
    await expect(modal.locator('ion-button.close')).toHaveClass(/button-disabled/);
    await page.screenshot({ path: 'test-results/kit-dialogs-modal-loading.png' });
    // `force` skips Playwright's wait for the target to be ready for a click, so this second press
    // is sent during the load, not after it.
    await footer.click({ force: true });
    await expect(modal.locator('ion-progress-bar')).toHaveCount(0, { timeout: 3000 });
    // Read after the progress bar has gone: had the press during the load counted, the log would
    // hold `submit` twice.
    expect(await events(page)).toEqual(['submit']);

    // Comes after the load because the close button is disabled until then. Closing this way logs
    // `modal:` with nothing behind the colon.
    await modal.locator('ion-button.close').click();
    await expect(modal).toBeHidden();
    await expect.poll(() => events(page)).toEqual(['submit', 'modal:']);
  });

  test('the page shows its loading overlay, title, banner and footer button', async ({ page }) => {
    // The header placeholder keeps the shell header's room above the page's own content.
    const header = await page.locator('app-header-placeholder ion-toolbar').boundingBox();
    const title = await page.locator('app-page-title').boundingBox();
    // Needed beside the next check, which a header of no height would pass too. A missing box
    // gives `undefined` and fails here, so the zeros below cannot hide it. With a header at y 0
    // and 56 high, the title must start at 56 or lower down the page.
    expect(header?.height).toBeGreaterThan(40);
    expect(title?.y).toBeGreaterThanOrEqual((header?.y ?? 0) + (header?.height ?? 0));
    await expect(page.locator('app-header-placeholder .bell img')).toHaveAttribute(
      'src',
      'assets/icons/bell-medium.svg',
    );

    await expect(page.locator('app-push-notifications-state')).toContainText(
      'La plateforme actuelle ne supporte pas les notifications push.',
    );
    await page.locator('#start-loading').click();
    await expect(page.locator('app-loading-overlay .message')).toHaveText('Enregistrement…');
    await page.screenshot({ path: 'test-results/kit-dialogs-page-loading.png' });
    await expect(page.locator('app-loading-overlay')).toHaveCount(0, { timeout: 3000 });

    await page.locator('app-page-title app-nav-button ion-button').click();
    // The shell's own footer covers the page footer on this test route.
    await page.locator('#page-footer ion-toolbar').dispatchEvent('click');
    // The exact array also shows that the loading run above left no entry in the log.
    await expect.poll(() => events(page)).toEqual(['back', 'footer']);
    await page.screenshot({ path: 'test-results/kit-dialogs-page.png' });
  });
});
