// The local back office: JSON over HTTP under "/api/", optionally serving the built app too.

import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';

import { Limits, limits as defaultLimits } from './limits';
import { HttpError, readRequestBody, RequestBody } from './request-body';
import { isAllowedOrigin, isOwnHost, mayWrite } from './request-guards';
import { formForLog, loggable, printable } from './request-log';
import { Reply, RequestContext, Route } from './route-kit';
import { authRoutes } from './routes/auth';
import { availabilityRoutes } from './routes/availability';
import { candidateProfileRoutes, candidateProfileTestRoutes } from './routes/candidate-profile';
import { candidateOccupationRoutes } from './routes/candidate-profile-occupations';
import { candidateCriteriaRoutes } from './routes/candidate-profile-criteria';
import { notificationRoutes } from './routes/notifications';
import { postRoutes } from './routes/posts';
import { profileRoutes } from './routes/profile';
import { referenceRoutes } from './routes/references';
import { searchRoutes } from './routes/search';
import { testingRoutes } from './routes/testing';
import { verificationRoutes } from './routes/verification';
import { staticFiles } from './static-files';
import { FailRule, Store } from './store';

/**
 * Builds an HTTP server together with the in-memory store its routes work on. A request first has
 * its Host checked, then goes to the API or, when a folder is given, to the static files. An API
 * request passes the origin checks, has its body read, may meet a planted fail rule, and otherwise
 * reaches a route handler, which returns its reply as plain data for one shared function to write.
 * An HttpError becomes a reply with its own status; other errors end in one catch that logs them
 * and answers 500 if nothing was sent yet.
 */
export interface BackOfficeOptions {
  /** Folder of the built app to serve beside the API. */
  staticDir?: string;
  /** Serves the test-only routes under "/api/__test/" and keeps the request log they read. */
  testApi?: boolean;
  /** One console line per request; codes, reset links and errors are printed in any case. */
  requestLines?: boolean;
  /** Names the Host header may carry besides "localhost" and IP addresses. */
  hostNames?: string[];
  log?: (line: string) => void;
  clock?: () => Date;
  /** Smaller bounds, for tests. */
  limits?: Partial<Limits>;
  /** More routes, for tests. */
  routes?: Route[];
}

/**
 * The server is not listening yet: the caller picks port and address. The store is the very one
 * the routes use, so a change made to it shows in the next request.
 */
export interface BackOffice {
  server: Server;
  store: Store;
}

const apiPrefix = '/api/';
/**
 * Compared with the path once "/api/" has been cut off, hence no leading slash.
 */
const testPrefix = '__test/';

/**
 * The scheme matches in any case and the token may hold no spaces: "bearer abc" gives "abc", while
 * "Basic abc" or a missing header gives null.
 */
function bearerToken(request: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/**
 * Finds the first rule for this path, where a null method matches every method, and uses up one of
 * its turns. With `remaining` at 2, the first request leaves 1; the second brings it to 0 and
 * removes the rule, yet still gets it returned.
 */
function takeFailRule(store: Store, method: string, path: string): FailRule | undefined {
  const rule = store.failRules.find(
    (candidate) => candidate.path === path && (candidate.method ?? method) === method,
  );
  if (rule && --rule.remaining === 0) store.failRules.splice(store.failRules.indexOf(rule), 1);
  return rule;
}

function send(
  request: IncomingMessage,
  response: ServerResponse,
  reply: Reply,
  headers: Record<string, string>,
): void {
  // A reply with its own content type is sent as text, unchanged; otherwise the body becomes JSON,
  // and a missing one is sent as "null", since JSON.stringify(undefined) would give no string to
  // measure.
  const payload = reply.contentType ? String(reply.body) : JSON.stringify(reply.body ?? null);
  // Later entries win: a reply's headers replace the caller's, and the fixed ones below replace
  // both. The length is counted in bytes, because "é" is one character but two bytes in UTF-8.
  response.writeHead(reply.status, {
    ...headers,
    ...reply.headers,
    // A body left unread (refused, too large) is not worth reading to keep the connection.
    ...(request.complete ? {} : { Connection: 'close' }),
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(payload)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(payload);
}

/** What the request log keeps of a body: nothing of one that was refused. */
function bodyForLog(body: RequestBody | undefined): unknown {
  if (!body) return null;
  return loggable(body.form ? formForLog(body.form) : body.fields);
}

export function createBackOffice(options: BackOfficeOptions = {}): BackOffice {
  // Given limits replace the defaults one by one; the store and the HTTP server share the merged
  // result.
  const limits: Limits = { ...defaultLimits, ...options.limits };
  const store = new Store(options.clock, limits);
  const print = options.log ?? ((line: string) => console.log(line));
  const log = (line: string) => print(printable(line));
  const hostNames = (options.hostNames ?? []).map((name) => name.toLowerCase());
  // Lookup takes the first route with the right path and method, so an extra route from the
  // options can add to the built-in ones but not replace them.
  const routes: Route[] = [
    ...availabilityRoutes,
    ...authRoutes,
    ...verificationRoutes,
    ...profileRoutes,
    ...postRoutes,
    ...notificationRoutes,
    ...referenceRoutes,
    ...searchRoutes,
    ...candidateProfileRoutes,
    ...candidateOccupationRoutes,
    ...candidateCriteriaRoutes,
    ...(options.testApi ? [...testingRoutes, ...candidateProfileTestRoutes] : []),
    ...(options.routes ?? []),
  ];
  const serveStatic = options.staticDir ? staticFiles(options.staticDir) : undefined;

  // Resolves the caller's account, turns away anonymous calls to routes that need one, and hands
  // the rest to the handler. Looking up a token also renews its session, even on routes open to
  // everyone.
  async function route(
    request: IncomingMessage,
    found: Route,
    url: URL,
    body: RequestBody,
    host: string,
  ): Promise<Reply> {
    const token = bearerToken(request);
    const account = token === null ? null : (store.accountForToken(token) ?? null);
    if (found.signedIn && account === null) {
      return { status: 401, body: { message: 'Non authentifié.' } };
    }
    // `token` is set only along with `account`: a handler sees an unknown or expired token as no
    // token at all.
    const context: RequestContext = {
      store,
      log,
      body: body.fields,
      form: body.form,
      query: url.searchParams,
      headers: request.headers,
      token: account ? token : null,
      account,
      client: request.socket.remoteAddress ?? '',
      origin: `http://${host}`,
    };
    return found.handle(context);
  }

  async function handleApi(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    host: string,
  ): Promise<void> {
    const method = request.method ?? 'GET';
    const origin = request.headers.origin;
    // The allowed origin depends on the request, so caches are told to keep answers for different
    // origins apart.
    const cors: Record<string, string> = { Vary: 'Origin' };
    if (isAllowedOrigin(origin)) cors['Access-Control-Allow-Origin'] = origin;
    const refuse = (reply: Reply) => send(request, response, reply, cors);

    // Comes before the body is read and before any route runs, so a refused write changes nothing
    // in the store. Refusals made here and preflight answers are not logged either.
    if (!mayWrite(method, origin, host)) {
      return refuse({ status: 403, body: { message: 'Origine non autorisée' } });
    }
    // A preflight is answered for any path without looking for a route. One without an Origin
    // header is let through too.
    if (method === 'OPTIONS') {
      if (origin !== undefined && !isAllowedOrigin(origin)) {
        return refuse({ status: 403, body: { message: 'Origine non autorisée' } });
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

    // "/api/posts/" becomes "posts", so trailing slashes make no difference; a bare "/api" becomes
    // an empty path.
    const path = url.pathname.slice(apiPrefix.length).replace(/\/+$/, '');
    const isTestRoute = path.startsWith(testPrefix);
    // Kept apart from the method match so that a known path with the wrong method gets 405 and an
    // unknown path 404.
    const candidates = routes.filter((candidate) => candidate.path === path);
    const found = candidates.find((candidate) => candidate.method === method);
    let reply: Reply;
    let body: RequestBody | undefined;
    try {
      // The body is read even when no route matches, with default options. If reading fails,
      // `body` stays undefined and no fail rule is used up.
      body = await readRequestBody(request, found?.body ?? {}, limits);
      const rule = isTestRoute ? undefined : takeFailRule(store, method, path);
      if (rule && rule.delay > 0) await new Promise((resolve) => setTimeout(resolve, rule.delay));
      // A rule without a status only delays: the request then goes on to its normal answer.
      if (rule && rule.status !== null) reply = { status: rule.status, body: rule.body };
      else if (found) reply = await route(request, found, url, body, host);
      else if (candidates.length > 0)
        reply = { status: 405, body: { message: 'Méthode non autorisée' } };
      else reply = { status: 404, body: { message: `Route introuvable : ${path}` } };
    } catch (error) {
      // Anything else is passed on to the catch around `handle`, which answers 500.
      if (!(error instanceof HttpError)) throw error;
      reply = { status: error.status, body: { message: error.message }, headers: error.headers };
    }
    // The client may have gone during the delay or the handler; there is then nobody to answer,
    // and the request is not logged.
    if (response.destroyed) return;
    send(
      request,
      response,
      reply,
      reply.status === 401 ? { ...cors, 'WWW-Authenticate': 'Bearer' } : cors,
    );
    // Test routes stay out of the log, so reading it does not add to it.
    if (isTestRoute) return;
    if (options.testApi) {
      store.requestLog.add({
        method,
        path,
        query: url.search,
        status: reply.status,
        body: bodyForLog(body),
        bearer: bearerToken(request) !== null,
        at: store.now(),
      });
    }
    if (options.requestLines !== false) log(`${method} /api/${path} ${reply.status}`);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const host = request.headers.host ?? '';
    // Checked before anything else, for static files as well as the API.
    if (!isOwnHost(host, hostNames)) {
      return send(request, response, { status: 403, body: { message: 'Hôte non autorisé' } }, {});
    }
    const url = new URL(request.url ?? '/', 'http://localhost');
    // A bare "/api" belongs to the API too; otherwise the static files would answer it with
    // index.html.
    if (url.pathname === '/api' || url.pathname.startsWith(apiPrefix))
      return handleApi(request, response, url, host);
    // The raw path: URL parsing would already have resolved "..", hiding a traversal attempt.
    if (serveStatic) return serveStatic(request, response, (request.url ?? '/').split('?')[0]);
    send(request, response, { status: 404, body: { message: 'Introuvable' } }, {});
  }

  // Node looks for overdue headers and requests only once per checking interval, so a slow request
  // can outlast its timeout by up to that interval.
  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      connectionsCheckingInterval: limits.timeoutCheckMs,
    },
    (request, response) => {
      // `handle` is async and nothing awaits it: without this catch, a failure would be an
      // unhandled rejection, which by default ends the Node process. The logged URL leaves out the
      // query.
      handle(request, response).catch((error: unknown) => {
        log(
          `internal error on ${request.method} ${request.url?.split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`,
        );
        // Once headers are out the status can no longer change, so the connection is cut and the
        // client sees a broken answer rather than one that looks complete.
        if (!response.headersSent) {
          send(
            request,
            response,
            { status: 500, body: { message: 'Erreur interne du serveur' } },
            {},
          );
        } else response.destroy();
      });
    },
  );
  server.maxConnections = limits.maxConnections;
  // A socket with no traffic for this long is closed.
  server.setTimeout(limits.idleTimeoutMs);
  return { server, store };
}
