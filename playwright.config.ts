/*
 * Sets up the end-to-end run: Playwright starts the back office, which also serves the built app
 * on the same port, and waits for its health address before testing. One worker runs the tests in
 * turn, as they reset and fill the same back office.
 */
import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4300);

/**
 * The environment variable wins over the search. If neither name is found, the shell command exits
 * with an error, execSync throws, and the catch turns that into a message saying what to do.
 */
function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    baseURL: `http://localhost:${port}`,
    locale: 'fr-CH',
    timezoneId: 'Europe/Zurich',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: chromiumPath() },
    chromiumSandbox: process.getuid?.() !== 0,
  },
  webServer: {
    command: `npx tsx backoffice/src/main.ts --port ${port} --static dist/e2e/browser --test-api --quiet`,
    url: `http://localhost:${port}/api/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
});
