import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './accessibility';
import { watchPolicyViolations } from './content-policy';
import { demo, deviceRecords, logIn, resetBackOffice } from './runtime-session';

// The delivered build (`ng build`), as a browser user gets it: the app on its own origin and the
// back office on the one of its `apiUrl`, both stood in for by the local servers.

const appOrigin = 'https://app.tavemo.example';
const apiOrigin = 'https://api.tavemo.example';
const root = resolve('dist/tavemo/browser');

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

async function serveDeliveredBuild(context: BrowserContext, backOffice: string): Promise<void> {
  await context.route(`${appOrigin}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    let file = join(root, path);
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    await route.fulfill({
      contentType: types[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  const cors = {
    'access-control-allow-origin': appOrigin,
    'access-control-allow-headers': 'Authorization, Content-Type',
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  };
  await context.route(`${apiOrigin}/**`, async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    // Sent on as the phone app's requests reach it: the local back office takes writes only
    // from the origins it knows, and this stand-in origin is not one of them.
    const headers = { ...request.headers() };
    delete headers['origin'];
    delete headers['referer'];
    const response = await route.fetch({
      url: request.url().replace(apiOrigin, backOffice),
      headers,
    });
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
}

/** Writes the login as the app keeps it, once the app has made its database. */
async function storeLogin(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const opening = indexedDB.open('_ionicstorage');
      opening.onsuccess = () => done(opening.result);
      opening.onerror = () => fail(opening.error);
    });
    await new Promise<void>((done, fail) => {
      const writing = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(entries))
        writing.objectStore('_ionickv').put(value, key);
      writing.oncomplete = () => done();
      writing.onerror = () => fail(writing.error);
    });
    db.close();
  }, records);
}

test('the delivered build in a browser asks no availability check and keeps to its policy', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  expect(existsSync(join(root, 'index.html')), 'build the delivered app first: npx ng build').toBe(
    true,
  );
  await resetBackOffice(request);
  await serveDeliveredBuild(context, String(baseURL));
  const violations = await watchPolicyViolations(page);
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().startsWith(apiOrigin)) asked.push(new URL(sent.url()).pathname);
  });

  await page.goto(`${appOrigin}/`);
  await page.waitForURL(/\/role-selection$/);
  await expect(page.locator('app-role-selection .track-text').first()).toBeVisible();
  // The browser's platform elements come once the first screen is up.
  await page.waitForFunction(() => !!customElements.get('pwa-camera-modal'));

  await storeLogin(page, deviceRecords(await logIn(request, demo.recruiter), 'recruiter'));
  await page.goto(`${appOrigin}/`);
  await page.waitForURL(/\/recruiter-ads$/);
  await expect(page.locator('app-header ion-button.bell')).toBeVisible();
  await page.goto(`${appOrigin}/recruiter-app-settings`);
  await expect(page.locator('app-recruiter-app-settings')).toBeVisible();
  await page.screenshot({ path: 'test-results/runtime-delivered-build.png' });

  expect(asked).toContain('/api/notifications');
  const checks = asked.filter((path) =>
    /\/(profile\/validate-gc|maintenance-status|versioning\/latest-version)$/.test(path),
  );
  expect(checks).toEqual([]);
  expect(violations()).toEqual([]);
});
