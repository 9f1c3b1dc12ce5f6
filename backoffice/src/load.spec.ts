// 500 requests at once against a back office in its own process, as `npm start` runs it: every
// one gets its expected answer, and the memory is back near its start after a collection.

import { ChildProcess } from 'node:child_process';
import { once } from 'node:events';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoEmails, demoPassword } from './seed/users';
import { spawnBackOffice } from './test-server';

let child: ChildProcess;
/**
 * beforeAll fills this in from the child's output, and send() and memory() build their addresses
 * from it.
 */
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the number has to be read back from the line the
  // child prints. Code can only call for a garbage collection when Node runs with --expose-gc.
  child = spawnBackOffice(['--port', '0', '--test-api', '--quiet'], ['--expose-gc']);
  child.stderr?.pipe(process.stderr);
  origin = await new Promise((resolve) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /on port (\d+)/.exec(output)?.[1];
      if (port) resolve(`http://127.0.0.1:${port}`);
    });
  });
}, 20_000);
afterAll(async () => {
  child.kill();
  await once(child, 'exit');
});

/**
 * `token` adds the bearer header, `type` replaces the JSON media type and matters only with a
 * body, and `status` is the answer expected back.
 */
interface Call {
  method: string;
  path: string;
  body?: string;
  token?: boolean;
  type?: string;
  status: number;
}

const json = (value: unknown) => JSON.stringify(value);
const notifications = Array.from({ length: 5 }, (_, index) => ({
  id: `charge-${index}`,
  title: 'Nouvelle annonce',
  message: 'Une annonce correspond à ton profil',
}));

/** One of each kind of request a day of use and a hostile caller send, with its answer. */
const kinds: Call[] = [
  { method: 'GET', path: 'health', status: 200 },
  { method: 'GET', path: 'genders', status: 200 },
  { method: 'GET', path: 'operation-countries', status: 200 },
  { method: 'GET', path: 'profile/me', token: true, status: 200 },
  { method: 'GET', path: 'notifications', token: true, status: 200 },
  {
    method: 'POST',
    path: 'notifications/add',
    token: true,
    body: json({ notifications }),
    status: 200,
  },
  { method: 'POST', path: 'zefix-search', token: true, body: json({ name: 'fid' }), status: 200 },
  { method: 'GET', path: 'profile/me', status: 401 },
  { method: 'GET', path: 'nothing/here', status: 404 },
  {
    method: 'POST',
    path: 'notifications/edit',
    token: true,
    body: json({ notifications: [{ id: 'charge-0', message: 'x'.repeat(900_000) }] }),
    status: 422,
  },
  {
    method: 'POST',
    path: 'lost-password',
    body: json({ email: `${'x'.repeat(900_000)}@example.ch` }),
    status: 422,
  },
  { method: 'POST', path: 'login', body: '{"email":', status: 400 },
  { method: 'POST', path: 'login', body: `${'['.repeat(5000)}${']'.repeat(5000)}`, status: 400 },
  { method: 'POST', path: 'login', body: json({ text: 'x'.repeat(1_200_000) }), status: 413 },
  { method: 'POST', path: 'login', body: 'email=a', type: 'text/plain', status: 415 },
  {
    method: 'POST',
    path: 'register-personal',
    body: json({ firstname: 'Léa\u0000' }),
    status: 422,
  },
];
/**
 * The ten failed logins each use another address, so none of these accounts collects more than one
 * failure, and ten stays under the 50 that limits.ts sets per client. That is why 422 is expected
 * here and not 429.
 */
const logins: Call[] = [
  ...Array.from({ length: 30 }, () => ({
    method: 'POST',
    path: 'login',
    body: json({ email: demoEmails.candidate, password: demoPassword, device_name: 'Charge' }),
    status: 200,
  })),
  ...Array.from({ length: 10 }, (_, index) => ({
    method: 'POST',
    path: 'login',
    body: json({ email: `inconnu${index}@example.ch`, password: 'Faux1234', device_name: 'x' }),
    status: 422,
  })),
];

/**
 * A network failure comes back as text instead of a rejection. Text can't equal a numeric status,
 * so Promise.all still waits for the other calls and the failed one lands in the list of
 * unexpected answers.
 */
async function send(call: Call, token: string): Promise<number | string> {
  try {
    const headers: Record<string, string> = {};
    if (call.body !== undefined) headers['Content-Type'] = call.type ?? 'application/json';
    if (call.token) headers['Authorization'] = `Bearer ${token}`;
    const answer = await fetch(`${origin}/api/${call.path}`, {
      method: call.method,
      headers,
      body: call.body,
    });
    // Reading the body to its end frees the connection for reuse, and an answer cut off halfway
    // throws here and counts as a failure.
    await answer.arrayBuffer();
    return answer.status;
  } catch (error) {
    return `${call.method} ${call.path}: ${(error as Error).cause ?? error}`;
  }
}

interface Memory {
  heapUsed: number;
  /**
   * Buffers keep their bytes outside the V8 heap, so raw bodies held too long show up here rather
   * than in heapUsed.
   */
  external: number;
  collected: boolean;
}

async function memory(): Promise<Memory> {
  return (await (await fetch(`${origin}/api/__test/memory`)).json()) as Memory;
}

describe('load', () => {
  it('answers 500 mixed requests at once, then lets their memory go', async () => {
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: json({ email: demoEmails.candidate, password: demoPassword, device_name: 'Charge' }),
    });
    const { token } = (await login.json()) as { token: string };
    // A first round compiles every path, so that what follows measures what the requests keep.
    await Promise.all(kinds.map((call) => send(call, token)));
    const before = await memory();
    expect(before.collected).toBe(true);

    // The 40 logins leave 460 places for the 16 kinds: 28 full rounds make 448, and the first 12
    // kinds come once more.
    const calls = [
      ...logins,
      ...Array.from({ length: 500 - logins.length }, (_, index) => kinds[index % kinds.length]),
    ];
    const started = Date.now();
    const answers = await Promise.all(calls.map((call) => send(call, token)));
    // Promise.all keeps the order of its input, so answers[index] belongs to the call at the same
    // index. Comparing the whole list with [] shows the mismatches together.
    const unexpected = calls
      .map((call, index) => ({
        call: `${call.method} ${call.path}`,
        want: call.status,
        got: answers[index],
      }))
      .filter(({ want, got }) => want !== got);
    expect(unexpected).toEqual([]);
    expect(Date.now() - started).toBeLessThan(10_000);

    const after = await memory();
    const megabyte = 1024 * 1024;
    // Each kept entry of the request log is small, whatever its request sent.
    expect((after.heapUsed - before.heapUsed) / megabyte).toBeLessThan(8);
    // The large bodies alone add up to about 86 million bytes (29 + 29 of 900,000 characters and
    // 28 of 1,200,000), so keeping even a tenth of them would pass this bound.
    expect((after.external - before.external) / megabyte).toBeLessThan(8);
  }, 30_000);
});
