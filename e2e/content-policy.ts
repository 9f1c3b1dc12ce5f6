import { Page } from '@playwright/test';

/**
 * Collects what the page's content security policy refused: Chromium reports each refusal on the
 * console, and the page's own `securitypolicyviolation` events are echoed there too.
 */
export async function watchPolicyViolations(page: Page): Promise<() => string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/Content Security Policy|policy violation/i.test(text)) violations.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () => [...violations];
}
