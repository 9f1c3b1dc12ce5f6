/*
 * Exercises the routes that send and check one-time codes against a test server, reading the sent
 * codes back through the test-only codes route. Each test begins with a new server and a newly
 * registered candidate, held in the shared `server` and `token`. Tests that need their own clock,
 * limits or log settings close that server, start another and register again for a token of the
 * new one. Time passes by changing the `now` behind the clock, so no test waits.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { errorsOf, startTestServer, TestServer } from '../test-server';

let server: TestServer;
let token: string;

/**
 * Has no work address, which the refusal test for the recruiter side relies on.
 */
const newCandidate = {
  firstname: 'Noé',
  lastname: 'Girard',
  password: 'motdepasse',
  device_name: 'Test',
  terms_accepted: true,
  gender_id: 1,
  country_id: 1,
  personal_email: 'noe.girard@example.ch',
  personal_cellphone: '+41 76 111 22 33',
  date_of_birth: '02.09.1990',
};

beforeEach(async () => {
  // No server exists before the first test, hence the optional call; later it closes whichever one
  // the previous test left running.
  await server?.close();
  server = await startTestServer();
  token = (
    (await server.call('POST', 'register-personal', { body: newCandidate })).body as {
      token: string;
    }
  ).token;
});
afterAll(() => server.close());

/**
 * Encoding keeps the "+" of a mobile number from reaching the route as a blank. The status check
 * makes a test stop here when no code was sent.
 */
async function sentCode(address: string): Promise<string> {
  const answer = await server.call('GET', `__test/codes?address=${encodeURIComponent(address)}`);
  expect(answer.status).toBe(200);
  return (answer.body as { code: string }).code;
}

// Each row gives the ending of the route names, the address and the profile field that receives
// the date, so both tests below run once per channel.
describe.each([
  ['email', 'noe.girard@example.ch', 'personal_email_verified_at'],
  ['cellphone', '+41 76 111 22 33', 'personal_cellphone_verified_at'],
])('%s verification', (channel, address, verifiedField) => {
  const ask = `ask-validation-code-for-${channel}`;
  const verify = `verify-${channel}`;

  it('sends a 4-digit code, logs it for the demo and accepts it once', async () => {
    expect((await server.call('POST', ask, { token, body: { which: 'candidate' } })).status).toBe(
      200,
    );
    const code = await sentCode(address);
    expect(code).toMatch(/^\d{4}$/);
    expect(server.logs).toContain(`>>> verification code for ${address}: ${code}`);

    const answer = await server.call('POST', verify, { token, body: { which: 'candidate', code } });
    expect(answer.status).toBe(200);
    expect((answer.body as Record<string, unknown>)[verifiedField]).toEqual(expect.any(String));
    // The date set by the first call is checked before the code, so the refusal comes under the
    // channel's name and not under `code`.
    const again = await server.call('POST', verify, { token, body: { which: 'candidate', code } });
    expect(errorsOf(again)).toEqual({ [channel]: [expect.stringMatching(/déjà vérifié/)] });
  });

  it('keeps a leading zero: the code is text', async () => {
    await server.call('POST', ask, { token, body: { which: 'candidate' } });
    // A drawn code starts with 0 only about one time in ten, so the live codes are overwritten in
    // the store to make the case certain.
    server.store.codes.forEach((live) => live.codes.forEach((sent) => (sent.code = '0123')));
    const asNumber = await server.call('POST', verify, {
      token,
      body: { which: 'candidate', code: 123 },
    });
    expect(errorsOf(asNumber)).toEqual({ code: ['Le code doit comporter 4 chiffres'] });
    expect(
      (await server.call('POST', verify, { token, body: { which: 'candidate', code: '0123' } }))
        .status,
    ).toBe(200);
  });
});

describe('refused checks', () => {
  it('says why a code is refused and drops it after five wrong tries', async () => {
    await server.call('POST', 'ask-validation-code-for-email', {
      token,
      body: { which: 'candidate' },
    });
    const code = await sentCode('noe.girard@example.ch');
    const wrong = code === '9999' ? '0000' : '9999';
    const messages: string[] = [];
    // Tries 1 to 4 are plain refusals, the 5th drops the live codes and the 6th finds none. The
    // right code then fails too, as nothing remains to compare it with.
    for (let attempt = 0; attempt < 6; attempt++) {
      const answer = await server.call('POST', 'verify-email', {
        token,
        body: { which: 'candidate', code: wrong },
      });
      expect(answer.status).toBe(422);
      messages.push(errorsOf(answer)['code'][0]);
    }
    expect(messages).toEqual([
      ...Array(4).fill('Code incorrect'),
      'Trop d’essais : demande un nouveau code',
      'Aucun code valide : demande un nouveau code',
    ]);
    const right = await server.call('POST', 'verify-email', {
      token,
      body: { which: 'candidate', code },
    });
    expect(right.status).toBe(422);
  });

  it('refuses a code that has expired', async () => {
    let now = Date.parse('2025-03-01T08:00:00Z');
    await server.close();
    server = await startTestServer({ clock: () => new Date(now) });
    const fresh = (
      (await server.call('POST', 'register-personal', { body: newCandidate })).body as {
        token: string;
      }
    ).token;
    await server.call('POST', 'ask-validation-code-for-email', {
      token: fresh,
      body: { which: 'candidate' },
    });
    const code = await sentCode('noe.girard@example.ch');
    // The clock reads `now` at each call, so 16 minutes pass at once. The expired code is filtered
    // out before any comparison, hence the message about no valid code.
    now += 16 * 60_000;
    const answer = await server.call('POST', 'verify-email', {
      token: fresh,
      body: { which: 'candidate', code },
    });
    expect(errorsOf(answer)).toEqual({ code: ['Aucun code valide : demande un nouveau code'] });
  });

  it.each([
    ['an unknown side', { which: 'admin' }, 'which'],
    ['a side without address', { which: 'recruiter' }, 'email'],
  ])('refuses a code request for %s', async (_case, body, field) => {
    const answer = await server.call('POST', 'ask-validation-code-for-email', { token, body });
    expect(answer.status).toBe(422);
    expect(Object.keys(errorsOf(answer))).toEqual([field]);
  });

  it('finds the last code of a number even when "+" reached the query unencoded', async () => {
    await server.call('POST', 'ask-validation-code-for-cellphone', {
      token,
      body: { which: 'candidate' },
    });
    // The raw "+" decodes as a blank, yet `addressKey` must lead to the same entry; the answer
    // carries the address as the profile writes it.
    const answer = await server.call('GET', '__test/codes?address=+41 76 111 22 33');
    expect(answer.body).toMatchObject({
      address: '+41 76 111 22 33',
      code: expect.stringMatching(/^\d{4}$/),
    });
  });
});

describe('live codes and their limits', () => {
  // Shared by the tests of this block and only moved forward: each new server takes it up where
  // the previous one left it.
  let now = Date.parse('2025-03-01T08:00:00Z');
  const email = 'noe.girard@example.ch';

  async function start(limits = {}) {
    await server.close();
    server = await startTestServer({ clock: () => new Date(now), limits });
    token = (
      (await server.call('POST', 'register-personal', { body: newCandidate })).body as {
        token: string;
      }
    ).token;
  }
  const ask = () =>
    server.call('POST', 'ask-validation-code-for-email', { token, body: { which: 'candidate' } });
  const verify = (code: string) =>
    server.call('POST', 'verify-email', { token, body: { which: 'candidate', code } });
  const wrongFor = (...codes: string[]) =>
    ['0000', '1111', '2222', '3333'].find((code) => !codes.includes(code)) ?? '4444';

  it('keeps the codes of the last ten minutes alive beside a new one, three at most', async () => {
    await start();
    await ask();
    const first = await sentCode(email);
    now += 5 * 60_000;
    await ask();
    expect((await verify(first)).status).toBe(200);

    await start();
    await ask();
    const old = await sentCode(email);
    now += 11 * 60_000;
    await ask();
    const fresh = await sentCode(email);
    // Two draws can give the same code, and the old one would then rightly be accepted.
    if (old !== fresh) expect(errorsOf(await verify(old))).toEqual({ code: ['Code incorrect'] });
    expect((await verify(fresh)).status).toBe(200);

    await start();
    const sent: string[] = [];
    // The clock stands still here, so age removes nothing: the first of the four codes goes only
    // because of the limit of three.
    for (let index = 0; index < 4; index++) {
      await ask();
      sent.push(await sentCode(email));
    }
    expect(server.store.codes.get(email)?.codes.map((live) => live.code)).toEqual(sent.slice(1));
  });

  it('limits the codes sent to an address per hour', async () => {
    await start({ sendsPerAddressPerHour: 3 });
    for (let index = 0; index < 3; index++) expect((await ask()).status).toBe(200);
    const refused = await ask();
    expect(refused.status).toBe(429);
    expect(errorsOf(refused)).toEqual({
      email: ['Trop de codes demandés : réessaie dans 60 minutes.'],
    });
    // One millisecond past the hour, so the three sends, all made at the same instant, have left
    // the window.
    now += 3_600_001;
    expect((await ask()).status).toBe(200);
  });

  it('counts wrong codes across codes: asking new ones does not start again', async () => {
    await start({ wrongCodesPerAddressPerHour: 7 });
    await ask();
    let code = await sentCode(email);
    // Five wrong guesses use up this code; the two on the next one bring the address to 5 + 2 = 7,
    // its hourly limit, so even the right code is then answered 429.
    for (let index = 0; index < 5; index++) await verify(wrongFor(code));
    await ask();
    code = await sentCode(email);
    expect(errorsOf(await verify(wrongFor(code)))).toEqual({ code: ['Code incorrect'] });
    expect(errorsOf(await verify(wrongFor(code)))).toEqual({ code: ['Code incorrect'] });
    const locked = await verify(code);
    expect(locked.status).toBe(429);
    expect(errorsOf(locked)).toEqual({
      code: [expect.stringMatching(/^Trop de codes incorrects : réessaie dans \d+ minutes\.$/)],
    });
  });

  it('prints each code on one marked line, also without request lines', async () => {
    await server.close();
    server = await startTestServer({ requestLines: false });
    token = (
      (await server.call('POST', 'register-personal', { body: newCandidate })).body as {
        token: string;
      }
    ).token;
    await ask();
    // Compares the whole log, so a request line from registering or asking would fail the test.
    expect(server.logs).toEqual([`>>> verification code for ${email}: ${await sentCode(email)}`]);
  });
});
