/*
 * Checks the notification copies kept for each account and the push messages handed out by the
 * test routes. Every test gets a new server with the seeded notifications and a token for the demo
 * candidate, so counts start from three. Notifications are added, edited and deleted as whole
 * lists, and the result is read back through the list helper. Push registrations have no read call
 * here, so those tests look into the server's store directly.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { demoEmails } from '../seed/users';
import { errorsOf, startTestServer, TestServer } from '../test-server';

let server: TestServer;
let token: string;

beforeEach(async () => {
  // No server exists before the first test, hence the optional call. Later runs close the previous
  // one here, and afterAll closes the last.
  await server?.close();
  server = await startTestServer();
  token = await server.login(demoEmails.candidate);
});
afterAll(() => server.close());

/**
 * The default is evaluated at each call, so it picks up the token of the current test; passing
 * another token reads another account.
 */
const list = async (as = token) =>
  (await server.call('GET', 'notifications', { token: as })).body as Record<string, unknown>[];

/**
 * A complete, valid notification that the tests spread and then break one field at a time. fromApi
 * is false here, yet the stored copy is expected to say true.
 */
const fromPhone = {
  id: '6f1c1c1e-1111-4c1c-9c1c-111111111111',
  title: 'Nouveau match',
  message: 'Un recruteur souhaite te rencontrer',
  seen: false,
  type: 'standard',
  url: '',
  receivedAt: '2025-03-01T08:00:00.000Z',
  fromApi: false,
  action: '',
};

describe('notification copies', () => {
  it('starts with the seeded notifications, newest first: one unseen, one with a route, one to act on', async () => {
    const seeded = await list();
    expect(seeded).toHaveLength(3);
    expect(seeded.filter((entry) => !entry['seen'])).toHaveLength(1);
    expect(seeded.some((entry) => entry['url'] === 'candidate-profile-page')).toBe(true);
    expect(seeded).toContainEqual(
      expect.objectContaining({ type: 'requiresAction', action: 'open-candidate-horn-modal' }),
    );
    // ISO times sort as text in time order. The copy matters: sort and reverse work in place and
    // would otherwise change the very list being compared.
    const times = seeded.map((entry) => String(entry['receivedAt']));
    expect([...times].sort().reverse()).toEqual(times);
    expect(seeded.every((entry) => entry['fromApi'] === true)).toBe(true);
  });

  it('adds, marks seen and deletes; each account sees only its own', async () => {
    // The same id is sent twice and must be stored once, so the three seeded entries become four,
    // not five.
    await server.call('POST', 'notifications/add', {
      token,
      body: { notifications: [fromPhone, fromPhone] },
    });
    expect((await list())[0]).toEqual({ ...fromPhone, fromApi: true });
    expect(await list()).toHaveLength(4);

    const seen = (await list()).map((entry) => ({ ...entry, seen: true }));
    // The last entry has an id the server does not hold. It is unseen, so if the edit had added
    // it, the check below that every entry is seen would fail.
    await server.call('POST', 'notifications/edit', {
      token,
      body: { notifications: [...seen, { ...fromPhone, id: 'never-stored' }] },
    });
    expect((await list()).every((entry) => entry['seen'])).toBe(true);

    await server.call('POST', 'notifications/delete', {
      token,
      body: { notifications: [fromPhone] },
    });
    // Deleting goes by the notification sent, and the entry must then be gone from the candidate's
    // own list.
    expect((await list()).map((entry) => entry['id'])).not.toContain(fromPhone.id);
    expect(
      (await list(await server.login(demoEmails.recruiter))).map((entry) => entry['id']),
    ).not.toContain(fromPhone.id);
  });

  // Each row lists the fields that must be refused. Keys carry the position in the list, such as
  // notifications.0.id, and a single entry can be refused for two fields at once.
  it.each([
    [{}, ['notifications']],
    [{ notifications: [{ ...fromPhone, id: '' }] }, ['notifications.0.id']],
    [
      { notifications: [{ ...fromPhone, type: 'urgent', receivedAt: 'hier' }] },
      ['notifications.0.type', 'notifications.0.receivedAt'],
    ],
    [
      { notifications: [{ ...fromPhone, title: undefined, seen: 'non' }] },
      ['notifications.0.title', 'notifications.0.seen'],
    ],
  ])('refuses %j', async (body, fields) => {
    const answer = await server.call('POST', 'notifications/add', { token, body });
    expect(answer.status).toBe(422);
    // Both sides are sorted because only the set of refused fields matters, not their order.
    expect(Object.keys(errorsOf(answer)).sort()).toEqual([...fields].sort());
  });

  it('keeps one registration per push token', async () => {
    // The same token and device register twice, as on a second start of the app; the store must
    // still hold a single registration.
    for (const device_id of ['device-a', 'device-a']) {
      await server.call('POST', 'notifications/register', {
        token,
        body: { token: 'fcm-token', device_id },
      });
    }
    expect(server.store.findByEmail(demoEmails.candidate)?.pushRegistrations).toEqual([
      { token: 'fcm-token', device_id: 'device-a' },
    ]);
    // Logging out with the device id removes that device's registration, so the list ends up
    // empty.
    await server.call('POST', 'logout', { token, body: { device_id: 'device-a' } });
    expect(server.store.findByEmail(demoEmails.candidate)?.pushRegistrations).toEqual([]);
  });
});

describe('test pushes', () => {
  it('keeps the notification and hands its push message to the account once', async () => {
    // Only a title, a message and a url are given; the type, the empty action and the unseen state
    // expected below are filled in by the server.
    const pushed = await server.call('POST', '__test/push', {
      body: {
        email: demoEmails.candidate,
        notification: { title: 'Match !', message: 'Bravo', url: 'candidate-match-center/-1' },
      },
    });
    expect(pushed.status).toBe(200);
    const [message] = (await server.call('GET', '__test/pushes', { token })).body as {
      data: Record<string, string>;
    }[];
    // All values in the push data are text, so the flags are compared with 'false' and 'true', not
    // with booleans.
    expect(message.data).toMatchObject({
      title: 'Match !',
      message: 'Bravo',
      seen: 'false',
      fromApi: 'true',
      type: 'standard',
      action: '',
    });
    // The push names the stored copy through idInApp, which ties the message to the first entry of
    // the list.
    expect(message.data['idInApp']).toEqual((await list())[0]['id']);
    // The first read emptied the queue, so the second answers nothing. It passes the token in the
    // address, the other way this route accepts it.
    expect((await server.call('GET', `__test/pushes?token=${token}`)).body).toEqual([]);
  });

  it('queues a push the back office does not keep when fromApi is false, and answers [] without an account', async () => {
    await server.call('POST', '__test/push', {
      body: {
        email: demoEmails.candidate,
        notification: { title: 'A', message: 'B', fromApi: false },
      },
    });
    // Still the three seeded entries: with fromApi false the message is queued but no copy is
    // kept.
    expect(await list()).toHaveLength(3);
    // Without a token the answer is an empty list, not a refusal. The message must survive this
    // call, as the next one still has to receive it.
    expect((await server.call('GET', '__test/pushes')).body).toEqual([]);
    const [message] = (await server.call('GET', `__test/pushes?token=${token}`)).body as {
      data: Record<string, string>;
    }[];
    expect(message.data['fromApi']).toBe('false');
  });
});
