// Figures that matter: the initial bundle (raw and gzip), the cold start to the first usable
// screen and the time from a tap to the next screen being usable for a signed-in user, in
// Chromium (fresh profile, iPhone 13 viewport, 4x CPU throttling), medians of 5.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';

import { demo, startSignedIn } from '../e2e/runtime-session.ts';
import { countChanges, settle } from '../e2e/settle.ts';

const runs = 5;
const port = 4310;
const root = new URL('..', import.meta.url).pathname;

function build(configuration, outputDir) {
  execSync(`npx ng build --configuration ${configuration}`, { cwd: root, stdio: 'inherit' });
  return join(root, outputDir, 'browser');
}

// What the page loads before anything lazy: the files index.html names and their static imports.
function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import(…)` is what loads lazily.
    for (const m of code.matchAll(
      /(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["']\.\/([\w.-]+\.js)["']/g,
    )) {
      pending.push(m[1]);
    }
  }
  return [...seen];
}

function bundleFigures(dir) {
  const totals = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  for (const file of initialFiles(dir)) {
    const content = readFileSync(join(dir, file));
    const kind = file.endsWith('.css') ? 'css' : 'js';
    totals[kind].raw += statSync(join(dir, file)).size;
    totals[kind].gzip += gzipSync(content, { level: 9 }).length;
  }
  return totals;
}

function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim()
  );
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no answer from ${url}`);
}

// Usable: the first routed page is shown (Ionic removes its invisible class once it entered) and
// the frame showing it has been drawn. Noted in the page, so that the figure carries neither
// polling of ours nor the round trip back to this script.
function noteWhenUsable() {
  const shown = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';
  new MutationObserver((_, observer) => {
    if (!document.querySelector(shown)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.usableAt = performance.now())));
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

async function coldStart(browser) {
  const { defaultBrowserType: _ignored, ...iphone } = devices['iPhone 13'];
  const context = await browser.newContext({ ...iphone, locale: 'fr-CH' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(noteWhenUsable);
  await page.goto(`http://localhost:${port}/`, { waitUntil: 'commit' });
  const usable = await page.waitForFunction(() => window.usableAt, undefined, {
    polling: 500,
    timeout: 30_000,
  });
  const figures = {
    usable: await usable.jsonValue(),
    fcp: await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ),
  };
  await context.close();
  return figures;
}

// Screens opened by a tap, one line each: whose account, the taps that lead there (the last one
// is timed) and what shows the screen usable. A heavy new screen adds its line here.
const menuEntry = (text) => `app-side-menu ion-item.entry >> text=${text}`;
const menuToggle = 'app-header ion-button.menu-toggle';
// prettier-ignore
const screenOpens = [
  { screen: 'notification centre', role: 'candidate', taps: ['app-header ion-button.bell'], usable: 'app-notification-center ion-item-sliding' },
  { screen: 'settings', role: 'candidate', taps: [menuToggle, menuEntry('Paramètres')], usable: 'app-candidate-app-settings ion-item' },
  { screen: 'personal data', role: 'candidate', taps: [menuToggle, menuEntry('Informations personnelles')], usable: 'app-candidate-infos-form app-phone-field input' },
];

const homes = { candidate: /\/candidate-profile-page$/, recruiter: /\/recruiter-ads$/ };

/** Logs the demo account in with the back office and starts the app on its home page. */
async function openSignedIn(page, role) {
  const answer = await fetch(`http://localhost:${port}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demo[role], password: demo.password, device_name: 'bench' }),
  });
  if (!answer.ok) throw new Error(`login refused: ${answer.status}`);
  await startSignedIn(page, await answer.json(), role);
  await page.waitForURL(homes[role]);
}

// Usable: the screen's content is shown, no page transition or overlay animation runs, and the
// frame showing it has been drawn. The tap's own time stamp starts the figure.
function noteTapToUsable(usable) {
  window.tapAt = undefined;
  window.usableAt = undefined;
  addEventListener('click', (event) => (window.tapAt ??= event.timeStamp), { capture: true });
  const isUsable = () => {
    const element = document.querySelector(usable);
    if (!element || element.getBoundingClientRect().height === 0) return false;
    const outletsStill = [...document.querySelectorAll('ion-router-outlet')].every(
      (outlet) =>
        [...outlet.children].filter(
          (child) =>
            child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
        ).length <= 1 && !outlet.querySelector(':scope > .ion-page-invisible'),
    );
    const moving = document
      .getAnimations()
      .some(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      );
    return outletsStill && !moving;
  };
  const look = () => {
    if (window.tapAt !== undefined && isUsable()) {
      requestAnimationFrame(() => setTimeout(() => (window.usableAt = performance.now())));
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

async function screenOpen(browser, { role, taps, usable }) {
  const { defaultBrowserType: _ignored, ...iphone } = devices['iPhone 13'];
  const context = await browser.newContext({
    ...iphone,
    locale: 'fr-CH',
    baseURL: `http://localhost:${port}`,
  });
  const page = await context.newPage();
  await page.addInitScript(countChanges);
  await openSignedIn(page, role);
  await settle(page);
  for (const tap of taps.slice(0, -1)) {
    await page.locator(tap).click();
    await settle(page);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(noteTapToUsable, usable);
  await page.locator(taps.at(-1)).click();
  await page.waitForFunction(() => window.usableAt, undefined, { polling: 200, timeout: 30_000 });
  const figure = await page.evaluate(() => window.usableAt - window.tapAt);
  await context.close();
  return figure;
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

const production = bundleFigures(build('production', 'dist/tavemo'));
// The delivered build, but asking the back office on its own origin.
const served = build('production,bench', 'dist/bench');

const server = spawn(
  'npx',
  ['tsx', 'backoffice/src/main.ts', '--port', String(port), '--static', served],
  {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  },
);
try {
  await waitForServer(`http://localhost:${port}/api/health`);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
  });
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await coldStart(browser));
  const opens = [];
  for (const open of screenOpens) {
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await screenOpen(browser, open));
    opens.push({ screen: open.screen, time: median(times) });
  }
  await browser.close();

  const { js, css } = production;
  console.log('\nInitial bundle (production build)');
  console.log(`  JS   ${kb(js.raw)} raw, ${kb(js.gzip)} gzip`);
  console.log(`  CSS  ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`);
  console.log(`  all  ${kb(js.raw + css.raw)} raw, ${kb(js.gzip + css.gzip)} gzip`);
  console.log(`\nCold start, median of ${runs} (4x CPU, iPhone 13 viewport, fresh profile)`);
  console.log(`  first contentful paint  ${median(samples.map((s) => s.fcp)).toFixed(0)} ms`);
  console.log(`  first screen usable     ${median(samples.map((s) => s.usable)).toFixed(0)} ms`);
  console.log(
    `\nScreen opens, median of ${runs} (4x CPU, signed in, from the tap to the screen usable)`,
  );
  const width = Math.max(...opens.map((open) => open.screen.length));
  for (const { screen, time } of opens)
    console.log(`  ${screen.padEnd(width)}  ${time.toFixed(0)} ms`);
} finally {
  process.kill(-server.pid);
}
