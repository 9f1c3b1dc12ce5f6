// The local back office: JSON over HTTP under "/api/", optionally serving the built app too.

import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';

import { Reply, RequestContext, Route } from './route-kit';
import { authRoutes } from './routes/auth';
import { availabilityRoutes } from './routes/availability';
import { candidateProfileRoutes, candidateProfileTestRoutes } from './routes/candidate-profile';
import { notificationRoutes } from './routes/notifications';
import { profileRoutes } from './routes/profile';
import { referenceRoutes } from './routes/references';
import { searchRoutes } from './routes/search';
import { testingRoutes } from './routes/testing';
import { verificationRoutes } from './routes/verification';
import { staticFiles } from './static-files';
import { FailRule, Store } from './store';
import { isRecord } from './validation';

export interface BackOfficeOptions {
  /** Folder of the built app to serve beside the API. */
  staticDir?: string;
  /** Serves the test-only routes under "/api/__test/". */
  testApi?: boolean;
  log?: (line: string) => void;
  clock?: () => Date;
}

export interface BackOffice {
  server: Server;
  store: Store;
}

const apiPrefix = '/api/';
const testPrefix = '__test/';
const maxBodyBytes = 1024 * 1024;

// The app's origins on phones (iOS, Android) and in development.
const allowedOrigins = [
  /^capacitor:\/\/localhost$/,
  /^https?:\/\/localhost(:\d+)?$/,
  /^https?:\/\/127\.0\.0\.1(:\d+)?$/,
];

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && allowedOrigins.some((pattern) => pattern.test(origin));
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new HttpError(413, 'Corps de requête trop volumineux'));
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseJson(raw: string, contentType: string | undefined): unknown {
  if (raw.trim() === '') return {};
  if (!contentType?.toLowerCase().includes('application/json')) {
    throw new HttpError(415, 'Corps JSON attendu (Content-Type: application/json)');
  }
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'Corps JSON invalide');
  }
}

function bearerToken(request: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** What a request sent, for the log, also when no route read it. */
function bodyForLog(raw: string): unknown {
  try {
    return raw.trim() === '' ? null : JSON.parse(raw);
  } catch {
    // Not JSON: left out, since it may hold a password the masking cannot find.
    return '(corps non JSON)';
  }
}

/** Passwords never reach the request log. */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      /password/i.test(key) ? '***' : masked(field),
    ]),
  );
}

function takeFailRule(store: Store, method: string, path: string): FailRule | undefined {
  const rule = store.failRules.find(
    (candidate) => candidate.path === path && (candidate.method ?? method) === method,
  );
  if (rule && --rule.remaining === 0) store.failRules.splice(store.failRules.indexOf(rule), 1);
  return rule;
}

function send(response: ServerResponse, reply: Reply, headers: Record<string, string>): void {
  const payload = reply.contentType ? String(reply.body) : JSON.stringify(reply.body ?? null);
  response.writeHead(reply.status, {
    ...headers,
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(payload)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(payload);
}

export function createBackOffice(options: BackOfficeOptions = {}): BackOffice {
  const store = new Store(options.clock);
  const log = options.log ?? ((line: string) => console.log(line));
  const routes: Route[] = [
    ...availabilityRoutes,
    ...authRoutes,
    ...verificationRoutes,
    ...profileRoutes,
    ...notificationRoutes,
    ...referenceRoutes,
    ...searchRoutes,
    ...candidateProfileRoutes,
    ...(options.testApi ? [...testingRoutes, ...candidateProfileTestRoutes] : []),
  ];
  const serveStatic = options.staticDir ? staticFiles(options.staticDir) : undefined;

  async function route(
    request: IncomingMessage,
    path: string,
    url: URL,
    raw: string,
  ): Promise<{ reply: Reply; body: unknown }> {
    const method = request.method ?? 'GET';
    const candidates = routes.filter((candidate) => candidate.path === path);
    const found = candidates.find((candidate) => candidate.method === method);
    if (!found) {
      return candidates.length > 0
        ? { reply: { status: 405, body: { message: 'Méthode non autorisée' } }, body: null }
        : { reply: { status: 404, body: { message: `Route introuvable : ${path}` } }, body: null };
    }
    const token = bearerToken(request);
    const account = token === null ? null : (store.accountForToken(token) ?? null);
    if (found.signedIn && account === null) {
      return { reply: { status: 401, body: { message: 'Non authentifié.' } }, body: null };
    }
    const parsed = method === 'GET' ? {} : parseJson(raw, request.headers['content-type']);
    const context: RequestContext = {
      store,
      log,
      body: isRecord(parsed) ? parsed : {},
      query: url.searchParams,
      headers: request.headers,
      token: account ? token : null,
      account,
    };
    return { reply: await found.handle(context), body: parsed };
  }

  async function handleApi(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): Promise<void> {
    const origin = request.headers.origin;
    const cors: Record<string, string> = { Vary: 'Origin' };
    if (isAllowedOrigin(origin)) cors['Access-Control-Allow-Origin'] = origin;

    if (request.method === 'OPTIONS') {
      if (origin !== undefined && !isAllowedOrigin(origin)) {
        return send(response, { status: 403, body: { message: 'Origine non autorisée' } }, cors);
      }
      response.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }

    const method = request.method ?? 'GET';
    const path = url.pathname.slice(apiPrefix.length).replace(/\/+$/, '');
    const isTestRoute = path.startsWith(testPrefix);
    let reply: Reply;
    let body: unknown = null;
    let raw = '';
    try {
      raw = await readBody(request);
      const rule = isTestRoute ? undefined : takeFailRule(store, method, path);
      if (rule && rule.delay > 0) await new Promise((resolve) => setTimeout(resolve, rule.delay));
      if (rule && rule.status !== null) reply = { status: rule.status, body: rule.body };
      else ({ reply, body } = await route(request, path, url, raw));
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      reply = { status: error.status, body: { message: error.message } };
    }
    if (response.destroyed) return;
    send(response, reply, reply.status === 401 ? { ...cors, 'WWW-Authenticate': 'Bearer' } : cors);
    if (!isTestRoute) {
      store.requestLog.push({
        method,
        path,
        query: url.search,
        status: reply.status,
        body: masked(body ?? bodyForLog(raw)),
        bearer: bearerToken(request) !== null,
        at: store.now(),
      });
      log(`${method} /api/${path} ${reply.status}`);
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname === '/api' || url.pathname.startsWith(apiPrefix))
      return handleApi(request, response, url);
    // The raw path: URL parsing would already have resolved "..", hiding a traversal attempt.
    if (serveStatic) return serveStatic(request, response, (request.url ?? '/').split('?')[0]);
    send(response, { status: 404, body: { message: 'Introuvable' } }, {});
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      log(
        `internal error on ${request.method} ${request.url?.split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (!response.headersSent)
        send(response, { status: 500, body: { message: 'Erreur interne du serveur' } }, {});
      else response.destroy();
    });
  });
  return { server, store };
}
