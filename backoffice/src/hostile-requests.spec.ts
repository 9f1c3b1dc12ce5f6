/*
 * Sends malformed, oversized, cross-site and slow requests to a running test server and checks
 * that each gets the expected refusal while the server keeps answering. Most tests share one
 * server with two extra routes, one that echoes what it received and one that logs it, so its
 * printed lines and request log build up from test to test. Tests of the log limits and of the
 * connection timeouts start servers of their own, since they need different settings.
 */
import { connect, Socket } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { ok, publicRoute } from './route-kit';
import { nestsDeeperThan } from './request-body';
import { loggable, printable } from './request-log';
import { demoEmails } from './seed/users';
import { errorsOf, startTestServer, TestServer } from './test-server';
import { hasControlCharacters } from './validation';

/**
 * nested(2) gives {"a":{"a":1}}: the depth is the number of opening braces, at six characters a
 * level plus one for the value.
 */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
const megabyte = 1024 * 1024;

// Takes uploads of up to 2 MB and tells what it received.
const echo = publicRoute(
  'POST',
  'echo',
  ({ body, form }) => {
    // Without a form or without a file in it, `file` is answered as null, so the same route serves
    // the JSON test too.
    const file = form?.get('file');
    return ok({ body, file: file instanceof File ? { name: file.name, size: file.size } : null });
  },
  { multipartMaxBytes: 2 * megabyte },
);

// Prints what it is sent, as a careless route would.
const shout = publicRoute('POST', 'shout', ({ body, log }) => {
  // Passes the text on unescaped, so any escaping seen in the printed line was done by the
  // server's logging.
  log(`shout: ${String(body['text'])}`);
  return ok(null);
});

/**
 * Assigned in beforeAll, so it may be read inside tests but not while the test tables are being
 * built.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ routes: [echo, shout] });
});
afterAll(() => server.close());

describe('hostile requests', () => {
  const json = { 'Content-Type': 'application/json' };
  // Well-formed login JSON, so that in the rows using it the refusal comes from the headers and
  // not from the body.
  const login = JSON.stringify({ email: 'a@b.ch', password: 'x', device_name: 'x' });

  // Columns: case, method, path, headers, body, expected status. The first body is one megabyte of
  // x plus two quotes, two bytes over the limit. The bodies of 10,000 and 21 levels are far
  // smaller than that, so it is their depth that gets them refused.
  it.each<[string, string, string, Record<string, string>, string | Buffer, number]>([
    ['a body over 1 MB', 'POST', '/api/login', json, `"${'x'.repeat(megabyte)}"`, 413],
    ['a body 10 000 levels deep', 'POST', '/api/login', json, nested(10_000), 400],
    ['a body one level too deep', 'POST', '/api/login', json, nested(21), 400],
    ['malformed JSON', 'POST', '/api/login', json, '{"email":', 400],
    ['a JSON list instead of an object', 'POST', '/api/login', json, '[1,2]', 400],
    ['JSON sent as text/plain', 'POST', '/api/login', { 'Content-Type': 'text/plain' }, login, 415],
    ['JSON without a type', 'POST', '/api/login', {}, login, 415],
    [
      'JSON under a look-alike type',
      'POST',
      '/api/login',
      { 'Content-Type': 'application/json-patch+json' },
      login,
      415,
    ],
    [
      'JSON in another charset',
      'POST',
      '/api/login',
      { 'Content-Type': 'application/json; charset=iso-8859-1' },
      login,
      415,
    ],
    [
      'a form post to a JSON route',
      'POST',
      '/api/login',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'email=a%40b.ch&password=x',
      415,
    ],
    [
      'a multipart form to a JSON route',
      'POST',
      '/api/login',
      { 'Content-Type': 'multipart/form-data; boundary=x' },
      '--x\r\nContent-Disposition: form-data; name="email"\r\n\r\na\r\n--x--\r\n',
      415,
    ],
    [
      'a write from another site',
      'POST',
      '/api/login',
      { ...json, Origin: 'https://evil.example' },
      login,
      403,
    ],
    ['a write from an opaque origin', 'POST', '/api/__test/reset', { Origin: 'null' }, '', 403],
    [
      'a deletion from another site',
      'DELETE',
      '/api/profile/delete',
      { ...json, Origin: 'http://localhost.evil.example' },
      '{}',
      403,
    ],
    ['a rebound host name', 'GET', '/api/genders', { Host: 'evil.example:3000' }, '', 403],
    ['a rebound host name on the app', 'GET', '/', { Host: 'tavemo.evil.example' }, '', 403],
  ])('refuses %s', async (_case, method, path, headers, body, status) => {
    const answer = await server.raw(method, path, { headers, body });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // Every refusal has the same shape, a JSON object holding just a message, even for a page
    // request such as "/".
    expect(JSON.parse(answer.body)).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['the same host by its IP address', { Host: '127.0.0.1:3000' }],
    ['localhost', { Host: 'LOCALHOST:3000' }],
    ['the IPv6 loopback', { Host: '[::1]:3000' }],
  ])('answers %s', async (_case, headers) => {
    expect((await server.raw('GET', '/api/genders', { headers })).status).toBe(200);
  });

  it.each([
    ['the app on a phone', 'capacitor://localhost'],
    ['the dev server', 'http://localhost:4200'],
    ['the page the server serves itself', 'own'],
  ])('takes writes from %s', async (_case, origin) => {
    // The server's own origin is known only once it has started, after the table was built; 'own'
    // stands in for it until here.
    const answer = await server.call('POST', 'login', {
      body: { email: 'a@b.ch', password: 'x', device_name: 'x' },
      headers: { Origin: origin === 'own' ? server.origin : origin },
    });
    // 422 is the login's own answer to these credentials, so the request got past the origin
    // check, which refuses with 403.
    expect(answer.status).toBe(422);
  });

  it('closes the connection after a body too large, streamed or declared', async () => {
    // Forty chunks of 64 KB make 2.5 MB. A stream has no length known in advance, so the server
    // can notice the excess only while reading.
    const streamed = new ReadableStream({
      start(controller) {
        for (let chunk = 0; chunk < 40; chunk++) controller.enqueue(new Uint8Array(64 * 1024));
        controller.close();
      },
    });
    // fetch demands `duplex: 'half'` for a streamed body; the cast is there for the type check.
    const answer = await fetch(`${server.origin}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: streamed,
      duplex: 'half',
    } as RequestInit);
    // The connection has to close because the unread rest of the body would otherwise be taken for
    // the start of the next request.
    expect([answer.status, answer.headers.get('connection')]).toEqual([413, 'close']);
    expect(await answer.json()).toEqual({
      message: 'Corps de requête trop volumineux (1 Mo au plus)',
    });
  });

  it('walks nothing of a deep body, and keeps answering', async () => {
    // 100,000 levels come to 600,001 bytes, below the 1 MB limit, so the size check cannot hide a
    // failure of the depth check.
    await server.raw('POST', '/api/login', { headers: json, body: nested(100_000) });
    // Searches all lines printed since the shared server started, so an internal error caused by
    // an earlier test fails here too.
    expect(server.logs.filter((line) => /internal error/.test(line))).toEqual([]);
    expect((await server.call('GET', 'health')).status).toBe(200);
    // The limit itself is allowed: 20 levels pass with a limit of 20, and the table above has 21
    // refused.
    expect(nestsDeeperThan(nested(20), 20)).toBe(false);
    // Brackets inside texts are no nesting.
    expect(nestsDeeperThan(`{"a":"${'['.repeat(50)}\\"${'{'.repeat(50)}"}`, 20)).toBe(false);
  });
});

describe('bodies a route takes', () => {
  // No Content-Type is set here because fetch writes it itself, with the boundary it chose for the
  // form.
  function upload(bytes: number) {
    const form = new FormData();
    form.append('name', 'Diplôme');
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }), 'cv.pdf');
    return fetch(`${server.origin}/api/echo`, { method: 'POST', body: form });
  }

  it('takes a multipart upload up to its own limit, its texts as the body', async () => {
    // One byte more than a JSON body may have, which shows that the route's own 2 MB limit
    // applies.
    const answer = await upload(megabyte + 1);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      body: { name: 'Diplôme' },
      file: { name: 'cv.pdf', size: megabyte + 1 },
    });
    // Takes the newest entry, so it must be read before the next upload. The log describes the
    // file by name, type and size instead of keeping its bytes.
    const logged = server.store.requestLog.list().at(-1);
    expect(logged?.body).toEqual({
      name: 'Diplôme',
      file: { file: 'cv.pdf', type: 'application/pdf', size: megabyte + 1 },
    });
    // The file alone is already one byte over the limit, before the form's own framing is added.
    expect((await upload(2 * megabyte + 1)).status).toBe(413);
  });

  it('keeps JSON at 1 MB on an upload route', async () => {
    // The text fills the megabyte and the JSON around it takes the body over. The larger multipart
    // limit of this route does not help a JSON body.
    const answer = await server.call('POST', 'echo', { body: { text: 'x'.repeat(megabyte) } });
    expect(answer.status).toBe(413);
  });

  it('refuses a broken multipart body', async () => {
    // The body announces a part but has neither complete part headers nor a closing boundary.
    const answer = await server.raw('POST', '/api/echo', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
      body: '--x\r\nnonsense',
    });
    expect([answer.status, JSON.parse(answer.body)]).toEqual([
      400,
      { message: 'Corps multipart invalide' },
    ]);
  });
});

describe('input with control characters', () => {
  // Valid as it stands. Each case replaces one field, so the error list must name that field and
  // nothing else.
  const candidate = {
    firstname: 'Léa',
    lastname: 'Dupont',
    password: 'motdepasse',
    device_name: 'Test',
    terms_accepted: true,
    gender_id: 2,
    country_id: 1,
    personal_email: 'lea.dupont@example.ch',
    personal_cellphone: '+41 79 555 66 77',
    date_of_birth: '14.05.1996',
  };

  // Covers more than the ASCII control characters: U+202E reverses the direction of the text after
  // it, and U+0085 is a line break beyond ASCII.
  it.each([
    ['personal_email', 'lea\u0000@example.ch', 'Format du mail incorrect'],
    ['personal_email', 'lea\u001b[2J@example.ch', 'Format du mail incorrect'],
    ['firstname', 'Léa\u0007', 'Le prénom contient des caractères non autorisés'],
    ['lastname', 'Du\u202epont', 'Le nom contient des caractères non autorisés'],
    ['lastname', 'Du\u0085pont', 'Le nom contient des caractères non autorisés'],
  ])('refuses %s %j', async (field, value, message) => {
    const answer = await server.call('POST', 'register-personal', {
      body: { ...candidate, [field]: value },
    });
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)).toEqual({ [field]: [message] });
  });

  it('refuses them on the personal data pages and the waiting list too', async () => {
    const token = await server.login(demoEmails.candidate);
    const edited = await server.call('POST', 'edit-profile', {
      token,
      body: { firstname: 'Lé\u0000a', personal_email: 'x\u0001@example.ch' },
    });
    // Both bad fields must be reported in one answer. Sorting keeps the order of the keys out of
    // the test.
    expect(Object.keys(errorsOf(edited)).sort()).toEqual(['firstname', 'personal_email']);
    const waiting = await server.call('POST', 'register-for-incoming-country', {
      body: { country_id: 2, email: 'paul\u0008@example.fr' },
    });
    expect(errorsOf(waiting)).toEqual({ email: ['Format du mail incorrect'] });
  });

  it('never prints a raw control character', async () => {
    // Printed raw, the escape sequence could retitle a terminal window, and the line break would
    // make the rest look like a request line of its own.
    await server.call('POST', 'shout', {
      body: { text: 'a\u001b]0;pwned\u0007\r\nGET /api/ok 200' },
    });
    // The encoded path decodes to an escape sequence as well, which covers the URL in the request
    // line.
    await server.call('GET', '/api/x%1b%5b2J');
    expect(server.logs.filter(hasControlCharacters)).toEqual([]);
    // The whole text must stay on one line, with each control character written as its code: the
    // line break becomes 000d and 000a.
    expect(server.logs).toContain(
      'shout: a\\u{001b}]0;pwned\\u{0007}\\u{000d}\\u{000a}GET /api/ok 200',
    );
    // Only the invisible characters are replaced; the visible "[31m" after the escape stays,
    // harmless without it.
    expect(printable('a\u001b[31mb\u202ec\nd')).toBe('a\\u{001b}[31mb\\u{202e}c\\u{000a}d');
  });
});

describe('request log', () => {
  it('keeps only the last entries, with long texts and lists cut and passwords masked', async () => {
    // Five requests against a limit of three: n=0 and n=1 are dropped, and the rest stay in order
    // of arrival.
    const small = await startTestServer({ limits: { requestLogEntries: 3 } });
    for (let index = 0; index < 5; index++) await small.call('GET', `genders?n=${index}`);
    expect(small.store.requestLog.list().map((entry) => entry.query)).toEqual([
      '?n=2',
      '?n=3',
      '?n=4',
    ]);
    await small.close();

    const cut = loggable({
      password: 'secret',
      text: 'x'.repeat(10_000),
      list: Array.from({ length: 1000 }, (_, index) => ({ index, password: 'p' })),
    }) as { password: string; text: string; list: unknown[] };
    expect(cut.password).toBe('***');
    // These are exact lengths, so changing the limits or the way a cut is marked means changing
    // them here.
    expect(cut.text).toHaveLength(201);
    expect(cut.list).toHaveLength(51);
    // Passwords are masked at depth too, here inside an object in a list.
    expect(cut.list[0]).toEqual({ index: 0, password: '***' });
    expect(JSON.stringify(cut).length).toBeLessThan(10_000);
  });

  it('is not kept without the test API, and request lines can be turned off', async () => {
    // Two separate switches: `testApi` governs the kept entries, `requestLines` the printed ones.
    // The login is sent to give both something to record.
    const plain = await startTestServer({ testApi: false, requestLines: false });
    await plain.call('POST', 'login', { body: { email: 'a@b.ch', password: 'x' } });
    expect(plain.store.requestLog.list()).toEqual([]);
    expect(plain.logs).toEqual([]);
    await plain.close();
  });
});

describe('connections', () => {
  let bounded: TestServer;
  // Every socket that open() makes. They are destroyed after each test, since leftovers would
  // count towards the cap of three connections in the next one.
  const sockets: Socket[] = [];

  beforeAll(async () => {
    // Short limits keep the tests quick. They are checked every 50 ms, so a connection may outlive
    // its limit slightly, and the tests allow generous upper bounds.
    bounded = await startTestServer({
      limits: {
        maxConnections: 3,
        headersTimeoutMs: 300,
        requestTimeoutMs: 500,
        idleTimeoutMs: 400,
        timeoutCheckMs: 50,
      },
    });
  });
  afterEach(() => sockets.splice(0).forEach((socket) => socket.destroy()));
  afterAll(() => bounded.close());

  function open(): Promise<Socket> {
    const { hostname, port } = new URL(bounded.origin);
    return new Promise((resolve) => {
      const socket = connect(Number(port), hostname, () => resolve(socket));
      // Noted before the connection is up, so that it is cleaned up even if the test fails
      // meanwhile.
      sockets.push(socket);
    });
  }

  /** What the server wrote before it closed the socket, and after how long. */
  function untilClosed(socket: Socket): Promise<{ text: string; ms: number }> {
    // Time runs from this call and not from the connection, so call it right after open().
    const started = Date.now();
    let text = '';
    // Reading is needed for more than the text: a socket with unread data does not reach its end,
    // and 'close' would not come.
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    return new Promise((resolve) =>
      socket.on('close', () => resolve({ text, ms: Date.now() - started })),
    );
  }

  it('closes a connection that sends nothing', async () => {
    const { ms } = await untilClosed(await open());
    expect(ms).toBeGreaterThanOrEqual(250);
    expect(ms).toBeLessThan(1500);
  });

  it('ends a body trickled in byte by byte with 408', async () => {
    const socket = await open();
    // The headers are complete, so their time limit is met. What remains open is a body declared
    // as 1000 bytes.
    socket.write(
      'POST /api/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
    );
    // At one byte every 100 ms the body would take 100 seconds. The connection is never silent for
    // the 400 ms idle limit, so it is the 500 ms request limit that has to end it.
    const trickle = setInterval(() => socket.writable && socket.write(' '), 100);
    const { text, ms } = await untilClosed(socket);
    clearInterval(trickle);
    expect(text).toMatch(/^HTTP\/1\.1 408/);
    expect(ms).toBeLessThan(1500);
  });

  it('closes connections over the cap at once', async () => {
    // Fills the cap exactly, so the next connection is the first one too many.
    const kept = await Promise.all([open(), open(), open()]);
    const over = await open();
    // 200 ms is shorter than any of the timeouts set above, so the closing can only come from the
    // cap.
    expect((await untilClosed(over)).ms).toBeLessThan(200);
    expect(kept.map((socket) => socket.destroyed)).toEqual([false, false, false]);
  });
});
