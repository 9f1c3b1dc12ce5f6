/*
 * Drives the lost password flow over HTTP against a fresh test server per test. The link is not
 * read from a mail but from the server's log, then opened and posted to as a browser would do it.
 * Time comes from a variable the tests move forward themselves, so a link can expire without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { demoEmails, demoPassword } from '../seed/users';
import { startTestServer, TestServer } from '../test-server';

let server: TestServer;
/**
 * Set once for the whole file and not put back between tests, so a test that moves it also moves
 * the starting time of those after it.
 */
let now = Date.parse('2025-03-01T08:00:00Z');

beforeEach(async () => {
  // The clock reads the variable at every call, so changing it shifts the time of a server already
  // running.
  server = await startTestServer({ clock: () => new Date(now), requestLines: false });
});
afterEach(() => server.close());

/** Asks a reset mail and answers the link printed on its marked line. */
async function resetLink(email: string): Promise<URL> {
  await server.call('POST', 'lost-password', { body: { email } });
  const line = server.logs.find((entry) =>
    entry.startsWith(`>>> password reset link for ${email}: `),
  );
  expect(line).toBeDefined();
  // The split is on a colon followed by a space, so the colons inside the address itself do not
  // cut it.
  return new URL((line ?? '').split(': ')[1]);
}

/**
 * The query is left off the address: the token has to travel in the fields, as the page's hidden
 * input sends it.
 */
function post(link: URL, fields: Record<string, string>) {
  return fetch(link.origin + link.pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: link.origin },
    body: new URLSearchParams(fields),
  });
}

describe('password reset link', () => {
  it('opens a form on this server that sets a new password and signs out everywhere', async () => {
    const before = await server.login(demoEmails.candidate);
    const link = await resetLink(demoEmails.candidate);
    expect(link.origin).toBe(server.origin);

    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    expect(page.headers.get('referrer-policy')).toBe('same-origin');
    const token = link.searchParams.get('token') ?? '';
    expect(await page.text()).toContain(`name="token" value="${token}"`);

    const mismatch = await post(link, {
      token,
      password: 'Nouveau1234',
      password_confirmation: 'Nouveau12345',
    });
    // A refused attempt must not use up the link, as the next post succeeds with the same token.
    expect(mismatch.status).toBe(422);
    expect(await mismatch.text()).toContain('Les mots de passe ne correspondent pas');

    const saved = await post(link, {
      token,
      password: 'Nouveau1234',
      password_confirmation: 'Nouveau1234',
    });
    expect(saved.status).toBe(200);
    expect(await saved.text()).toContain('Mot de passe modifié');
    expect((await server.call('GET', 'profile/me', { token: before })).status).toBe(401);
    expect(await server.login(demoEmails.candidate, 'Nouveau1234')).toBeTruthy();
    // Used once.
    expect((await fetch(link)).status).toBe(410);
  });

  it('dies after an hour and with a newer password', async () => {
    const late = await resetLink(demoEmails.recruiter);
    // One hour is 3,600,000 ms, so this is one millisecond past it.
    now += 3_600_001;
    expect((await fetch(late)).status).toBe(410);

    const link = await resetLink(demoEmails.recruiter);
    const token = await server.login(demoEmails.recruiter, demoPassword);
    await server.call('POST', 'edit-profile', { token, body: { password: 'Autre12345' } });
    expect((await fetch(link)).status).toBe(410);
  });

  it('limits the mails per address and hour, and says so', async () => {
    // The clock stands still during the loop, so all 20 requests fall within the same hour and the
    // next one is over the limit.
    for (let index = 0; index < 20; index++) await resetLink(demoEmails.agency);
    const refused = await server.call('POST', 'lost-password', {
      body: { email: demoEmails.agency },
    });
    expect(refused.status).toBe(429);
  });
});
