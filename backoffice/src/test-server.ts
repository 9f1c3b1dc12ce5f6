// Starts a back office on an ephemeral port for the specs, with the test-only routes on.

import { ChildProcess, spawn } from 'node:child_process';
import { IncomingHttpHeaders, request } from 'node:http';
import { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import { BackOfficeOptions, createBackOffice } from './server';
import { demoPassword } from './seed/users';

/**
 * Runs a real back office on a loopback port and gives specs several ways to talk to it. `call`
 * goes through fetch and parses JSON answers, `raw` sends a request without fetch's changes, and
 * `login` builds on `call` to get a token for later calls. The store and the printed lines are
 * handed out too, so a spec can set up or inspect state directly. The last function starts the
 * program as a separate process instead, sharing nothing with the spec.
 */
export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface CallOptions {
  /**
   * A string is sent as it stands, which allows malformed JSON; any other value is serialised.
   */
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export async function startTestServer(options: BackOfficeOptions = {}) {
  const logs: string[] = [];
  const { server, store } = createBackOffice({
    testApi: true,
    // The caller's options come after these defaults: passing its own `log` leaves `logs` empty.
    log: (line) => logs.push(line),
    ...options,
  });
  // Port 0 lets the system pick a free port, so specs can run side by side. The port is known only
  // once the server listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    // A Content-Type given by the caller under this exact spelling is kept; the token below, in
    // contrast, replaces an Authorization header.
    if (options.body !== undefined) headers['Content-Type'] ??= 'application/json';
    if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
    // "login" goes to "/api/login", while a path with a leading slash is used as given, which
    // reaches the static files.
    const response = await fetch(`${origin}${path.startsWith('/') ? path : `/api/${path}`}`, {
      method,
      headers,
      body:
        options.body === undefined
          ? undefined
          : typeof options.body === 'string'
            ? options.body
            : JSON.stringify(options.body),
    });
    const text = await response.text();
    const isJson = response.headers.get('content-type')?.includes('json');
    return {
      status: response.status,
      headers: response.headers,
      body: isJson ? JSON.parse(text) : text,
    };
  }

  /** Sends exactly what it is given (fetch would set Host and normalise the path itself). */
  function raw(
    method: string,
    path: string,
    options: { headers?: Record<string, string>; body?: string | Buffer } = {},
  ): Promise<RawAnswer> {
    const { hostname, port } = new URL(origin);
    return new Promise((resolve, reject) => {
      request({ host: hostname, port, path, method, headers: options.headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      })
        .on('error', reject)
        .end(options.body);
    });
  }

  async function login(email: string, password = demoPassword): Promise<string> {
    const answer = await call('POST', 'login', { body: { email, password, device_name: 'Test' } });
    // Failing here with the server's answer keeps a spec from going on with an undefined token.
    if (answer.status !== 200)
      throw new Error(`login of ${email} failed: ${JSON.stringify(answer.body)}`);
    return (answer.body as { token: string }).token;
  }

  function close(): Promise<void> {
    return new Promise((resolve) => {
      // `close` stops new connections but waits for open ones; ending those right after keeps a
      // stalled request from holding up the spec.
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }

  return { origin, store, logs, call, raw, login, close };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** The `errors` map of a refusal. */
export function errorsOf(answer: Answer): Record<string, string[]> {
  // Nothing is checked: an answer without `errors` gives undefined despite the type.
  return (answer.body as { errors: Record<string, string[]> }).errors;
}

/** The back office as `npm start` runs it, in a process of its own. */
export function spawnBackOffice(args: string[], nodeFlags: string[] = []): ChildProcess {
  // The working directory is two levels above this file's folder, which the relative script path
  // needs. Node flags must precede the script, as what follows it goes to the program. Output is
  // piped for the caller to read, and stopping the process is up to the caller.
  return spawn(
    process.execPath,
    [...nodeFlags, '--import', 'tsx', 'backoffice/src/main.ts', ...args],
    {
      cwd: fileURLToPath(new URL('../..', import.meta.url)),
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
}
