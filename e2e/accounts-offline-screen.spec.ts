import { expect, test } from './accessibility';
import { resetBackOffice } from './runtime-session';

test('the offline screen shows whole without the network', async ({ page, context, request }) => {
  await resetBackOffice(request);
  await page.goto('/');
  await page.waitForURL(/\/role-selection$/);
  // The offline screen's code is fetched ahead once the app has started, and the browser's
  // platform elements come after the first screen: let both arrive.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => !!customElements.get('pwa-camera-modal'));
  const failed: string[] = [];
  page.on('requestfailed', (sent) => failed.push(sent.url()));

  await context.setOffline(true);
  await page.waitForURL(/\/server-offline$/);
  const screen = page.locator('app-server-offline');
  await expect(screen.locator('h1')).toHaveText('Pas de connexion internet');
  await expect(screen.locator('svg.horn')).toBeVisible();
  const broken = await screen.evaluate((element) =>
    [...element.querySelectorAll('img')].filter((img) => !img.complete || img.naturalWidth === 0),
  );
  expect(broken).toEqual([]);
  expect(failed).toEqual([]);
  await page.screenshot({ path: 'test-results/accounts-offline-screen.png' });
  await context.setOffline(false);
});
