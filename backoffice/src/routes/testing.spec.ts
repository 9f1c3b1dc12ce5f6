/*
 * Covers the test routes that steer the back office: forced failures and delays, switches, the
 * request log and the reset. They change the state of the running server, so each test gets a
 * fresh one and nothing leaks into the next. The usual pattern is to set something through a
 * __test route, then call an ordinary route and look at the effect.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { demoEmails } from '../seed/users';
import { startTestServer, TestServer } from '../test-server';

let server: TestServer;

beforeEach(async () => {
  // Closes the previous test's server; before the first test there is none, hence the optional
  // call. The last one is left to afterAll.
  await server?.close();
  server = await startTestServer();
});
afterAll(() => server.close());

describe('fail-next', () => {
  it('fails only the next request to that path, with the given status and body', async () => {
    // The path is given here with its /api/ prefix and in later tests without it; both forms must
    // work. With no count given, the failure serves once, so the second call below succeeds.
    await server.call('POST', '__test/fail-next', {
      body: { path: '/api/genders', status: 503, body: { errors: { x: ['y'] } } },
    });
    const failed = await server.call('GET', 'genders');
    expect([failed.status, failed.body]).toEqual([503, { errors: { x: ['y'] } }]);
    expect((await server.call('GET', 'genders')).status).toBe(200);
  });

  it('answers a chosen body with 200, null included, and can fail several times', async () => {
    const token = await server.login(demoEmails.candidate);
    // Null is a body in its own right here and must not be taken for a missing one. With times at
    // 2, two calls get null and the third gets the real link.
    await server.call('POST', '__test/fail-next', {
      body: { path: 'website-url', status: 200, body: null, times: 2 },
    });
    for (let attempt = 0; attempt < 2; attempt++) {
      expect((await server.call('GET', 'website-url', { token })).body).toBeNull();
    }
    expect((await server.call('GET', 'website-url', { token })).body).toMatch(/^https:\/\//);
  });

  it('delays a request that is then served normally, and fails only the given method', async () => {
    // No status is given, so the request is only held back and then answered as usual.
    await server.call('POST', '__test/fail-next', { body: { path: 'genders', delay: 150 } });
    // Set for GET, so the POST below passes it by and gets the login route's own 422 for an empty
    // body.
    await server.call('POST', '__test/fail-next', {
      body: { path: 'login', method: 'GET', status: 500 },
    });
    const started = Date.now();
    expect((await server.call('GET', 'genders')).status).toBe(200);
    // Leaves 10 ms of slack under the 150 asked for, as timers and the millisecond clock round.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await server.call('POST', 'login', { body: {} })).status).toBe(422);
  });

  it('can answer 401, as an expired session would', async () => {
    await server.call('POST', '__test/fail-next', { body: { path: 'profile/me', status: 401 } });
    // The token comes from a fresh login, so the 401 can only be the forced one. That login goes
    // to another path and does not use up the failure.
    expect(
      (await server.call('GET', 'profile/me', { token: await server.login(demoEmails.candidate) }))
        .status,
    ).toBe(401);
  });
});

describe('switches', () => {
  it('puts the back office in maintenance with UTC dates of six decimals', async () => {
    // The end date carries an offset: 09:30 at +01:00 is 08:30 UTC, which is what the status must
    // show. The flag goes in as a boolean and comes out as 1 or 0.
    await server.call('POST', '__test/maintenance', {
      body: {
        is_maintenance: true,
        maintenance_start_date: '2025-03-05T06:00:00Z',
        maintenance_end_date: '2025-03-05T09:30:00+01:00',
      },
    });
    expect((await server.call('GET', 'maintenance-status')).body).toEqual({
      is_maintenance: 1,
      maintenance_start_date: '2025-03-05T06:00:00.000000Z',
      maintenance_end_date: '2025-03-05T08:30:00.000000Z',
    });
    await server.call('POST', '__test/maintenance', { body: { is_maintenance: false } });
    expect((await server.call('GET', 'maintenance-status')).body).toMatchObject({
      is_maintenance: 0,
    });
  });

  it('requires an app update and switches the launch offer', async () => {
    expect((await server.call('GET', 'versioning/latest-version')).body).toEqual({
      latest_version: '0.1.0',
      versioning_enabled: 1,
    });
    // Only the version is sent, and versioning_enabled must keep its value of 1.
    await server.call('POST', '__test/latest-version', { body: { latest_version: '2.0.0' } });
    expect((await server.call('GET', 'versioning/latest-version')).body).toEqual({
      latest_version: '2.0.0',
      versioning_enabled: 1,
    });
    await server.call('POST', '__test/settings', {
      body: { is_eligible_to_gold_horn_promotion: false },
    });
    expect((await server.call('GET', 'settings')).body).toEqual({
      is_eligible_to_gold_horn_promotion: 0,
    });
  });
});

describe('request log and reset', () => {
  it('logs what reached the back office, passwords masked, test routes left out', async () => {
    await server.login(demoEmails.candidate);
    await server.call('GET', 'genders?x=1');
    const log = (await server.call('GET', '__test/requests')).body as Record<string, unknown>[];
    // The array must match in length and order, so the call that fetches the log must not appear
    // in it. Within an entry, objectContaining tolerates further fields. The query is kept apart
    // from the path, and bearer is false because no token was sent.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'login',
        status: 200,
        body: { email: demoEmails.candidate, password: '***', device_name: 'Test' },
      }),
      expect.objectContaining({
        method: 'GET',
        path: 'genders',
        query: '?x=1',
        status: 200,
        bearer: false,
      }),
    ]);
  });

  it('goes back to the seed data', async () => {
    // Taken before the deletion and the reset, to show at the end that neither the restored
    // account nor the new login revives it.
    const token = await server.login(demoEmails.candidate);
    await server.call('DELETE', 'profile/delete', { token, body: { deletion_message: 'Test' } });
    await server.call('POST', '__test/maintenance', { body: { is_maintenance: true } });
    await server.call('POST', '__test/reset');
    // Works only if the reset has brought the deleted account back with its original password.
    expect(await server.login(demoEmails.candidate)).toBeTruthy();
    expect((await server.call('GET', 'maintenance-status')).body).toMatchObject({
      is_maintenance: 0,
    });
    expect((await server.call('GET', 'profile/me', { token })).status).toBe(401);
  });

  it('serves no test route without --test-api', async () => {
    // Kept in its own variable because the hooks close only the shared server; the finally block
    // closes this one even when an expectation fails.
    const plain = await startTestServer({ testApi: false });
    try {
      expect((await plain.call('POST', '__test/reset')).status).toBe(404);
      expect((await plain.call('GET', '__test/codes?address=x')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
