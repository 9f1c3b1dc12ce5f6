/*
 * Sends requests to a test server and checks its CORS rules, its JSON error answers and its
 * delivery of the static app. One server and one temporary folder are set up before the tests and
 * shared by all of them. The cases only read or send requests that are refused, so they do not
 * depend on each other's order.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer, TestServer } from './test-server';

let server: TestServer;
let outside: string;

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'backoffice-static-'));
  // The served folder lies one level below base, so that a path with ".." has a real file,
  // secret.txt, to reach.
  const app = join(base, 'browser');
  mkdirSync(join(app, 'assets'), { recursive: true });
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>Tavemo</title>');
  writeFileSync(join(app, 'main-abc.js'), 'console.log(1)');
  writeFileSync(join(app, 'assets', 'logo.svg'), '<svg/>');
  outside = join(base, 'secret.txt');
  writeFileSync(outside, 'SECRET');
  // Started after the files are written, so they are there whenever the server first looks for
  // them.
  server = await startTestServer({ staticDir: app });
});
afterAll(() => server.close());

describe('CORS', () => {
  it.each([
    'capacitor://localhost',
    'https://localhost',
    'http://localhost:4200',
    'http://localhost:8100',
  ])('lets %s send the Authorization header', async (origin) => {
    // Browsers send a preflight without the token, so it has to succeed without one even for a
    // path such as profile/me.
    const preflight = await server.call('OPTIONS', 'profile/me', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // The browser checks the header on the real answer too, so a correct preflight alone is not
    // enough.
    const answer = await server.call('GET', 'genders', { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // The last two begin with an accepted scheme and host, so comparing only the start of the origin
  // would let them through.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'capacitor://localhost.evil'])(
    'refuses %s',
    async (origin) => {
      const preflight = await server.call('OPTIONS', 'login', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(403);
      const answer = await server.call('GET', 'genders', { headers: { Origin: origin } });
      // Without this header the browser keeps the answer from the calling page, whatever its
      // status.
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('API answers', () => {
  it.each([
    ['an endpoint of a later feature', 'GET', 'candidate-matches', undefined, 404],
    ['an unknown path', 'GET', 'nothing/here', undefined, 404],
    ['a known path with another verb', 'GET', 'login', undefined, 405],
    ['a body that is not JSON', 'POST', 'login', '{email:', 400],
  ])('answers JSON for %s', async (_case, method, path, body, status) => {
    const answer = await server.call(method, path, { body });
    expect(answer.status).toBe(status);
    // Exactly one field is allowed, while the wording of the message is left free.
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it('refuses a body that is not sent as JSON', async () => {
    const answer = await server.call('POST', 'login', {
      body: 'email=a',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The content type decides here; a body declared as JSON but malformed gets 400 instead.
    expect(answer.status).toBe(415);
  });

  it('answers a later feature with 404 even without a token, so the app is not signed out', async () => {
    // No token is sent, so a sign-in check made before the path lookup would break this.
    expect((await server.call('GET', 'pot/infos')).status).toBe(404);
  });
});

describe('static app', () => {
  // The last two paths match no file and get index.html with status 200, even the one that looks
  // like an image.
  it.each([
    ['/main-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>Tavemo</title>'],
    ['/candidate-profile-page', 'text/html; charset=utf-8', '<!doctype html><title>Tavemo</title>'],
    ['/assets/missing.png', 'text/html; charset=utf-8', '<!doctype html><title>Tavemo</title>'],
  ])('serves %s', async (path, type, body) => {
    const answer = await server.call('GET', path);
    expect([answer.status, answer.headers.get('content-type'), answer.body]).toEqual([
      200,
      type,
      body,
    ]);
  });

  // %2e, %2f and %5c are the encoded dot, slash and backslash, and %00 is a null byte, so checking
  // only the undecoded path would miss most of these.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%5csecret.txt',
    '/%00',
  ])('never leaves the folder for %s', async (path) => {
    // URL parsers commonly resolve ".." before sending, and a path shortened that way would test
    // nothing.
    const answer = await server.raw('GET', path);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain('SECRET');
  });

  it('keeps /api/ out of the fallback', async () => {
    const answer = await server.call('GET', '/api/unknown');
    // With the fallback, a client would get a page and status 200 for a call that does not exist.
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/json/);
  });
});
