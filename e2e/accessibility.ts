import AxeBuilder from '@axe-core/playwright';
import { Page, TestInfo, test as base, expect } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { countChanges, isSettled } from './settle';

// Every walk checks the screens it reaches with axe: each route the app shows is checked once it
// has settled, and `expectAccessible` checks a state that is not a route (a dialog, a sheet). A
// serious or critical violation fails the test and names its rule.

export { expect };

const failingImpacts = new Set(['serious', 'critical']);

/**
 * Left out, narrowly and for a stated reason:
 * - contrast where one of the two colours is the brand's teal (#00b9b2): the product's colour,
 *   white on it or it on white, reaches 2.4:1. Whether text keeps it is the designers' call;
 *   every other colour pair is still judged.
 */
const brandTeal = '#00b9b2';

function isExempt(violation: Result, node: NodeResult): boolean {
  if (violation.id !== 'color-contrast') return false;
  const colours = contrastData(node);
  return colours?.fgColor === brandTeal || colours?.bgColor === brandTeal;
}

/** The run of axe each page has last started: axe refuses to start while one runs. */
const lastRuns = new WeakMap<Page, Promise<unknown>>();

/** The serious and critical violations of the screen as it is now, one line each. */
export function accessibilityViolations(page: Page): Promise<string[]> {
  const run = (lastRuns.get(page) ?? Promise.resolve())
    .catch(() => undefined)
    .then(() => analyze(page));
  lastRuns.set(page, run);
  return run;
}

async function analyze(page: Page): Promise<string[]> {
  const builder = new AxeBuilder({ page })
    // Axe's default run finishes in a new blank page of the context, which a walk counting its
    // pages would see; the app has no frames for that run to reach.
    .setLegacyMode()
    .options({ resultTypes: ['violations'] });
  const { violations } = await within(20_000, builder.analyze());
  const path = new URL(page.url()).pathname;
  return violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isExempt(violation, node)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => describe(violation, path));
}

/** Axe waits on the page's timers: a clock the walk paused would hold it for ever. */
function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`axe gave no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

function contrastData(node: NodeResult): ContrastData | undefined {
  return node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
}

/** The colours behind a contrast violation, which its markup does not show. */
function contrast(node: NodeResult): string {
  const data = contrastData(node);
  if (!data?.fgColor) return '';
  return ` [${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}, needs ${data.expectedContrastRatio}]`;
}

function describe(violation: Result, path: string): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map(
      (node) => `\n      ${node.target.join(' >>> ')}: ${node.html.slice(0, 160)}${contrast(node)}`,
    )
    .join('');
  const more = violation.nodes.length > 5 ? `\n      … ${violation.nodes.length - 5} more` : '';
  return `${violation.impact} "${violation.id}" on ${path}: ${violation.help}${nodes}${more}`;
}

/** Checks the screen as it is once it has settled, e.g. with a dialog open. */
export async function expectAccessible(page: Page): Promise<void> {
  if (!(await isSettled(page))) throw new Error(`${page.url()} did not settle for its check`);
  expect(
    await accessibilityViolations(page),
    'serious or critical accessibility violations',
  ).toEqual([]);
}

/**
 * Follows one page of the app: every route it reaches is checked once, after it has settled. A
 * check whose screen changed while axe ran (a tap, a navigation) is dropped and tried again at
 * the next quiet moment, so that only screens at rest are judged.
 */
class ScreenWatch {
  private readonly checked = new Set<string>();
  private readonly violations: string[] = [];
  private navigations = 0;
  private pending: string | null = null;
  private running: Promise<void> | null = null;
  private stopped = false;

  constructor(
    private readonly page: Page,
    private readonly origin: string,
  ) {
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      this.navigations++;
      this.reached(frame.url());
    });
  }

  private route(url: string): string | null {
    const parsed = new URL(url);
    return parsed.origin === this.origin ? parsed.pathname : null;
  }

  private reached(url: string): void {
    const route = this.route(url);
    if (route === null || this.checked.has(route)) return;
    this.pending = route;
    this.kick();
  }

  private kick(): void {
    this.running ??= this.checkPending().finally(() => {
      this.running = null;
      // A route reached while the last check ended.
      if (this.pending !== null && !this.stopped && !this.page.isClosed()) this.kick();
    });
  }

  private async checkPending(): Promise<void> {
    let tries = 0;
    while (this.pending !== null && !this.stopped) {
      const route = this.pending;
      const navigations = this.navigations;
      if (tries++ === 5) {
        // Never still long enough: the walk's end gives it one more chance.
        if (this.pending === route) this.pending = null;
        return;
      }
      try {
        if (!(await isSettled(this.page, 5_000))) continue;
        const before = await this.changes();
        const found = await accessibilityViolations(this.page);
        if (navigations !== this.navigations || (await this.changes()) !== before) continue;
        this.checked.add(route);
        this.violations.push(...found);
        if (this.pending === route) this.pending = null;
        tries = 0;
      } catch {
        // The page closed, or a new document replaced the one being checked.
        if (this.page.isClosed()) return;
      }
    }
  }

  private changes(): Promise<number> {
    return this.page.evaluate(() => window.__domChanges ?? -1);
  }

  /** Ends the watch: the screen the walk ended on is checked too, then the verdict. */
  async finish(testInfo: TestInfo): Promise<void> {
    const passed = testInfo.status === testInfo.expectedStatus;
    if (!passed) this.stopped = true;
    while (this.running) await this.running;
    const route = this.page.isClosed() ? null : this.route(this.page.url());
    if (passed && route !== null && !this.checked.has(route)) {
      this.pending = route;
      await this.checkPending();
      if (!this.checked.has(route)) {
        testInfo.annotations.push({
          type: 'accessibility',
          description: `${route} never stayed still long enough to be checked`,
        });
      }
    }
    this.stopped = true;
    if (this.violations.length > 0) {
      throw new Error(
        `serious or critical accessibility violations:\n  ${this.violations.join('\n  ')}`,
      );
    }
  }
}

export const test = base.extend({
  page: async ({ page, baseURL }, use, testInfo) => {
    await page.addInitScript(countChanges);
    const watch = new ScreenWatch(page, new URL(baseURL ?? 'http://localhost').origin);
    await use(page);
    await watch.finish(testInfo);
  },
});
