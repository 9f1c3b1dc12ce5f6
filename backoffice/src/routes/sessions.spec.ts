/*
 * Checks when a session ends: on a password change, on account deletion, after idle time and when
 * an account has too many. Each test starts its own server, whose clock reads a variable that the
 * test moves forward instead of waiting. A token's state is read from the status of profile/me,
 * 200 while it lives and 401 once it has ended.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { demoEmails, demoPassword } from '../seed/users';
import { startTestServer, TestServer } from '../test-server';

let server: TestServer;
/**
 * Shared by the tests and never set back. Each one logs in after starting its server, so only the
 * time elapsed since then matters.
 */
let now = Date.parse('2025-03-01T08:00:00Z');
const day = 24 * 3_600_000;

afterEach(() => server.close());

async function start(limits = {}) {
  // The clock is a function, so the server sees every later change of now without a restart.
  server = await startTestServer({ clock: () => new Date(now), limits });
}
/**
 * Asking is itself a use of the token and renews it, which the idle and cap tests rely on.
 */
const status = async (token: string) => (await server.call('GET', 'profile/me', { token })).status;

describe('sessions', () => {
  it('a password change ends the other devices’ sessions and keeps this one', async () => {
    await start();
    const phone = await server.login(demoEmails.candidate);
    const tablet = await server.login(demoEmails.candidate);
    const other = await server.login(demoEmails.recruiter);
    const changed = await server.call('POST', 'edit-profile', {
      token: phone,
      body: { password: 'Nouveau1234' },
    });
    expect(changed.status).toBe(200);
    expect([await status(phone), await status(tablet), await status(other)]).toEqual([
      200, 401, 200,
    ]);
    // A change of anything else ends nothing.
    const again = await server.login(demoEmails.candidate, 'Nouveau1234');
    await server.call('POST', 'edit-profile', { token: phone, body: { firstname: 'Léa' } });
    expect(await status(again)).toBe(200);
  });

  it('a deleted account’s tokens die with it, on every device', async () => {
    await start();
    const phone = await server.login(demoEmails.agency);
    const tablet = await server.login(demoEmails.agency);
    const deleted = await server.call('DELETE', 'profile/delete', {
      token: phone,
      body: { deletion_message: 'Je pars' },
    });
    expect(deleted.status).toBe(200);
    expect([await status(phone), await status(tablet)]).toEqual([401, 401]);
    const login = await server.call('POST', 'login', {
      body: { email: demoEmails.agency, password: demoPassword, device_name: 'x' },
    });
    // The password is the right one, so the refusal shows that the account is gone and not just
    // its sessions.
    expect(login.status).toBe(422);
  });

  it('a token ends after 30 idle days; each use keeps it alive', async () => {
    await start();
    const used = await server.login(demoEmails.candidate);
    const idle = await server.login(demoEmails.candidate);
    // Three steps of 20 days: the used token never rests longer than 20, below the limit of 30,
    // while the idle one reaches 60.
    for (let step = 0; step < 3; step++) {
      now += 20 * day;
      expect(await status(used)).toBe(200);
    }
    expect(await status(idle)).toBe(401);
  });

  it('an account keeps its most recently used sessions up to the cap', async () => {
    await start({ sessionsPerAccount: 2 });
    const first = await server.login(demoEmails.candidate);
    now += 1000;
    const second = await server.login(demoEmails.candidate);
    now += 1000;
    // This use makes the first session more recent than the second, so the third login, over the
    // cap of 2, pushes out the second.
    expect(await status(first)).toBe(200);
    now += 1000;
    const third = await server.login(demoEmails.candidate);
    expect([await status(first), await status(second), await status(third)]).toEqual([
      200, 401, 200,
    ]);
  });
});
